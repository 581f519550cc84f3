/*
 * Runs the web app from the splash to the branch screen with a fake platform, a fake service and a
 * replaced loader for the screens' file, on fake timers. App keeps the load's promise at module
 * level, so the order of the tests matters: the failing load comes first, because a successful one
 * would be kept and the loader not asked again.
 */
import { render, screen } from '@testing-library/react-native';
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { createAppStore } from '@/service/store';
import { createFakeService, ok } from '@/test/fakeService';
import { App } from '../App';
import { loadWebStack } from '../loadWebStack';
import { advanceTime } from '@/test/timers';

jest.mock('../loadWebStack', () => ({ loadWebStack: jest.fn() }));
const loadStack = jest.mocked(loadWebStack);

// The browser's app: the splash runs start-up while the screens' file loads behind it.
function start() {
  const fake = createFakePlatform();
  installPlatform(fake.platform);
  const service = createFakeService({
    CheckAppVersion: ok({ isAppApproved: 1, isUpdateType: 0 }),
    getAppMessages: ok([]),
    getRestaurantAllInfo: ok({ payByCard: true }),
    getLocationInfoCorvale: ok([{ locationId: 7, locationName: 'Kings Cross' }]),
  });
  // The store sends its requests through the fake service, whose list of them is what the tests
  // read.
  const store = createAppStore({ fetchImpl: service.fetch });
  render(<App store={store} />);
  return { service };
}

const settle = () => advanceTime(1000, 100);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web app start-up', () => {
  it('stays on the splash with the connection message when the screens cannot be loaded', async () => {
    loadStack.mockRejectedValue(new Error('file not fetched'));
    const { service } = start();
    await settle();
    // Leaving the splash awaits the stack before it marks the start as done, so a failed load
    // keeps the splash mounted.
    expect(screen.getByTestId('splash-version')).toBeTruthy();
    expect(screen.getByText('Internet connection is unavailable.')).toBeTruthy();
    // The branch list is requested by the screen after the splash, so its absence shows that the
    // app went no further.
    expect(service.requests.map((r) => r.endpoint)).not.toContain('getLocationInfoCorvale');
  });

  it('leaves the splash for the branch screen, which loads its branches only then', async () => {
    // After a failed load: it is not kept, so this start fetches the file again.
    loadStack.mockImplementation(() => Promise.resolve(jest.requireActual('../webStack')));
    const { service } = start();
    expect(screen.getByTestId('splash-version')).toBeTruthy();
    // Drawing the app asks for no file yet; the first request comes with the splash's catalogue
    // wait.
    expect(loadStack).not.toHaveBeenCalled();
    await settle();
    expect(screen.queryByTestId('splash-version')).toBeNull();
    expect(screen.getByText('Kings Cross')).toBeTruthy();
    // The comparison covers order as well as content: the branch request comes last, after the
    // splash's three.
    expect(service.requests.map((r) => r.endpoint)).toEqual([
      'CheckAppVersion',
      'getAppMessages',
      'getRestaurantAllInfo',
      'getLocationInfoCorvale',
    ]);
  });
});
