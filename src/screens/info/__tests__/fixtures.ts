import { act, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import type { RouteName } from '@/shell/routeNames';
import { StorageKeys } from '@/core/constants';
import type { FakeControls } from '@/test/fakePlatform';
import { renderScreen, type RenderScreenOptions } from '@/test/renderScreen';
import { branch } from '@/test/fixtures';

/** The catalogue texts these screens ask for. */
export const messages = {
  lblFindUs: 'Find Us',
  lblDirection: 'Directions',
  lblChangeLocation: 'Change Location',
  btnLabelGallery: 'Gallery',
  lblNotification: 'Notifications',
  lblFavourite: 'Favorites',
  msgNoFavItem: 'You have no favourite items yet.',
  msgNoInternet: 'Internet connection is unavailable.',
  strOK: 'OK',
};

export const catalogue = { [StorageKeys.appMessages]: JSON.stringify(messages) };

export const customerRecord = (customerId: unknown) =>
  JSON.stringify({ customerId, firstName: 'Alex', lastName: 'Morgan', mobileNo: '07700900001' });

export const branchRecord = branch({ locationName: 'Kings Cross (Collection)' });

/**
 * Opens `route` after `prepare` has set up the device fakes, so that the screen's first calls (the
 * network check on entry) see the prepared state. It starts on the find-us page, which calls nothing.
 */
export async function renderPrepared(
  route: RouteName,
  options: RenderScreenOptions,
  prepare: (controls: FakeControls) => void,
) {
  const utils = renderScreen('LocationDetailScreen', {
    ...options,
    realRoutes: [route, ...(options.realRoutes ?? [])],
  });
  await screen.findByTestId('change-location-button');
  prepare(utils.controls);
  await act(async () => {
    utils.navigationRef.current?.dispatch(CommonActions.navigate(route, options.params));
    await tick();
  });
  return utils;
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

/** Lets pending promise callbacks (store reads, replies) run and their updates draw. */
export const flush = () =>
  act(async () => {
    await tick();
  });

/** With fake timers (setImmediate left real): settles what is pending, lets `ms` pass, settles again. */
export const passTime = (ms: number) =>
  act(async () => {
    await tick();
    jest.advanceTimersByTime(ms);
    await tick();
  });

/** Fake timers for the screens' short waits; setImmediate stays real so that `flush` works. */
export const useScreenTimers = () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());
};
