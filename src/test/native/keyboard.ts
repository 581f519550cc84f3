import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

export const WINDOW = { width: 320, height: 640 };

/**
 * The system keyboard comes up over the bottom `height` points of the window, with the event each
 * platform sends (iOS before it moves, Android once it is shown).
 */
export function showKeyboard(height: number): void {
  const event = {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: WINDOW.height - height, width: WINDOW.width, height },
  };
  act(() => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', event);
  });
}

/** Lays the frames out as a full window would: each keyboard frame fills the window. */
export function layOutKeyboardFrames(): void {
  for (const frame of screen.getAllByTestId('keyboard-frame')) {
    fireEvent(frame, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } },
      persist: () => undefined,
    });
  }
}

/** The room kept free at the bottom of the topmost keyboard frame. */
export function keptFree(): number {
  const frames = screen.getAllByTestId('keyboard-frame');
  const style = StyleSheet.flatten(frames[frames.length - 1].props.style) ?? {};
  return Number(style.paddingBottom ?? 0);
}
