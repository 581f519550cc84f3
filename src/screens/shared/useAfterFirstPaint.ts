/**
 * Whether a screen's first draw has been painted, so that what is not on screen first may follow. A phone
 * draws the whole screen in one go: always true here; the web form waits for the browser's paint.
 */
export function useAfterFirstPaint(): boolean {
  return true;
}
