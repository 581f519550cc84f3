import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardFrameProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityViewIsModal?: boolean;
}

/**
 * Keeps what it holds above the keyboard by padding its bottom by the part the keyboard covers. Both
 * platforms pad: iOS never resizes the window for the keyboard, and Android, drawn edge to edge, no
 * longer does either.
 */
export function KeyboardFrame({ style, children, accessibilityViewIsModal }: KeyboardFrameProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.fill, style]}
      accessibilityViewIsModal={accessibilityViewIsModal}
      testID="keyboard-frame"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
