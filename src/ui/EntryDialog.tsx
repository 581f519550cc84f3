import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { DigitsInput } from './DigitsInput';
import { KeyboardFrame } from './KeyboardFrame';
import { CloseButton } from './CloseButton';
import { useDialogBack } from './useDialogBack';
import { Palette } from './theme/palette';
import { TextStyles } from './theme/text';
import { DIALOG_WIDTH, Margin } from './theme/sizes';

export interface EntryInput {
  accessibilityLabel: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  testID: string;
  /** The Enter key: the dialog's main button. */
  onSubmitEditing?: () => void;
}

export interface EntryDialogProps {
  visible: boolean;
  /** The system back or Escape, and the close control. */
  onClose: () => void;
  /** A close control in the corner. */
  closable?: boolean;
  prompt: string;
  /** Digits only, as both the activation key and the mobile number are. */
  input: EntryInput;
  testID: string;
  /** The dialog's buttons, under the input. */
  children: ReactNode;
  /** Layers over the dialog, such as its own alert and busy layer. */
  overlay?: ReactNode;
}

/** A modal asking for one number (an activation key, a mobile number): prompt, input and buttons. */
export function EntryDialog({
  visible,
  onClose,
  closable = false,
  prompt,
  input,
  testID,
  children,
  overlay,
}: EntryDialogProps) {
  useDialogBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* Centred in the room the keyboard leaves, so the number being typed stays in view. */}
      <KeyboardFrame style={styles.backdrop} accessibilityViewIsModal>
        <View style={closable ? [styles.dialog, styles.roomForClose] : styles.dialog} testID={testID}>
          {closable ? <CloseButton onPress={onClose} style={styles.close} /> : null}
          <Text style={styles.prompt}>{prompt}</Text>
          <DigitsInput {...input} placeholderTextColor={Palette.hintGrey} style={styles.input} />
          {children}
        </View>
        {overlay}
      </KeyboardFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.backdrop },
  dialog: {
    width: '90%',
    maxWidth: DIALOG_WIDTH,
    padding: Margin.m20,
    borderRadius: Margin.m10,
    backgroundColor: Palette.white,
  },
  roomForClose: { paddingTop: Margin.m40 },
  close: {
    position: 'absolute',
    top: Margin.m8,
    right: Margin.m8,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: {
    textAlign: 'center',
    color: Palette.ink,
    ...TextStyles.body,
    marginBottom: Margin.m15,
  },
  input: {
    minHeight: 44,
    marginBottom: Margin.m20,
    color: Palette.ink,
    ...TextStyles.bodyLarge,
    borderBottomWidth: 1,
    borderBottomColor: Palette.underlineGrey,
  },
});
