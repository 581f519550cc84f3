/*
 * Starts the full app on a native platform and checks its first screen, its native screen stack,
 * the platform it reports and where start-up ends. The stack is checked before settling, while the
 * splash is still there, and the request afterwards.
 */
import { screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { BaseConstants } from '@/core/constants';
import { settle, startApp } from '@/test/native/startApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts with the splash on the native stack, reports this platform, and opens branch selection', async () => {
  const app = await startApp();
  // The phone's shell: the splash is the first route of the platform's own screen stack.
  expect(app.stack()).toEqual(['SplashScreen']);
  expect(
    screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNSScreenStack'),
  ).toHaveLength(1);
  await settle();
  expect(app.stack()).toEqual(['LocationSelectionScreen']);
  expect(app.service.sent('CheckAppVersion')[0]).toMatchObject({
    deviceToken: 'token-1',
    appType: Platform.OS === 'ios' ? BaseConstants.IOS_APP_TYPE : BaseConstants.ANDROID_APP_TYPE,
  });
});
