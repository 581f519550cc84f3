/*
 * Drives the HTTP layer of the service with real requests: token check, reply envelope, refusal of
 * bad input and reply compression. The tests share the service s, while those that need another
 * token or origin list start their own and close it in a finally block. Requests go through s.post
 * when the HTTP status or raw text matters and through s.call when only the unwrapped reply does.
 * The compression tests use rawCall, because they must see the bytes as sent.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import zlib from 'node:zlib';
import { describe, test } from 'node:test';
import { defaultToken } from '../config';
import { COMPRESS_FROM_BYTES } from '../http/respond';
import { operations } from '../operations';
import { serviceForFile, startTestService } from './support';

const s = serviceForFile();

/**
 * A complete sign-up with customerId 0. The token tests post it as it stands; the mistyped cases
 * spread it and spoil one field, so the expected message can be tied to that field.
 */
const registration = {
  restaurantId: 153,
  customerId: 0,
  firstName: 'Robin',
  lastName: 'Hale',
  emailId: 'robin.hale@example.com',
  phone: '07700900555',
  pass: 'secret99',
  loyaltynumber: '0',
};

describe('access token', () => {
  // Calls elsewhere in this file leave the token argument out and still succeed, so a missing
  // token has to be asked for with an explicit null.
  for (const [label, token] of [
    ['missing', null],
    ['wrong', 'ffffffffffffffffffffffffffffffff'],
    ['empty', ''],
  ] as const) {
    test(`${label} token: HTTP 401 and nothing changes`, async () => {
      // The service is shared by the whole file, so the test compares counts before and after
      // instead of expecting a fixed number of customers.
      const before = (await s.customers()).length;
      const res = await s.post('addUpdateCustomerV1', registration, token);
      assert.equal(res.httpStatus, 401);
      assert.equal((await s.customers()).length, before);
      // Filtered by recipient because the mailbox may already hold mail for others; a refused
      // sign-up must not have sent its activation mail either.
      assert.equal((await s.mail()).filter((m) => m.to === registration.emailId).length, 0);
    });
  }

  test('the token is a setting of the service', async () => {
    const other = await startTestService({ token: 'a'.repeat(32) });
    try {
      // The same call without a token argument is accepted by s. Here it must fail, which shows
      // that the configured token replaces the default one instead of being added to it.
      assert.equal((await other.post('getAppMessages', { restaurantId: 153 })).httpStatus, 401);
      assert.equal(
        (await other.post('getAppMessages', { restaurantId: 153 }, 'a'.repeat(32))).httpStatus,
        200,
      );
    } finally {
      // Runs even when an assertion throws, so a failed test does not leave a listening server
      // behind.
      await other.close();
    }
  });
});

describe('envelope', () => {
  test('every reply is {"d": text} whose JSON holds status, message and result', async () => {
    const res = await s.post('getRestaurantAllInfo', { restaurantId: 153 });
    // The reply is JSON inside JSON: the first parse yields a record whose d is still text, and
    // only a second parse of d reaches status, message and result.
    const outer = JSON.parse(res.text) as { d: unknown };
    assert.deepEqual(Object.keys(outer), ['d']);
    assert.equal(typeof outer.d, 'string');
    const reply = JSON.parse(outer.d as string) as Record<string, unknown>;
    assert.equal(reply.status, 1);
    assert.equal(typeof reply.message, 'string');
    assert.ok('result' in reply);
  });

  test('another restaurant is refused with status 0', async () => {
    // The other tests use restaurant 153. A wrong id is refused inside the envelope, and the
    // message has to name the id that was sent.
    const reply = await s.call('getAppMessages', { restaurantId: 154 });
    assert.equal(reply.status, 0);
    assert.match(reply.message, /154/);
  });

  test('an unknown endpoint answers 404, a GET answers 405', async () => {
    assert.equal((await s.post('noSuchOperation', { restaurantId: 153 })).httpStatus, 404);
    // fetch sends a GET when no method is given. The operation exists, so the 405 is about the
    // method and not about the name.
    const get = await fetch(`${s.url}/RestaurantAPIOnlineV1.asmx/getAppMessages`);
    assert.equal(get.status, 405);
  });

  test('CORS: a listed origin may call with the token; no other origin is let in', async () => {
    const listed = await startTestService({ allowedOrigins: ['http://localhost:8081'] });
    try {
      // Imitates the OPTIONS request a browser sends before a cross-origin POST that carries an
      // Authorization header and a JSON content type.
      const preflight = (origin: string) =>
        fetch(`${listed.url}/RestaurantAPIOnlineV1.asmx/getAppMessages`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization,content-type' },
        });
      const allowed = await preflight('http://localhost:8081');
      assert.equal(allowed.status, 204);
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      // An origin is scheme, host and port together, so the same host on port 9999 counts as a
      // different origin from the listed port 8081.
      const other = await preflight('http://localhost:9999');
      // headers.get gives null for an absent header; without that header a browser does not let
      // the calling page read the reply.
      assert.equal(other.headers.get('access-control-allow-origin'), null);
    } finally {
      await listed.close();
    }
  });
});

describe('bad input never crashes and never writes', () => {
  // Label, raw request body and expected message. The bodies are strings because some of them are
  // not JSON at all and could not be written as objects.
  const cases: [string, string, RegExp][] = [
    ['malformed JSON', '{"restaurantId": 153,', /not valid JSON/],
    ['empty body', '', /not valid JSON/],
    ['a list instead of a record', '[1,2]', /JSON object/],
    ['null', 'null', /JSON object/],
    ['missing restaurantId', '{}', /restaurantId is required/],
    [
      'restaurantId as text that is no number',
      '{"restaurantId":"abc"}',
      /restaurantId must be a whole number/,
    ],
  ];
  for (const [label, body, message] of cases) {
    test(label, async () => {
      const res = await s.post('getAppMessages', body);
      // Bad input is still HTTP 200; the refusal is carried by status 0 in the envelope. Only
      // transport matters such as the token, the method or the body size use HTTP error codes.
      assert.equal(res.httpStatus, 200);
      const reply = JSON.parse((JSON.parse(res.text) as { d: string }).d) as {
        status: number;
        message: string;
      };
      assert.equal(reply.status, 0);
      assert.match(reply.message, message);
    });
  }

  // Endpoint, body and expected message. Patterns anchored with ^ and $ fix the whole sentence
  // shown to a customer, while the others only look for the field at fault. List positions count
  // from 0, so in '1,x' the bad entry is reported as categories[1].
  const mistyped: [string, Record<string, unknown>, RegExp][] = [
    ['LoginVerification', { username: 7700900001, password: 'x' }, /^Please enter your mobile number\.$/],
    ['addUpdateCustomerV1', { ...registration, customerId: 'new' }, /customerId must be a whole number/],
    [
      'addUpdateCustomerV1',
      { ...registration, emailId: 'not-an-email' },
      /^Please enter a valid e-mail address\.$/,
    ],
    [
      'getAllMenuItems_Version3_Corvale',
      { categories: { id: 1 }, locationId: 1 },
      /categories must be a whole number/,
    ],
    ['getAllMenuItems_Version3_Corvale', { categories: '1,x', locationId: 1 }, /categories\[1\]/],
    ['getOrdersV1', { customerId: 1, orderStatus: 9, pageIndex: 1 }, /orderStatus/],
    ['getNotification', { customerId: 1, lastId: 0, pagesize: 'twenty' }, /pagesize/],
    ['addOrdersCorvalV1', { OrderInfo: 'order' }, /OrderInfo must be a record/],
    [
      'addOrdersCorvalV1',
      { OrderInfo: { customerId: 1, locationId: 1, ordertype: 1, paymentmode: 1, contacttime: '25:99' } },
      /^Please choose a valid collection time\.$/,
    ],
    ['addFavoriteCorvale', { customerId: 1, locationId: 1 }, /menuItemId is required/],
  ];
  for (const [endpoint, body, message] of mistyped) {
    // The pattern is part of the test name because some endpoints occur more than once in the
    // list.
    test(`${endpoint}: ${message.source}`, async () => {
      const reply = await s.call(endpoint, body);
      assert.equal(reply.status, 0);
      assert.match(reply.message, message);
    });
  }

  test('every operation answers an empty record with status 0 or 1, never HTTP 500', async () => {
    // Walks the operations table itself, so an operation added there is covered without touching
    // this test. The endpoint is passed as the assertion message, since one test covers them all
    // and a bare failure would not say which one broke.
    for (const endpoint of Object.keys(operations)) {
      const res = await s.post(endpoint, { restaurantId: 153 });
      assert.equal(res.httpStatus, 200, endpoint);
      const reply = JSON.parse((JSON.parse(res.text) as { d: string }).d) as { status: number };
      assert.ok(reply.status === 0 || reply.status === 1, endpoint);
    }
  });

  test('a body over 1 MB is turned away', async () => {
    // 1,100,000 characters of padding exceed a megabyte counted either as 1,000,000 or as
    // 1,048,576 bytes.
    const res = await s.post(
      'getAppMessages',
      JSON.stringify({ restaurantId: 153, pad: 'x'.repeat(1_100_000) }),
    );
    assert.equal(res.httpStatus, 413);
  });
});

/** An operation called without fetch, which would ask for and undo a coding itself. */
function rawCall(endpoint: string, acceptEncoding?: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Accept-Encoding is left out altogether when the argument is undefined, and http.request adds
    // none of its own, so the service really sees a request without that header.
    const req = http.request(`${s.url}/RestaurantAPIOnlineV1.asmx/${endpoint}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: defaultToken,
        ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
      },
    });
    req.on('response', (res) => {
      // Chunks are kept as buffers and joined at the end; turning them into text on arrival would
      // corrupt compressed bytes.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(JSON.stringify({ restaurantId: 153 }));
  });
}

describe('reply compression', () => {
  // Keyed by the Content-Encoding value, so the reply header picks its own decoder.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
  };
  // Description, Accept-Encoding sent and Content-Encoding expected. In 'gzip, deflate, br' brotli
  // comes last and still wins, so the order in the header does not decide; q=0 marks a coding as
  // not acceptable.
  const cases: [string, string | undefined, string | undefined][] = [
    ['brotli first', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not accepted', 'gzip, deflate', 'gzip'],
    ['plain without Accept-Encoding', undefined, undefined],
    ['plain when every coding is refused', 'br;q=0, gzip;q=0', undefined],
  ];
  for (const [what, accept, coding] of cases) {
    test(`a large reply: ${what}, the same text once decoded`, async () => {
      const plain = await rawCall('getAppMessages');
      // Guards the test data: a reply below the threshold would be sent plain, and the cases below
      // would then say nothing about the choice of coding.
      assert.ok(plain.body.length >= COMPRESS_FROM_BYTES, 'the catalogue is a large reply');
      const res = await rawCall('getAppMessages', accept);
      assert.equal(res.headers['content-encoding'], coding);
      // Expected on plain replies too, since a cache must know that the same address can give a
      // different body for another Accept-Encoding.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      // The length counts the bytes on the wire, after compression, not the decoded text.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      if (coding) assert.ok(res.body.length < plain.body.length / 2, 'smaller');
      const text = (coding ? decode[coding](res.body) : res.body).toString('utf8');
      assert.equal(text, plain.body.toString('utf8'));
      assert.equal(typeof (JSON.parse(text) as { d: unknown }).d, 'string');
    });
  }

  test('a small reply goes as it is', async () => {
    // Both codings are offered, so the plain reply cannot be put down to what the client accepts.
    const res = await rawCall('noSuchOperation', 'br, gzip');
    assert.ok(res.body.length < COMPRESS_FROM_BYTES);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.match(res.body.toString('utf8'), /Unknown web method/);
  });
});
