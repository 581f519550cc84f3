/*
 * Checks the branch page from the stored record to the links it opens. Each screen test seeds the
 * store, renders, and waits for text or the map that appears only once the record has been read,
 * or flushes when nothing will appear. Presses are then judged by the list of addresses the fake
 * linker received. Two tests skip the screen and call `mailUrl` and `readBranchDetails` directly,
 * where the rule or the failure is easier to isolate.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StorageKeys } from '@/core/constants';
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { renderScreen } from '@/test/renderScreen';
import { mailUrl, readBranchDetails } from '../logic';
import { branchRecord, catalogue, flush } from './fixtures';

/**
 * Text is stored as it stands, so broken JSON can be seeded; other values are serialized first.
 * The branch comes after the catalogue and so replaces any selection already in it.
 */
const withBranch = (branch: unknown = branchRecord) => ({
  ...catalogue,
  [StorageKeys.selectedLocation]: typeof branch === 'string' ? branch : JSON.stringify(branch),
});

describe('LocationDetailScreen', () => {
  describe('with a stored branch', () => {
    // The commas are added for display: the record's `address1` is plain '14 Caledonian Road', as
    // the marker description in the next test shows.
    it('shows the address as three lines, the first two ending in a comma, with phone and e-mail', async () => {
      renderScreen('LocationDetailScreen', { storage: withBranch() });
      expect(await screen.findByText('14 Caledonian Road,')).toBeTruthy();
      expect(screen.getByTestId('address-line-2')).toHaveTextContent('London,');
      expect(screen.getByTestId('address-line-3')).toHaveTextContent('N1 9DT');
      expect(screen.getByTestId('branch-phone')).toHaveTextContent('020 7946 0101');
      expect(screen.getByTestId('branch-email')).toHaveTextContent('kingscross@example.com');
      expect(screen.getByRole('header')).toHaveTextContent('FIND US');
    });

    it('centres the map on the branch with a span of 0.001 and a marker named after it', async () => {
      const { controls } = renderScreen('LocationDetailScreen', { storage: withBranch() });
      await screen.findByTestId('map-view');
      // Compares the whole set of props, so an additional one with a value would fail the test as
      // well.
      expect(controls.mapView.props()).toEqual({
        latitude: 51.53163,
        longitude: -0.11998,
        latitudeDelta: 0.001,
        longitudeDelta: 0.001,
        markerTitle: 'Kings Cross (Collection)',
        markerDescription: '14 Caledonian Road',
      });
    });

    it('accepts coordinates stored as decimal text', async () => {
      // Both coordinates go in as strings and must reach the map as numbers; `toMatchObject` does
      // not treat '53.48095' and 53.48095 as equal.
      const { controls } = renderScreen('LocationDetailScreen', {
        storage: withBranch({ ...branchRecord, latitude: '53.48095', longitude: '-2.2474' }),
      });
      await screen.findByTestId('map-view');
      expect(controls.mapView.props()).toMatchObject({ latitude: 53.48095, longitude: -2.2474 });
    });

    it('dials exactly the stored number', async () => {
      const { controls } = renderScreen('LocationDetailScreen', { storage: withBranch() });
      fireEvent.press(await screen.findByLabelText('Call 020 7946 0101'));
      // The spaces stay in the link; the number is not normalized on its way to the dialler.
      await waitFor(() => expect(controls.linker.opened).toEqual(['tel:020 7946 0101']));
    });

    it('writes to the stored e-mail address in the mail program', async () => {
      const { controls } = renderScreen('LocationDetailScreen', { storage: withBranch() });
      fireEvent.press(await screen.findByRole('link', { name: 'E-mail kingscross@example.com' }));
      await waitFor(() => expect(controls.linker.opened).toEqual(['mailto:kingscross@example.com']));
    });

    // Surrounding blanks are trimmed, while text that is not exactly one address gives null, which
    // the screen turns into a disabled link.
    it.each([
      ['kingscross@example.com', 'mailto:kingscross@example.com'],
      ['  a@b.co  ', 'mailto:a@b.co'],
      ['', null],
      ['not an address', null],
      // Nothing may ride along in the link: a second recipient, a subject or a body.
      ['a@b.co?bcc=c@d.co', null],
      ['a@b.co,c@d.co', null],
    ])('offers %p as %p', (email, url) => {
      expect(mailUrl(email)).toBe(url);
    });

    it('routes from the current position to the branch in Google Maps', async () => {
      const { controls } = renderScreen('LocationDetailScreen', { storage: withBranch() });
      // Setting the position after rendering is early enough, because the screen asks for it on
      // each press and not on entry.
      controls.geolocation.setPosition({ latitude: 51.5074, longitude: -0.1278 });
      // The map is drawn only once the branch is loaded with a position. Pressing earlier would
      // end at the missing destination and open nothing.
      await screen.findByTestId('map-view');
      fireEvent.press(screen.getByLabelText('Directions'));
      await waitFor(() => expect(controls.linker.opened).toHaveLength(1));
      const url = new URL(controls.linker.opened[0]);
      expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
      // Latitude comes first, then longitude. Reading through `searchParams` decodes the value, so
      // the test does not depend on whether the comma was escaped.
      expect(url.searchParams.get('origin')).toBe('51.5074,-0.1278');
      expect(url.searchParams.get('destination')).toBe('51.53163,-0.11998');
    });

    it('gives Google Maps the destination alone when the position is refused', async () => {
      const { controls } = renderScreen('LocationDetailScreen', { storage: withBranch() });
      controls.geolocation.setPosition(null);
      await screen.findByTestId('map-view');
      fireEvent.press(screen.getByLabelText('Directions'));
      await flush();
      // The complete link is compared here, which proves that no empty `origin` is left in it.
      expect(controls.linker.opened).toEqual([
        'https://www.google.com/maps/dir/?api=1&destination=51.53163,-0.11998&travelmode=driving',
      ]);
      expect(screen.queryByTestId('alert-left')).toBeNull();
    });

    it.each([
      ['Change Location', 'LocationSelectionScreen'],
      ['Back', 'DashboardScreen'],
    ])('%s leads to %s', async (control, route) => {
      renderScreen('LocationDetailScreen', { storage: withBranch() });
      fireEvent.press(await screen.findByLabelText(control));
      // The anchor and the trailing space make the whole route name match, so a longer name with
      // the same beginning would not pass.
      expect(await screen.findByTestId('route-probe')).toHaveTextContent(new RegExp(`^${route} `));
    });
  });

  describe('without a readable branch', () => {
    it.each([
      ['nothing stored', undefined],
      ['text that is not JSON', '{not json'],
      ['a list instead of a record', '[1,2]'],
    ])('shows empty details and no map: %s', async (_case, stored) => {
      // `withBranch(undefined)` would fall back to its default record, so the case with nothing
      // stored has to use the catalogue alone.
      const storage = stored === undefined ? catalogue : withBranch(stored);
      const { controls } = renderScreen('LocationDetailScreen', { storage });
      await screen.findByText('FIND US');
      await flush();
      // The five text elements stay in place without a branch; only their content is empty.
      for (const id of [
        'address-line-1',
        'address-line-2',
        'address-line-3',
        'branch-phone',
        'branch-email',
      ]) {
        expect(screen.getByTestId(id)).toHaveTextContent('');
      }
      expect(screen.queryByTestId('map-view')).toBeNull();

      // The telephone link is disabled, so its press never reaches the handler. The directions
      // button is enabled, and its press ends inside the handler for lack of a destination.
      fireEvent.press(screen.getByLabelText('No telephone number'));
      fireEvent.press(screen.getByLabelText('Directions'));
      await flush();
      expect(controls.linker.opened).toEqual([]);
    });

    it('counts a branch that cannot be read from the store as none', async () => {
      const fake = createFakePlatform();
      // No screen is rendered in this test, so the platform that `readBranchDetails` reads from
      // has to be installed by hand.
      installPlatform(fake.platform);
      fake.controls.kv.seed(withBranch());
      // Only one read fails. The second call then finds the record, which shows that the null
      // result was not remembered.
      fake.controls.kv.failNextRead();
      await expect(readBranchDetails()).resolves.toBeNull();
      await expect(readBranchDetails()).resolves.toMatchObject({ address1: '14 Caledonian Road' });
    });

    it('shows the branch without a map when its coordinates are unusable', async () => {
      renderScreen('LocationDetailScreen', {
        storage: withBranch({ ...branchRecord, latitude: 'north', longitude: null }),
      });
      // Waiting for the address proves that the record was read, so the missing map below is due
      // to the coordinates and not to an early look.
      expect(await screen.findByText('14 Caledonian Road,')).toBeTruthy();
      expect(screen.queryByTestId('map-view')).toBeNull();
    });
  });
});
