import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createFakeService, ok, type FakeService } from '@/test/fakeService';
import { advanceTime } from '@/test/timers';
import { registeredRoot } from './entry';

/** The start-up replies of a service that lets the app run. */
export const startupReplies = {
  CheckAppVersion: ok({ isAppApproved: 1, isUpdateType: 0 }),
  getAppMessages: ok([{ keyValue: 'lblForgotpassword', msgValue: 'Forgot password?' }]),
  getRestaurantAllInfo: ok({ payByCard: true, payByCash: true }),
};

export interface StartOptions {
  service?: FakeService;
  /** The device store before the process starts (values are the stored texts). */
  storage?: Record<string, string>;
}

/**
 * Starts the app as a phone does: the entry point's root, drawn over the native adapters, with the service
 * answered at `fetch`. The entry point runs once per test file, as a process starts once.
 */
export async function startApp(options: StartOptions = {}) {
  const service = options.service ?? createFakeService({ ...startupReplies });
  global.fetch = service.fetch as typeof fetch;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(options.storage ?? {}));
  require('../../../index');
  const { appNavigation } = require('@/shell/App') as typeof import('@/shell/App');
  const Root = registeredRoot();
  const view = render(<Root />);
  // The fonts load first, then the container draws its first route.
  for (let i = 0; i < 50 && !appNavigation.isReady(); i++) await advanceTime(10);
  const stack = () => appNavigation.getRootState()?.routes.map((r) => r.name) ?? [];
  const current = () => appNavigation.getCurrentRoute()?.name;
  return { ...view, service, stack, current, navigation: appNavigation };
}

/** Lets start-up's replies and its pauses run their course. */
export const settle = (ms = 1500) => advanceTime(ms, 100);

export const stored = async (key: string) => AsyncStorage.getItem(key);

export { act, screen };
