import { useCallback, useMemo, useState } from 'react';
import type { AlertDialogProps } from './AlertDialog';

export interface AlertButtons {
  left: string;
  /** A second button; the dialog has one button without it. */
  right?: string;
  onLeft?: () => void;
  onRight?: () => void;
}

interface AlertState {
  visible: boolean;
  message: string;
  buttons: AlertButtons;
}

const HIDDEN: AlertState = { visible: false, message: '', buttons: { left: '' } };

export interface AlertControl {
  show: (message: string, buttons: AlertButtons) => void;
  hide: () => void;
  /** Spread onto the screen's `AlertDialog`. */
  props: AlertDialogProps;
}

/**
 * The state of a screen's one `AlertDialog`. A button press hides the dialog and then runs the
 * button's action, which may show the dialog again with another message.
 */
export function useAlertState(): AlertControl {
  const [state, setState] = useState<AlertState>(HIDDEN);

  const show = useCallback((message: string, buttons: AlertButtons) => {
    setState({ visible: true, message, buttons });
  }, []);
  const hide = useCallback(
    () => setState((current) => (current.visible ? { ...current, visible: false } : current)),
    [],
  );

  const props = useMemo<AlertDialogProps>(() => {
    const { left, right, onLeft, onRight } = state.buttons;
    return {
      visible: state.visible,
      strMessage: state.message,
      isMultiButton: right !== undefined,
      btnLeft: left,
      btnRight: right ?? '',
      onLeftClick: () => {
        hide();
        onLeft?.();
      },
      onRightClick: () => {
        hide();
        onRight?.();
      },
    };
  }, [state, hide]);

  return { show, hide, props };
}
