/*
 * Draws the two modal dialogs of the checkout: the choice between card and cash, and the entry of
 * an activation key. Both are controlled from outside: visibility, texts and the typed key come in
 * as props, and each tap goes out through a callback. Neither closes itself, so the owner has to
 * turn `visible` off after a choice. The payment dialog builds its own `Modal`, while the
 * activation dialog fills the shared `EntryDialog` with a field and two buttons.
 */
import { memo } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { CloseButton, EntryDialog, Margin, Palette, RoundButton, DIALOG_WIDTH, TextStyles } from '@/ui';
import { useDialogBack } from '@/ui/useDialogBack';
import { dialogName } from '@/ui/useEscapeKey';

export interface PaymentTypeDialogProps {
  visible: boolean;
  title: string;
  /**
   * `card` and `cash` work independently. With both true the two buttons stand with `orText`
   * between them; with one true only that button is drawn; with both false the panel holds just
   * the title, and closing is all that is left to do.
   */
  card: boolean;
  cash: boolean;
  cardTitle: string;
  cashTitle: string;
  orText: string;
  onCard: () => void;
  onCash: () => void;
  onClose: () => void;
}

/** Asks card or cash; only the payment types the restaurant takes are offered. */
export const PaymentTypeDialog = memo(function PaymentTypeDialog(props: PaymentTypeDialogProps) {
  const { visible, title, card, cash, cardTitle, cashTitle, orText, onCard, onCash, onClose } = props;
  // Called on each render with `visible` as an argument, because a hook may not sit behind a
  // condition.
  useDialogBack(visible, onClose);
  // `onRequestClose` is what Android's back button triggers on a `Modal`, so it leads to the same
  // `onClose` as the close button.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} {...dialogName(title)}>
      <View style={styles.backdrop}>
        <CloseButton onPress={onClose} onDark style={styles.closeAbove} />
        <View style={styles.panel} accessibilityViewIsModal testID="payment-type-dialog">
          <Text style={styles.title}>{title.toUpperCase()}</Text>
          {card ? <RoundButton title={cardTitle} onPress={onCard} testID="pay-by-card" /> : null}
          {card && cash ? <Text style={styles.or}>{orText.toUpperCase()}</Text> : null}
          {cash ? (
            <RoundButton
              title={cashTitle}
              onPress={onCash}
              testID="pay-by-cash"
              style={card ? undefined : styles.single}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

export interface ActivationDialogProps {
  visible: boolean;
  message: string;
  placeholder: string;
  activateTitle: string;
  resendTitle: string;
  /**
   * The owner holds the typed key: `onChangeText` has to write it back here, or the field does not
   * keep what is typed.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs from the button and from the keyboard's submit key alike. The value is not checked here
   * first, so the handler must expect an empty or partial key.
   */
  onActivate: () => void;
  onResend: () => void;
  onClose: () => void;
}

/** The activation key sent by e-mail, for a customer whose account is not active yet. */
export const ActivationDialog = memo(function ActivationDialog(props: ActivationDialogProps) {
  const {
    visible,
    message,
    placeholder,
    activateTitle,
    resendTitle,
    value,
    onChangeText,
    onActivate,
    onResend,
    onClose,
  } = props;
  return (
    <EntryDialog
      visible={visible}
      onClose={onClose}
      closable
      prompt={message}
      input={{
        accessibilityLabel: 'Activation key',
        placeholder,
        value,
        onChangeText,
        maxLength: 12,
        testID: 'activation-key',
        onSubmitEditing: onActivate,
      }}
      testID="activation-dialog"
    >
      <RoundButton title={activateTitle} onPress={onActivate} testID="activate" />
      <RoundButton title={resendTitle} onPress={onResend} testID="resend-activation" style={styles.second} />
    </EntryDialog>
  );
});

/**
 * The panel takes 88% of the width but stops growing at `DIALOG_WIDTH`, which keeps it compact on
 * wide windows.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.backdrop },
  panel: {
    width: '88%',
    maxWidth: DIALOG_WIDTH,
    padding: Margin.m20,
    borderRadius: Margin.m10,
    backgroundColor: Palette.white,
  },
  title: {
    ...TextStyles.subtitle,
    color: Palette.ink,
    textAlign: 'center',
    marginBottom: Margin.m15,
  },
  or: {
    ...TextStyles.label,
    color: Palette.ink,
    textAlign: 'center',
    marginVertical: Margin.m10,
  },
  single: { marginTop: 0 },
  closeAbove: {
    alignSelf: 'center',
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Margin.m10,
  },
  second: { marginTop: Margin.m10 },
});
