/*
 * Follows a tap on the dashboard into a route whose screen comes from a separately loaded file,
 * through a failed fetch, a wait and a file already there. The areas, once loaded, are kept at
 * module level and outlive each render, so the tests hand state to one another: the first leaves
 * nothing behind, the second loads the file, and the third relies on that. The real Root draws the
 * routes; only the file's loader is replaced.
 */
import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { createFakePlatform } from '@/test/fakePlatform';
import { installPlatform } from '@/platform/registry';
import { createAppStore } from '@/service/store';
import { createFakeService } from '@/test/fakeService';
import { advanceTime } from '@/test/timers';
import type { LaterAreas } from '../../laterAreas';
import { laterScreen } from '../laterScreen';
import { loadLaterAreas } from '../splitFiles';
import { Root } from '../../Root';
import type { RootNavigation, RootStackParamList } from '../../routeNames';

jest.mock('../splitFiles', () => ({ loadLaterAreas: jest.fn() }));
const load = jest.mocked(loadLaterAreas);

// The later screens' file, as the browser would run it: only the menu area is reached here.
const Categories = () => <Text>the categories</Text>;
/**
 * The cast hides that the other areas are absent: picking any area but menu from this object would
 * throw.
 */
const laterFile = { laterAreas: { menu: () => ({ CategoryScreen: Categories }) } } as unknown as {
  laterAreas: LaterAreas;
};

function Dashboard() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('CategoryScreen')}>
      <Text>Menu</Text>
    </Pressable>
  );
}

/**
 * Made once, outside start, so the route keeps the same component through every draw. The function
 * passed in runs only when the areas are there, not on this line.
 */
const CategoryRoute = laterScreen((areas) => areas.menu().CategoryScreen)();

/** The dashboard and the category route, whose screen comes from the later file. */
async function start() {
  installPlatform(createFakePlatform().platform);
  const store = createAppStore({ fetchImpl: createFakeService().fetch });
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const screens: Record<string, ComponentType> = {
    DashboardScreen: Dashboard,
    CategoryScreen: CategoryRoute,
  };
  render(
    <Root store={store} initialRouteName="DashboardScreen" screens={screens} navigationRef={navigationRef} />,
  );
  await advanceTime(10);
  // Asked anew at each call, so a test can compare the route before and after a press.
  const route = () => navigationRef.current?.getCurrentRoute()?.name;
  return { route };
}

/**
 * A promise the test settles by hand, so that the waiting state can be looked at before the file
 * arrives. The promise's executor runs at once, so both functions are assigned by the time they
 * are returned.
 */
const deferred = () => {
  let resolve!: (value: typeof laterFile) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<typeof laterFile>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In this order: the file, once run, stays for the rest of the page's life.
describe('a screen from the later file', () => {
  it('says there is no connection when the file cannot be fetched; OK goes back to the tap', async () => {
    // Holds for one fetch only, so the rejection does not carry over to the next attempt.
    load.mockRejectedValueOnce(new Error('offline'));
    const { route } = await start();
    fireEvent.press(screen.getByText('Menu'));
    await advanceTime(10);
    // The route changes first and its screen fetches afterwards, so a failed fetch is reported on
    // the new route, not on the dashboard.
    expect(route()).toBe('CategoryScreen');
    expect(screen.getByText('Internet connection is unavailable.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await advanceTime(10);
    // The dashboard lies beneath, so the message's OK goes back; with nothing beneath it would try
    // the fetch again in place.
    expect(route()).toBe('DashboardScreen');
  });

  it('after a failure, the next tap fetches again and waits under the busy layer until the file comes', async () => {
    const file = deferred();
    load.mockReturnValueOnce(file.promise as ReturnType<typeof loadLaterAreas>);
    await start();
    fireEvent.press(screen.getByText('Menu'));
    await advanceTime(10);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('the categories')).toBeNull();
    // Settles the promise the mounted screen is already waiting on: the picked component replaces
    // the busy layer with no further tap.
    file.resolve(laterFile);
    await advanceTime(10);
    expect(screen.getByText('the categories')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1); // anew: the failed fetch of the test before was not kept
  });

  it('once the file has run, a tap draws the screen at once and fetches nothing', async () => {
    await start();
    fireEvent.press(screen.getByText('Menu'));
    // No time passes between the press and this check. The screen finds the loaded areas when its
    // state is first set, so its first draw is already the real one.
    expect(screen.getByText('the categories')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });
});
