export { DefaultTexts, type DefaultTextKey } from './DefaultTexts';
export { useAppMessages, type AppMessages } from './useAppMessages';
export { ScreenTitles, TITLE_SEPARATOR } from './ScreenTitles';
export { StepTexts } from './StepTexts';
