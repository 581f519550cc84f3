export { Palette } from './palette';
export { Fonts, useAppFonts } from './fonts';
export { TextStyles } from './text';
export {
  COLUMN_WIDTH,
  screenColumn,
  DIALOG_WIDTH,
  PAGE_DIALOG_WIDTH,
  FontSize,
  FontSizeTable,
  MAX_FONT_SCALE,
  SMALLEST_FONT,
  Margin,
  type FontSizeName,
} from './sizes';
export { OneLine, breakAnywhere, centredLabel } from './lines';
