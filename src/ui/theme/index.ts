export { Palette } from './palette';
export { Fonts, useAppFonts } from './fonts';
export { TextStyles } from './text';
export { wp, hp, FontSize, FontSizeTable, Margin, type FontSizeName } from './sizes';
export { OneLine, breakAnywhere, centredLabel } from './lines';
