import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getPlatform } from '@/platform/registry';
import { Fonts } from './theme/fonts';
import { Palette } from './theme/palette';
import { PAGE_DIALOG_WIDTH } from './theme/sizes';
import { useDialogBack } from './useDialogBack';

export interface WebPageDialogProps {
  isVisible: boolean;
  myUrl: string;
  /** Runs with 1 when the close control is pressed; the screen hides the dialog there. */
  onClickEvent: (event: number) => void;
}

// The least a finger can hit.
const CLOSE = 44;

/** A web page in a modal box, over a dimmed screen. The back key counts as the close control. */
export const WebPageDialog = memo(function WebPageDialog({
  isVisible,
  myUrl,
  onClickEvent,
}: WebPageDialogProps) {
  const { WebView } = getPlatform();
  const close = () => onClickEvent(1);
  useDialogBack(isVisible, close);
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <SafeAreaView style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          {/* First in the dialog, so that it, not the page, takes the focus: keys typed in the page stay
              in the page, and Escape would not reach the dialog. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => onClickEvent(1)}
            hitSlop={8}
            style={styles.close}
          >
            <Text style={styles.closeText}>X</Text>
          </Pressable>
          {isVisible ? <WebView url={myUrl} testID="web-page-dialog-page" /> : null}
        </View>
      </SafeAreaView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.backdrop },
  box: {
    width: '90%',
    height: '90%',
    maxWidth: PAGE_DIALOG_WIDTH,
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primary,
    zIndex: 1,
  },
  closeText: { color: Palette.white, fontFamily: Fonts.bold, fontSize: 16 },
});
