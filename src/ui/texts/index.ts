export { DefaultTexts } from './DefaultTexts';
export { useAppMessages } from './useAppMessages';
export { ScreenTitles, TITLE_SEPARATOR } from './ScreenTitles';
export { StepTexts } from './StepTexts';
