export { Palette } from './palette';
export { Fonts } from './fonts';
export { TextStyles } from './text';
export { COLUMN_WIDTH, DIALOG_WIDTH, FontSize, MAX_FONT_SCALE, Margin } from './sizes';
export { OneLine, breakAnywhere, centredLabel } from './lines';
