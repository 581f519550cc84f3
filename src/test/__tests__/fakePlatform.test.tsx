/*
 * Exercises the fake platform from both sides: `platform`, which app code would call, and
 * `controls`, through which a test plants failures, sends messages or drives mounted components.
 * Each case creates its own pair. The web view and time picker controls work on the props of the
 * latest rendered instance, so those cases render before they drive anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { createFakePlatform } from '../fakePlatform';

describe('createFakePlatform', () => {
  it('kv: a planted failure hits the next call only, reads and writes apart', async () => {
    const { platform, controls } = createFakePlatform();
    controls.kv.seed({ a: '1' });
    controls.kv.failNextRead(new Error('disk'));
    controls.kv.failNextWrite();
    await expect(platform.kv.getItem('a')).rejects.toThrow('disk');
    await expect(platform.kv.getItem('a')).resolves.toBe('1');
    // The two reads above left the planted write failure waiting; a removal counts as a write and
    // uses it up, so the `setItem` after it succeeds.
    await expect(platform.kv.removeItem('a')).rejects.toThrow();
    await platform.kv.setItem('b', '2');
    await platform.kv.removeItem('a');
    expect(controls.kv.dump()).toEqual({ b: '2' });
    await expect(platform.kv.getItem('a')).resolves.toBeNull();
  });

  it('push: messages reach each registration until it is removed', async () => {
    const { platform, controls } = createFakePlatform();
    const handler = jest.fn();
    const first = platform.push.onForegroundMessage(handler);
    // The same function registered twice counts as two registrations: the first message makes 2
    // calls, and after `first()` the second adds just 1, giving 3.
    platform.push.onForegroundMessage(handler);
    controls.push.emitForegroundMessage({ data: { title: 'One' } });
    expect(handler).toHaveBeenCalledTimes(2);
    first();
    controls.push.emitForegroundMessage({ data: { title: 'Two' } });
    expect(handler).toHaveBeenCalledTimes(3);
    controls.push.emitForegroundNotification({ data: {} });
    expect(handler).toHaveBeenCalledTimes(3);
    expect(controls.push.listenerCounts()).toEqual({
      foregroundNotification: 0,
      opened: 0,
      foregroundMessage: 1,
    });
    await expect(controls.push.runBackground({ data: {} })).rejects.toThrow('No background handler');
  });

  it('web view: a navigation gets the screen’s answer, and only allowed ones count as visited', () => {
    const { platform, controls } = createFakePlatform();
    const { WebView } = platform;
    function Payment() {
      const [asked, setAsked] = useState('');
      return (
        <>
          <WebView
            url="https://pay.test/start"
            onShouldStartLoad={(url) => {
              // `navigate` runs this check inside `act()` when the test environment is active, so
              // the new text is already drawn when the test looks for it.
              setAsked(url);
              return !url.includes('cancelOrder');
            }}
          />
          <Text testID="asked">{asked}</Text>
        </>
      );
    }
    expect(() => controls.webView.navigate('https://pay.test/x')).toThrow('No web view');
    render(<Payment />);
    expect(controls.webView.url()).toBe('https://pay.test/start');
    expect(controls.webView.navigate('https://pay.test/x?cancelOrder=1')).toBe(false);
    expect(screen.getByTestId('asked')).toHaveTextContent('https://pay.test/x?cancelOrder=1');
    expect(controls.webView.navigate('https://pay.test/okClick')).toBe(true);
    // The starting address is absent too: only `navigate` adds to the list, and only after the
    // check returned true.
    expect(controls.webView.visited).toEqual(['https://pay.test/okClick']);
  });

  it('time picker: confirms the date a test gives, or the shown one from its button', () => {
    const { platform, controls } = createFakePlatform();
    const { TimePicker } = platform;
    const onConfirm = jest.fn();
    const start = new Date(2024, 4, 1, 13, 20);
    const { rerender } = render(
      <TimePicker visible={false} value={start} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    expect(controls.timePicker.isOpen()).toBe(false);
    // The closed picker is mounted and its props are held, but `confirm` also requires `visible`.
    expect(() => controls.timePicker.confirm(start)).toThrow('not open');
    rerender(<TimePicker visible value={start} onConfirm={onConfirm} onCancel={jest.fn()} />);
    const later = new Date(2024, 4, 1, 14, 20);
    controls.timePicker.confirm(later);
    // The button passes the `value` prop, still `start`, because confirming `later` called the
    // callback without changing any prop.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm time' }));
    expect(onConfirm.mock.calls).toEqual([[later], [start]]);
  });
});
