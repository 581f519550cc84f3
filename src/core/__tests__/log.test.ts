/*
 * Captures what `debugLog` prints and searches it for values that must not appear. Secrets are
 * tried under field names, inside free text and in the query of a payment address.
 */
import { debugLog } from '../log';
import { settings } from '../settings';

/** The lines the debug log writes while `run` runs. */
function logged(run: () => void): string {
  const lines: string[] = [];
  const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  try {
    run();
  } finally {
    // Restored even when `run` throws, or the console would stay silent for later tests.
    spy.mockRestore();
  }
  return lines.join('\n');
}

describe('debugLog', () => {
  it('never writes a password, an activation key or the access token', () => {
    const text = logged(() => {
      debugLog('request :', {
        username: '0770',
        password: 'pw-secret',
        pass: 'pw2-secret',
        activationcode: 'KEY-secret',
      });
      debugLog('response :', { result: [{ customerId: 1, password: 'pw3-secret' }] });
      // Here the token sits inside a longer text under a harmless field name, so masking by field
      // name alone would not pass.
      debugLog('failure :', { detail: `Authorization ${settings.serviceToken}` });
    });
    expect(text).toContain('request : {"username":"0770"');
    expect(text).not.toMatch(/secret/);
    expect(text).not.toContain(settings.serviceToken);
  });

  const PAYMENT_KEY = 'f3a9c1d2e4b5';
  const address = `http://127.0.0.1:8080/payment.aspx?orderId=77&key=${PAYMENT_KEY}`;

  it.each([
    ['in a reply record', () => debugLog('response :', { result: { orderId: 77, paymenturl: address } })],
    ['as the value itself', () => debugLog('payment page :', address)],
    ['in a failure', () => debugLog('payment page failed', new Error(`could not open ${address}`))],
    ['in the label', () => debugLog(`navigating to ${address}`)],
    ['first in the query', () => debugLog('page :', `payment.aspx?key=${PAYMENT_KEY}&orderId=77`)],
  ])('never shows the payment key of a payment address %s', (_where, write) => {
    const text = logged(write);
    expect(text).not.toContain(PAYMENT_KEY);
    // The mask and the order id must both be present, so dropping the whole line would not pass
    // either.
    expect(text).toContain('key=***');
    expect(text).toContain('orderId=77');
  });
});
