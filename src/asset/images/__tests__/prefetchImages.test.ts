/*
 * Runs `prefetchImages` on a mixed list with `Image.prefetch` stubbed; the picture given as a bare
 * number must be skipped.
 */
import { Image } from 'react-native';
import { prefetchImages } from '../index';

it('fetches only the pictures served by address', () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  prefetchImages([{ uri: '/assets/logo.png' }, 7, { uri: '/assets/background.png', width: 10, height: 10 }]);
  expect(prefetch.mock.calls).toEqual([['/assets/logo.png'], ['/assets/background.png']]);
});
