import { useCallback, useMemo, useState } from 'react';
import type { AlertDialogProps } from './AlertDialog';

/** A text as written, or a catalogue key looked up each time the screen draws. */
export type ScreenText = string | { key: string };

export function resolveText(text: ScreenText, fetchAppMsg: (key: string) => string): string {
  return typeof text === 'string' ? text : fetchAppMsg(text.key);
}

export interface TextAlertButtons {
  left: ScreenText;
  /** A second button; the dialog has one button without it. */
  right?: ScreenText;
  onLeft?: () => void;
  onRight?: () => void;
}

interface State {
  visible: boolean;
  message: ScreenText;
  buttons: TextAlertButtons;
}

const HIDDEN: State = { visible: false, message: '', buttons: { left: '' } };

export interface TextAlert {
  show: (message: ScreenText, buttons: TextAlertButtons) => void;
  hide: () => void;
  /** Spread onto the screen's `AlertDialog`. */
  props: AlertDialogProps;
}

/**
 * The state of a screen's one dialog, with catalogue texts looked up as it draws: a dialog opened before the
 * screen's copy of the catalogue has been read gets its texts once the read completes. A button press hides
 * the dialog, then runs the button's action.
 */
export function useTextAlert(fetchAppMsg: (key: string) => string): TextAlert {
  const [state, setState] = useState<State>(HIDDEN);
  const show = useCallback((message: ScreenText, buttons: TextAlertButtons) => {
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
      strMessage: resolveText(state.message, fetchAppMsg),
      isMultiButton: right !== undefined,
      btnLeft: resolveText(left, fetchAppMsg),
      btnRight: right === undefined ? '' : resolveText(right, fetchAppMsg),
      onLeftClick: () => {
        hide();
        onLeft?.();
      },
      onRightClick: () => {
        hide();
        onRight?.();
      },
    };
  }, [state, hide, fetchAppMsg]);

  return { show, hide, props };
}
