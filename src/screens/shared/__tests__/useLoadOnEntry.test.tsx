import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { installPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/test/fakePlatform';
import { useLoadOnEntry, type EntryLoad, type LoadOptions } from '../useLoadOnEntry';

/** A reply the test hands out when it likes. */
function deferred() {
  // The promise's executor runs at once, so the real resolver has replaced this placeholder before
  // the function returns.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The screen's navigation as far as focus goes: in front or not, and its focus listeners. */
function fakeScreen() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, fn: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(fn);
      listeners.set(type, set);
      // Hands back the unsubscribe function, as React Navigation's addListener does.
      return () => set.delete(fn);
    },
  };
  const emit = (type: string) => listeners.get(type)?.forEach((fn) => fn());
  return {
    navigation,
    // The focus flag changes before the listeners run, so one that asks isFocused() gets the new
    // answer.
    leave: () => ((focused = false), emit('blur')),
    comeBack: () => ((focused = true), emit('focus')),
  };
}

function setUp(load: (entry: EntryLoad) => Promise<void>, options?: LoadOptions) {
  const { platform, controls } = createFakePlatform();
  installPlatform(platform);
  const screen = fakeScreen();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screen.navigation as never}>{children}</NavigationContext.Provider>
  );
  const hook = renderHook(() => useLoadOnEntry(load, options), { wrapper });
  return { ...hook, screen, controls };
}

const settle = () => act(async () => undefined);

describe('useLoadOnEntry', () => {
  it('loads once on entry, and a reply after the screen has closed finds it closed', async () => {
    const reply = deferred();
    const seen: boolean[] = [];
    const load = jest.fn(async ({ alive }: EntryLoad) => {
      await reply.promise;
      // Read after the wait, so it tells whether the screen was still open when the reply came.
      seen.push(alive.current);
    });
    const { rerender, unmount } = setUp(load);
    rerender({});
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
    reply.resolve();
    await settle();
    expect(seen).toEqual([false]);
  });

  it('asks for one page at a time and takes the next once the last is in', async () => {
    const replies = [deferred(), deferred(), deferred()];
    const asked: number[] = [];
    let page = 0;
    // The number is noted when the load runs, not when it is made, so `asked` lists just the loads
    // that were let out.
    const loadPage = (n: number) => async () => {
      asked.push(n);
      await replies[n].promise;
    };
    // The entry load takes page 0 and leaves `page` at 1 for the next request.
    const { result } = setUp(() => loadPage(page++)());
    // The entry load is out: the end of the list reached now asks for nothing.
    act(() => result.current.nextPage(loadPage(page)));
    expect(asked).toEqual([0]);
    expect(result.current.loading()).toBe(true);
    replies[0].resolve();
    await settle();
    expect(result.current.loading()).toBe(false);
    act(() => result.current.nextPage(loadPage(1)));
    // Page 1 is still unanswered, so this request is dropped and `asked` stays at 0 and 1.
    act(() => result.current.nextPage(loadPage(2)));
    expect(asked).toEqual([0, 1]);
    // Another tab goes out beside a page on its way.
    act(() => result.current.run(loadPage(2)));
    expect(asked).toEqual([0, 1, 2]);
  });

  it.each<[string, LoadOptions | undefined, number]>([
    ['keeps what it loaded when the screen comes back', undefined, 1],
    ['loads again each time the screen comes back with onReturn', { onReturn: true }, 2],
  ])('%s', async (_, options, loads) => {
    const load = jest.fn(() => Promise.resolve());
    const { screen } = setUp(load, options);
    // Leaving only takes the focus away; the hook stays mounted, unlike in the closing test.
    act(() => screen.leave());
    act(() => screen.comeBack());
    await settle();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('loads again once the connection is back after an offline answer, and on reload', async () => {
    const load = jest.fn(async ({ retryOnReconnect }: EntryLoad) => {
      // Jest records a call before running its body, so the length is 1 during the first load, and
      // that one alone asks to be repeated.
      if (load.mock.calls.length === 1) retryOnReconnect();
    });
    const { result, controls } = setUp(load);
    await settle();
    act(() => controls.network.setConnected(false));
    act(() => controls.network.setConnected(true));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Waiting ends with the reload it brought: a later reconnection asks for nothing.
    act(() => controls.network.setConnected(false));
    act(() => controls.network.setConnected(true));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // A reload asked for by hand needs no change of connection and brings the third load.
    act(() => result.current.reload());
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
