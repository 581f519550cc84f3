import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * The Escape key pressed by the customer on the web, while `active`, heard when it goes down. The browser's
 * Back reaches a dialog through `useDialogBack`, and answers the dialog's own back rule instead.
 */
export function useEscapeKey(active: boolean, onEscape: (() => void) | undefined): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat) return;
      event.stopPropagation();
      latest.current?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

/** A modal's name for a screen reader on the web (the web's modal takes it; a phone's has none). */
export const dialogName = (name: string): object =>
  Platform.OS === 'web' && name ? { 'aria-label': name } : {};
