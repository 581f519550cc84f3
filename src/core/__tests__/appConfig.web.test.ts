/*
 * Sets `process.env.APP_MANIFEST` before each read, compares what `readAppConfig` returns, and
 * puts the saved value back afterwards.
 */
import { readAppConfig } from '../appConfig.web';

describe('the app config of a web build', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  it.each([
    [
      'the inlined JSON text',
      JSON.stringify({ version: '1.0.0', extra: { restaurantId: '153' } }),
      { version: '1.0.0', extra: { restaurantId: '153' } },
    ],
    ['text that is not JSON', '{version', {}],
    ['JSON that is not a record', '["1.0.0"]', {}],
    ['nothing inlined', undefined, {}],
  ])('reads %s', (_case, inlined, expected) => {
    // The key is deleted to make it truly absent: Node turns an undefined assigned to
    // `process.env` into the text "undefined".
    if (inlined === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = inlined;
    expect(readAppConfig()).toEqual(expected);
  });
});
