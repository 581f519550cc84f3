import { useTextAlert, type TextAlert } from './useTextAlert';

export interface AlertButtons {
  left: string;
  /** A second button; the dialog has one button without it. */
  right?: string;
  onLeft?: () => void;
  onRight?: () => void;
}

export type AlertControl = TextAlert;

// Plain texts only: nothing is looked up in the catalogue.
const asWritten = (text: string) => text;

/**
 * The state of a screen's one `AlertDialog` with texts as written. A button press hides the dialog and
 * then runs the button's action, which may show the dialog again with another message.
 */
export function useAlertState(): AlertControl {
  return useTextAlert(asWritten);
}
