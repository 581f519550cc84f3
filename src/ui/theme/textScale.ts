/**
 * How much larger than usual the device draws text. The phones apply their text size setting to every
 * text themselves, so the app's sizes stay as they are there.
 */
export const textScale = 1;
