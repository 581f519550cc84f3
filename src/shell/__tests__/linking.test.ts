/*
 * Checks both directions of the object that createLinking returns: an address read into a stack of
 * screens, and a navigation state written back as an address. Reading is synchronous and takes no
 * account argument, so the stored values must be handed to rememberStored beforehand. That memory
 * outlives a test, which is why it goes back to NOBODY after each one.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createLinking, NOBODY, rememberStored } from '../linking';
import type { Stored } from '../routes';

const guest: Stored = { branch: true, loggedIn: false };
const customer: Stored = { branch: true, loggedIn: true };
const linking = createLinking();
const names = (path: string) => linking.getStateFromPath?.(path, linking.config)?.routes.map((r) => r.name);

afterEach(() => rememberStored(NOBODY));

describe('the linking of the phone and the browser', () => {
  it.each<[string, Stored, string, string[]]>([
    ['a customer’s account, for the customer', customer, '/account', ['DashboardScreen', 'AccountScreen']],
    ['the same address once nobody is logged in', guest, '/account', ['DashboardScreen']],
    ['any address with no branch stored', NOBODY, '/cart', ['LocationSelectionScreen']],
    ['an unknown address', guest, '/nowhere', ['LocationSelectionScreen']],
  ])('reads %s against the stored values last remembered', (_case, stored, path, stack) => {
    rememberStored(stored);
    expect(names(path)).toEqual(stack);
  });

  it('writes the address of the screen in front, not of the screens above it', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'DashboardScreen' },
        { name: 'CategoryScreen' },
        { name: 'SubCategoryScreen', params: { path: [10] } },
      ],
    } as PartialState<NavigationState>;
    // The index decides, not the array's end: index 1 is CategoryScreen, although
    // SubCategoryScreen follows at index 2.
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/categories');
  });
});
