export * from './theme';
export { RoundButton, type RoundButtonProps } from './RoundButton';
export { DefaultTexts, useAppMessages, type AppMessages, type DefaultTextKey } from './texts';
export { AlertDialog, type AlertDialogProps } from './AlertDialog';
export { useAlertState, type AlertButtons, type AlertControl } from './useAlertState';
export { Logo, type LogoProps } from './Logo';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { HeaderBar, badgeFontSize, type HeaderBarProps } from './HeaderBar';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { FitText, type FitTextProps } from './FitText';
export { IconButton, type IconButtonProps } from './IconButton';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export { DigitsInput, type DigitsInputProps } from './DigitsInput';
export { KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';
export { EntryDialog, type EntryDialogProps, type EntryInput } from './EntryDialog';
export { WebPageDialog, type WebPageDialogProps } from './WebPageDialog';
export { PageFrame, type PageFrameProps } from './PageFrame';
export { ScreenBackground, type ScreenBackgroundProps } from './ScreenBackground';
export {
  useTextAlert,
  resolveText,
  type ScreenText,
  type TextAlert,
  type TextAlertButtons,
} from './useTextAlert';
