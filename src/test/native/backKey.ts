import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Android's back key, as the system delivers it: an open modal dialog gets it first (as its request to
 * close); otherwise the app's back handlers do, newest first, and when none takes it the app is left.
 * Answers whether the app was left.
 */
export function pressBack(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  try {
    const dialogs = screen.UNSAFE_root.findAll(
      (node: Node) => node.type === 'Modal' && node.props.visible !== false,
    );
    const top = dialogs[dialogs.length - 1];
    act(() => {
      if (top) top.props.onRequestClose?.();
      else DeviceEventEmitter.emit('hardwareBackPress');
    });
    return exit.mock.calls.length > 0;
  } finally {
    exit.mockRestore();
  }
}
