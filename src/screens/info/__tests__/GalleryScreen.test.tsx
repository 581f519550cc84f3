/*
 * Renders the gallery screen against a fake service and checks the grid, the full-screen viewer
 * and what stands in the grid's place when there is nothing to list. The service's answer is fixed
 * before rendering, since the screen loads by itself on entry. Tests wait for a visible result or
 * a recorded request before they assert that something is absent. The offline cases switch the
 * connection off through `renderPrepared` and also count requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createFakeService, ok, refused, type FakeAnswer } from '@/test/fakeService';
import { viewer } from '@/test/imageViewer';
import { renderScreen } from '@/test/renderScreen';
import { catalogue, flush, renderPrepared } from './fixtures';

/**
 * The number is part of the image address, so the viewer test can tell which photo was opened.
 */
const photo = (n: number) => ({
  galleryId: n,
  imageurl: `https://service.test/images/photo-${n}.png`,
  title: `Photo ${n}`,
});
/**
 * Numbers start at 1, in step with the 'Photo 1', 'Photo 2' labels, which the screen builds from
 * the grid position and not from `title`.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));

/**
 * The answer is registered under the name by which the tests look up sent requests; the screen
 * itself asks for 'initGetGallery'.
 */
function openGallery(reply: FakeAnswer) {
  const service = createFakeService({ getGalleryOfRestaurant: reply });
  return renderScreen('GalleryScreen', { service, storage: catalogue });
}

describe('GalleryScreen', () => {
  it('lays five photos out in three rows of two, the last with one photo', async () => {
    const { service } = openGallery(ok(photos(5)));
    await screen.findByTestId('gallery-grid');
    const rows = screen.getAllByTestId('gallery-row');
    // Five entries cut in steps of two give slices of 2, 2 and 1, so the last row is not padded.
    expect(rows.map((row) => within(row).queryAllByTestId('gallery-thumbnail').length)).toEqual([2, 2, 1]);
    // Row index 2 and column 0 give 2 * 2 + 0 + 1 = 5, so numbering runs on across rows.
    expect(within(rows[2]).getByLabelText('Photo 5')).toBeTruthy();
    expect(service.sent('getGalleryOfRestaurant')).toEqual([{ restaurantId: expect.any(Number) }]);
    expect(screen.getByRole('header')).toHaveTextContent('GALLERY');
  });

  describe('viewer', () => {
    // Both ways of closing are called with the swipe as argument; the first ignores it and presses
    // the button.
    it.each([
      ['its X', () => fireEvent.press(screen.getByLabelText('Close'))],
      ['a downward swipe', (swipeDown: () => void) => swipeDown()],
    ])('shows the tapped photo alone and closes on %s', async (_way, close) => {
      openGallery(ok(photos(3)));
      fireEvent.press(await screen.findByLabelText('Photo 2'));
      expect(viewer.shownUri()).toBe('https://service.test/images/photo-2.png');

      close(() => viewer.swipeDown());
      await waitFor(() => expect(viewer.isOpen()).toBe(false));
      // The grid is as it was.
      expect(screen.getAllByTestId('gallery-thumbnail')).toHaveLength(3);
    });
  });

  describe('empty and failing', () => {
    it('shows a blank screen, without text, for an empty gallery', async () => {
      const { service } = openGallery(ok([]));
      await waitFor(() => expect(service.sent('getGalleryOfRestaurant')).toHaveLength(1));
      // A recorded request does not mean its reply has been handled. Without this wait the checks
      // for absence could pass too early.
      await flush();
      expect(screen.queryByTestId('gallery-grid')).toBeNull();
      expect(screen.queryByTestId('alert-left')).toBeNull();
      expect(screen.getByTestId('gallery-empty')).toHaveTextContent('');
    });

    // A refusal brings its own message along. The other two cases yield no usable reply, so the
    // generic failure text stays.
    it.each<[string, FakeAnswer, string]>([
      [
        'a refusal shows its message',
        refused('No photos in the gallery yet.'),
        'No photos in the gallery yet.',
      ],
      ['no reply shows the generic text', { fault: 'network' }, 'Opps! Something went wrong'],
      ['an unreadable reply shows the generic text', { fault: 'badjson' }, 'Opps! Something went wrong'],
    ])('%s in place of the grid, without an alert', async (_case, reply, text) => {
      openGallery(reply);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('gallery-grid')).toBeNull();
      expect(screen.queryByTestId('alert-left')).toBeNull();
    });

    it('alerts when offline and asks nothing', async () => {
      const service = createFakeService({ getGalleryOfRestaurant: ok(photos(2)) });
      await renderPrepared('GalleryScreen', { service, storage: catalogue }, (controls) =>
        controls.network.setConnected(false),
      );
      expect(await screen.findByText('Internet connection is unavailable.')).toBeTruthy();
      // An empty record shows that the connection is checked before the request and not after it
      // has failed.
      expect(service.sent('getGalleryOfRestaurant')).toEqual([]);
      fireEvent.press(screen.getByLabelText('OK'));
      await waitFor(() => expect(screen.queryByText('Internet connection is unavailable.')).toBeNull());
      expect(screen.queryByTestId('gallery-grid')).toBeNull();
    });

    it('loads by itself once the connection comes back', async () => {
      const service = createFakeService({ getGalleryOfRestaurant: ok(photos(2)) });
      const view = await renderPrepared('GalleryScreen', { service, storage: catalogue }, (controls) =>
        controls.network.setConnected(false),
      );
      expect(await screen.findByText('Internet connection is unavailable.')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('OK'));
      // The change comes from outside the rendered tree, so `act` is needed to let the resulting
      // state updates settle.
      act(() => view.controls.network.setConnected(true));
      // Nothing is sent while offline, as the test above shows, so this one request comes from the
      // reconnection.
      await waitFor(() => expect(service.sent('getGalleryOfRestaurant')).toHaveLength(1));
      expect(await screen.findByTestId('gallery-grid')).toBeTruthy();
    });
  });
});
