import { settle, startApp } from '@/test/native/startApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts with the splash on the native stack and opens branch selection', async () => {
  const app = await startApp();
  expect(app.stack()).toEqual(['SplashScreen']);
  await settle();
  expect(app.stack()).toEqual(['LocationSelectionScreen']);
  expect(app.service.sent('CheckAppVersion')[0]).toMatchObject({ deviceToken: 'token-1' });
});
