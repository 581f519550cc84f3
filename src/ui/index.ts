export * from './theme';
export { DefaultTexts, useAppMessages, type AppMessages, type DefaultTextKey } from './texts';
export { AlertDialog, type AlertDialogProps } from './AlertDialog';
export { useAlertState, type AlertButtons, type AlertControl } from './useAlertState';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { HeaderBar, badgeFontSize, type HeaderBarProps } from './HeaderBar';
export { IconButton, type IconButtonProps } from './IconButton';
export { DigitsInput, type DigitsInputProps } from './DigitsInput';
export { EntryDialog, type EntryDialogProps, type EntryInput } from './EntryDialog';
export { WebPageDialog, type WebPageDialogProps } from './WebPageDialog';
export { ScreenBackground, type ScreenBackgroundProps } from './ScreenBackground';
export {
  useTextAlert,
  resolveText,
  type ScreenText,
  type TextAlert,
  type TextAlertButtons,
} from './useTextAlert';
