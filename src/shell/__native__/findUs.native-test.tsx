/*
 * Starts the whole app, goes to the branch detail screen and checks which map address the
 * Directions button hands to the system. Both tests share openFindUs and differ in whether the
 * fake device gives a position or refuses one, which decides if the address has an origin.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { branch } from '@/test/fixtures';
import { deviceLocation } from '@/test/native/location';
import { systemLinks } from '@/test/native/links';
import { settle, startApp } from '@/test/native/startApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The refusal set in the second test lives in shared fake state, so it is taken back here before
  // another test can start with it.
  deviceLocation.grant();
  jest.useRealTimers();
});

async function openFindUs() {
  const app = await startApp({
    storage: { locationId: '"12"', SelectedLocationObjects: JSON.stringify(branch()) },
  });
  await settle();
  // The reset puts the screen straight over the dashboard, so the test doesn't depend on the
  // buttons that normally lead there.
  act(() =>
    app.navigation.reset({
      index: 1,
      routes: [{ name: 'DashboardScreen' }, { name: 'LocationDetailScreen' }],
    }),
  );
  await settle(300);
  return app;
}

describe('directions on the phone', () => {
  it('route from the position the device gives', async () => {
    await openFindUs();
    fireEvent.press(screen.getByLabelText('Directions'));
    await settle(300);
    expect(systemLinks.opened()).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=51.5007,-0.1246&destination=51.53163,-0.11998&travelmode=driving',
    ]);
  });

  it('open the maps app with the destination alone when location is refused', async () => {
    deviceLocation.refuse();
    await openFindUs();
    fireEvent.press(screen.getByLabelText('Directions'));
    await settle(300);
    expect(systemLinks.opened()).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=51.53163,-0.11998&travelmode=driving',
    ]);
  });
});
