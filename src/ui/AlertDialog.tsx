import { memo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { FitText } from './FitText';
import { centredLabel } from './theme/lines';
import { Palette } from './theme/palette';
import { TextStyles } from './theme/text';
import { DIALOG_WIDTH, Margin } from './theme/sizes';
import { useDialogBack } from './useDialogBack';
import { useEscapeKey } from './useEscapeKey';

export interface AlertDialogProps {
  visible: boolean;
  strMessage: string;
  /** Shows the right button as well. */
  isMultiButton?: boolean;
  btnLeft: string;
  /** Ignored unless `isMultiButton` is set. */
  btnRight?: string;
  onLeftClick: () => void;
  onRightClick?: () => void;
  /**
   * Escape presses the only button (web). Off for a one-button dialog whose button acts rather than
   * dismisses, such as a compulsory update.
   */
  dismissible?: boolean;
}

// The back key (and the browser's Back) leaves the dialog up: only its buttons answer it.
const ignoreBackKey = () => undefined;

/** The modal message of every screen. It never hides itself: the screen turns `visible` off. */
export const AlertDialog = memo(function AlertDialog({
  visible,
  strMessage,
  isMultiButton = false,
  btnLeft,
  btnRight = '',
  onLeftClick,
  onRightClick,
  dismissible = true,
}: AlertDialogProps) {
  // Not there until first shown: every screen holds one, and a hidden modal is still a portal with its
  // layer. Once shown it stays, so that it fades out as it closes.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  // A message with one button is dismissed by Escape as by that button; a question waits for its answer.
  useEscapeKey(visible && !isMultiButton && dismissible, onLeftClick);
  useDialogBack(visible, ignoreBackKey);
  if (!shown) return null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.message}>{strMessage}</Text>
          <View style={styles.row}>
            <DialogButton title={btnLeft} onPress={onLeftClick} testID="alert-left" />
            {isMultiButton ? (
              <DialogButton title={btnRight} onPress={onRightClick} testID="alert-right" spaced />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
});

function DialogButton({
  title,
  onPress,
  testID,
  spaced = false,
}: {
  title: string;
  onPress?: () => void;
  testID: string;
  spaced?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress?.()}
      testID={testID}
      style={({ pressed }) => [styles.button, spaced && styles.spaced, pressed && styles.pressed]}
    >
      <FitText style={styles.buttonTitle}>{title.toUpperCase()}</FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.backdrop },
  box: {
    width: '92%',
    maxWidth: DIALOG_WIDTH,
    padding: Margin.m20,
    borderRadius: Margin.m10,
    backgroundColor: Palette.white,
  },
  message: {
    textAlign: 'center',
    color: Palette.ink,
    ...TextStyles.body,
    marginBottom: Margin.m20,
  },
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Margin.m10,
    // Within the usual height one line leaves this room anyway; a wrapped title keeps it.
    paddingVertical: Margin.m5,
    borderRadius: 999,
    backgroundColor: Palette.primary,
  },
  spaced: { marginLeft: Margin.m10 },
  pressed: { opacity: 0.8 },
  buttonTitle: {
    ...centredLabel,
    color: Palette.white,
    ...TextStyles.label,
  },
});
