import { screen } from '@testing-library/react-native';
import { drag } from './gestures';

/** Reads and works the photo viewer a screen shows, as a customer would. */
export const viewer = {
  isOpen: () => screen.queryByTestId('image-viewer') !== null,
  /** The address of the photo on show, or null when the viewer is closed. */
  shownUri(): string | null {
    const photo = screen.queryByRole('image', { name: 'Photo' });
    const source: unknown = photo?.props.source;
    return source && typeof source === 'object' && 'uri' in source ? String(source.uri) : null;
  },
  /** A quick downward swipe, long enough to close. */
  swipeDown(): void {
    drag(screen.getByTestId('image-viewer'), 300, 100);
  },
};
