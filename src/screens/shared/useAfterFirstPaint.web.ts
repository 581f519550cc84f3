import { startTransition, useEffect, useState } from 'react';

// A page in a background tab gets no frames; its screen fills in anyway.
const FALLBACK_MS = 250;

/**
 * False for a screen's first draw, true once the browser has painted it: the tap that opened the screen
 * is answered by that paint, and the rest is drawn in a transition, which yields to the browser.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const done = () => startTransition(() => setPainted(true));
    // A task queued from a frame's callback runs once that frame is painted.
    let timer = setTimeout(done, FALLBACK_MS);
    const frame = requestAnimationFrame(() => {
      clearTimeout(timer);
      timer = setTimeout(done, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
