import { readAppConfig } from '@/core/appConfig';
import { isRecord } from '@/core/json';

/**
 * The brand's colour, from its file (brands/<id>/brand.json) through the app config. Every build carries
 * it; ink stands in only where no config is present, rather than another brand's colour.
 */
function brandPrimary(): string {
  const colors = readAppConfig().extra?.colors;
  const primary = isRecord(colors) ? colors.primary : undefined;
  return typeof primary === 'string' && /^#[0-9A-Fa-f]{6}$/.test(primary) ? primary : '#222222';
}

/** The app's few colours; every button, badge and banner shares the brand's one colour. */
export const Palette = {
  white: '#FFFFFF',
  black: '#000000',
  ink: '#222222',
  hintGrey: '#9E9E9E',
  // Disabled texts: visibly paler than ink, still 4.5:1 on white.
  mutedInk: '#6E6E6E',
  dividerGrey: '#E0E0E0',
  underlineGrey: '#BDBDBD',
  green: '#2E7D32',
  lightBlue: '#BFE3F5',
  primary: brandPrimary(),
  backdrop: 'rgba(0, 0, 0, 0.5)',
  busyLayer: 'rgba(0, 0, 0, 0.25)',
} as const;
