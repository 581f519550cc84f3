/*
 * Checks the browser versions of two platform services: geolocation against a replaced navigator,
 * and the banner through its rendered host. Position lookups resolve to null on refusal, timeout
 * or lack of support, so callers need no error path for these. Both time limits are tested on a
 * fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { banner } from '../banner/banner.web';
import { geolocation } from '../geolocation/geolocation.web';

type Success = (fix: { coords: { latitude: number; longitude: number } }) => void;

describe('web geolocation', () => {
  const host = globalThis as { navigator?: unknown };
  const original = host.navigator;
  // Called with undefined, it leaves a navigator that has no geolocation.
  const install = (getCurrentPosition?: (ok: Success, fail: () => void) => void) => {
    host.navigator = { geolocation: getCurrentPosition ? { getCurrentPosition } : undefined };
  };

  afterEach(() => {
    jest.useRealTimers();
    host.navigator = original;
  });

  it.each([
    [
      'a fix',
      (ok: Success) => ok({ coords: { latitude: 51.5, longitude: -0.12 } }),
      { latitude: 51.5, longitude: -0.12 },
    ],
    ['a refusal', (_ok: Success, fail: () => void) => fail(), null],
  ])('resolves %s', async (_case, answer, expected) => {
    install(answer);
    await expect(geolocation.currentPosition()).resolves.toEqual(expected);
  });

  it('gives up while the permission prompt is still open', async () => {
    // The clock must be faked before the lookup starts, or its timeout would run on the real one.
    jest.useFakeTimers();
    // Calls neither callback, like a prompt nobody has answered.
    install(() => undefined);
    const position = geolocation.currentPosition();
    jest.advanceTimersByTime(15000);
    await expect(position).resolves.toBeNull();
  });

  it('resolves null in a browser without geolocation', async () => {
    install(undefined);
    await expect(geolocation.currentPosition()).resolves.toBeNull();
  });
});

describe('web banner', () => {
  it('shows the message and its description for three seconds, a newer one replacing it', () => {
    jest.useFakeTimers();
    const Host = banner.Host;
    render(<Host />);
    act(() => banner.show({ message: 'The Corvale', description: 'Your order is ready' }));
    expect(screen.getByRole('alert')).toHaveTextContent('The CorvaleYour order is ready');
    act(() => jest.advanceTimersByTime(2000));
    act(() => banner.show({ message: 'The Corvale', description: 'Table 4' }));
    // Four seconds in, the first banner's time ended at three; the second must outlive it and go
    // at five.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByRole('alert')).toHaveTextContent('The CorvaleTable 4');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('alert')).toBeNull();
    jest.useRealTimers();
  });
});
