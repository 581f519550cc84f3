import { debugLog, setLogSink } from '../log';
import { settings } from '../settings';

describe('debugLog', () => {
  it('never writes a password, an activation key or the access token', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    debugLog('request :', {
      username: '0770',
      password: 'pw-secret',
      pass: 'pw2-secret',
      activationcode: 'KEY-secret',
    });
    debugLog('response :', { result: [{ customerId: 1, password: 'pw3-secret' }] });
    debugLog('failure :', { detail: `Authorization ${settings.serviceToken}` });
    setLogSink(() => undefined);
    const text = lines.join('\n');
    expect(text).toContain('request : {"username":"0770"');
    expect(text).not.toMatch(/secret/);
    expect(text).not.toContain(settings.serviceToken);
  });
});
