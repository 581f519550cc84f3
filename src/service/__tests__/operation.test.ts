/*
 * Runs catalogue operations through a real store and ServiceClient, with only the device and fetch
 * replaced. Each test calls setup, sends an operation with run, and then looks at three places:
 * the recorded request, the outcome handed to the caller, and the store's isLoading, data and
 * error. The first group fixes the exact text of requests, including field order; the second
 * covers refusals, failures, timeouts and decoded results.
 */
import { installPlatform } from '@/platform/registry';
import type { DeviceInfo, Platform } from '@/platform/types';
import { createAppStore } from '../store';
import { serviceOperation } from '../operation';
import { ServiceClient } from '../client';
import type { LocationId, OperationName, ParamsOf } from '../catalogue';
import { couponRequest, envelope, fakeFetch, orderRequest, type SentRequest } from './fixtures';

/**
 * Both deviceName and deviceModel are filled from model(). The build number shows up as appCode 7
 * on Android, while the iOS row below expects appCode 1 from the same device.
 */
const device = (platform: 'ios' | 'android'): DeviceInfo => ({
  appVersion: () => '1.0.0',
  buildNumber: () => '7',
  model: () => 'Pixel Test',
  platform: () => platform,
});

/**
 * Builds a new store, client and request list for each call, so no state of one store leaks into
 * the next test. run dispatches the operation and resolves to the caller's outcome.
 */
function setup(
  respond: Parameters<typeof fakeFetch>[0],
  platform: 'ios' | 'android' = 'android',
  timeoutMs = 60000,
) {
  // The cast covers a platform that has only a device; an operation that touched another part,
  // such as network, would find it undefined here.
  installPlatform({ device: device(platform) } as Platform);
  const fetch = fakeFetch(respond);
  const client = new ServiceClient({
    host: () => 'http://svc.test',
    token: 'tok',
    timeoutMs,
    fetchImpl: fetch.impl,
  });
  const store = createAppStore({ client });
  // The type parameter ties params to the operation's name, so a wrong field fails to compile in
  // the tests as well.
  const run = <N extends OperationName>(name: N, params: ParamsOf<N>) =>
    store.dispatch(serviceOperation(name, params));
  return { store, run, sent: fetch.sent };
}

/**
 * A GET has no body and reads as empty text, which keeps the callers free of undefined checks.
 */
const bodyOf = (req: SentRequest) => req.body ?? '';
/**
 * Lets a table row hold its call as a function of run, so each row's parameters are checked
 * against its own operation.
 */
type Run = ReturnType<typeof setup>['run'];

describe('requests', () => {
  it('posts to the endpoint with the two headers and the fields in order', async () => {
    const { run, sent } = setup(() => envelope({ status: 1 }));
    // The null token must arrive as null in the text below; only undefined values are dropped.
    await run('callApiCheckVersion', { locationId: 0, customerId: 0, deviceToken: null });
    expect(sent[0].url).toBe('http://svc.test/RestaurantAPIOnlineV1.asmx/CheckAppVersion');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: 'tok',
    });
    // Compared as raw text because an object comparison would pass with the fields in another
    // order. customerId comes first here although the call names locationId first.
    expect(bodyOf(sent[0])).toBe(
      '{"customerId":0,"locationId":0,"appVersion":"1.0.0","appType":2,"restaurantId":153,"deviceToken":null,"appCode":7,"deviceName":"Pixel Test","deviceModel":"Pixel Test"}',
    );
  });

  // The columns are the platform, its numeric code, the expected appCode and the platform word.
  // The first request checks the numbers and the second, the account deletion, checks the word.
  it.each([
    ['ios', 1, 1, 'ios'],
    ['android', 2, 7, 'android'],
  ] as const)('reports the platform on %s', async (platform, code, appCode, word) => {
    const { run, sent } = setup(() => envelope({ status: 1 }), platform);
    await run('callCategoryInfoApi', { locationId: '4' });
    expect(JSON.parse(bodyOf(sent[0]))).toEqual({
      locationId: '4',
      restaurantId: 153,
      deviceType: code,
      appVersion: '1.0.0',
      appCode,
    });
    await run('callDeleteAccountApi', { customerId: 9 });
    expect(JSON.parse(bodyOf(sent[1])).appfor).toBe(word);
  });

  it('leaves absent values out of the text', async () => {
    const { run, sent } = setup(() => envelope({ status: 1 }));
    await run('callMenuInfoApi', {
      categories: '3,5',
      // No screen may pass an absent branch; should one arrive all the same, it stays out of the text.
      locationId: undefined as unknown as LocationId,
      customerId: 0,
    });
    // JSON.stringify omits a key whose value is undefined, so locationId is missing altogether
    // instead of being sent as null.
    expect(bodyOf(sent[0])).toBe('{"categories":"3,5","customerId":0,"restaurantId":153}');
  });

  // Each row covers values that come from the catalogue and not from the caller, such as the page
  // size, which is the text '20' and not a number.
  it.each([
    [
      'logout always sends an empty token',
      (run: Run) => run('callUserLogoutApi', { customerId: 12 }),
      { restaurantId: 153, customerId: 12, deviceToken: '' },
    ],
    [
      'offers always send customer 0 and language 1',
      (run: Run) => run('callOfferInfoApi', { locationId: '2' }),
      { locationId: '2', restaurantId: 153, customerId: 0, languageId: 1 },
    ],
    [
      'notifications ask for pages of 20',
      (run: Run) => run('GetNotificationsList', { customerId: 5, lastId: 40 }),
      { restaurantId: 153, customerId: 5, lastId: 40, pagesize: '20' },
    ],
  ] as const)('%s', async (_name, send, expected) => {
    const { run, sent } = setup(() => envelope({ status: 1 }));
    await send(run);
    expect(JSON.parse(bodyOf(sent[0]))).toEqual(expected);
    // toEqual ignores key order, so the order is checked separately through the key lists.
    expect(Object.keys(JSON.parse(bodyOf(sent[0])))).toEqual(Object.keys(expected));
  });

  it('sends registration with loyaltynumber "0" in the listed order', async () => {
    const { run, sent } = setup(() => envelope({ status: 1 }));
    await run('callRegistrationOrUpdateAPI', {
      customerId: 0,
      firstName: 'Ann',
      lastName: 'Lee',
      phone: '07700',
      emailId: 'a@b.co',
      pass: 'pw',
      locationId: '1',
      deviceToken: 'tkn',
    });
    // The call gives phone before emailId, yet emailId is sent first: the catalogue's list decides
    // the order, not the caller's object.
    expect(Object.keys(JSON.parse(bodyOf(sent[0])))).toEqual([
      'customerId',
      'firstName',
      'lastName',
      'emailId',
      'phone',
      'restaurantId',
      'pass',
      'deviceToken',
      'appVersion',
      'deviceName',
      'deviceModel',
      'deviceType',
      'locationId',
      'loyaltynumber',
    ]);
    expect(JSON.parse(bodyOf(sent[0])).loyaltynumber).toBe('0');
  });

  it('sends the order and the coupon records unchanged', async () => {
    const { run, sent } = setup(() => envelope({ status: 1 }));
    await run('callOrderPlaceApi', { order: orderRequest });
    await run('initApplyCouponCodeAPI', { request: couponRequest });
    // Equal text proves that no field was added, dropped or moved on the way.
    expect(bodyOf(sent[0])).toBe(JSON.stringify(orderRequest));
    expect(bodyOf(sent[1])).toBe(JSON.stringify(couponRequest));
  });
});

describe('outcomes', () => {
  it('a refusal ends as a failure with the message', async () => {
    const { run, store } = setup(() => envelope({ status: 0, message: 'Invalid login' }));
    const outcome = await run('callUserLoginApi', {
      username: 'u',
      password: 'p',
      locationId: '1',
      deviceToken: '',
    });
    expect(outcome).toMatchObject({ kind: 'refused', message: 'Invalid login' });
    // A refusal leaves the whole reply in data as well as its message in error, unlike a failed
    // call, which leaves data undefined.
    expect(store.getState()).toEqual({
      isLoading: false,
      data: { status: 0, message: 'Invalid login' },
      error: 'Invalid login',
    });
  });

  it.each([
    ['getMessage', (run: Run) => run('getMessage', {})],
    ['callOfferInfoApi', (run: Run) => run('callOfferInfoApi', { locationId: 1 })],
    ['initGetGallery', (run: Run) => run('initGetGallery', {})],
    ['initGetProfileAPI', (run: Run) => run('initGetProfileAPI', { customerId: 1 })],
    ['initApplyCouponCodeAPI', (run: Run) => run('initApplyCouponCodeAPI', { request: couponRequest })],
  ] as const)('%s reports a refusal with its success kind', async (_op, send) => {
    const { run, store } = setup(() => envelope({ status: 0, message: 'No' }));
    // The store gets a success kind; the caller still gets a refusal.
    expect(await send(run)).toMatchObject({ kind: 'refused', message: 'No' });
    // With error empty, the refusal can be recognised in the store only by status 0 in data.
    expect(store.getState().data).toEqual({ status: 0, message: 'No' });
    expect(store.getState().error).toBeUndefined();
  });

  it.each([
    ['callUserLogoutApi', (run: Run) => run('callUserLogoutApi', { customerId: 1 })],
    [
      'callUserActivationApi',
      (run: Run) => run('callUserActivationApi', { activationcode: '1', customerId: 2 }),
    ],
  ] as const)('%s dispatches no attempt', async (_op, send) => {
    const { run, store } = setup(() => envelope({ status: 0, message: 'x' }));
    // Collects isLoading after each dispatch that reaches the store. The hand-made LOGIN_A gives
    // 'true' and the operation's closing kind gives 'false'; an attempt kind would have added
    // another 'true' between them.
    const kinds: string[] = [];
    const seen = store.subscribe(() => kinds.push(String(store.getState().isLoading)));
    store.dispatch({ type: 'LOGIN_A' });
    await send(run);
    seen();
    expect(kinds).toEqual(['true', 'false']);
    // a refusal is still a success kind, which ends the busy layer
    expect(store.getState().error).toBeUndefined();
  });

  it('the check-points GET keeps the body whole and encodes the values', async () => {
    const { run, store, sent } = setup(() => new Response('{"status":"fail","message":"Not enough"}'));
    const outcome = await run('initCheckPoints', { customerId: 4, rewardPoints: 150, amount: 12.5 });
    // A 'fail' status is still an answer, so the outcome is ok and the decoded result carries the
    // fail. Callers have to check both kinds.
    expect(outcome).toMatchObject({ kind: 'ok', result: { kind: 'fail' } });
    // Names and order come from the catalogue's query list: the parameter amount becomes amt, and
    // rewardpoints precedes customerid although the caller names them the other way round.
    expect(sent[0].url).toBe(
      'http://svc.test/AppRestaurantAPI.aspx?ref=checkpoints&rewardpoints=150&customerid=4&amt=12.5',
    );
    // The POST's content type and Authorization headers are not part of this request.
    expect(sent[0].headers).toEqual({});
    expect(store.getState()).toEqual({
      isLoading: false,
      data: { status: 'fail', message: 'Not enough' },
      error: undefined,
    });
  });

  // The cases break at different stages: no reply at all, a bad status, an outer body that parses
  // but whose d does not, and a body that fails the first parse. The caller sees the same outcome
  // for each of them.
  it.each([
    ['no connection', () => 'network-error' as const],
    ['an HTTP error', () => new Response('oops', { status: 500 })],
    ['a d that is not JSON', () => new Response(JSON.stringify({ d: 'not json{' }))],
    ['a body that is not JSON', () => new Response('<html>')],
  ])('%s ends with the generic failure and no data', async (_name, respond) => {
    const { run, store } = setup(respond);
    const outcome = await run('callCategoryInfoApi', { locationId: '1' });
    expect(outcome).toEqual({ kind: 'failed', message: 'Opps! Something went wrong' });
    expect(store.getState()).toEqual({
      isLoading: false,
      data: undefined,
      error: 'Opps! Something went wrong',
    });
  });

  it.each([
    ['a POST', (run: Run) => run('getLocationInfoApi', {})],
    [
      'the check-points GET',
      (run: Run) => run('initCheckPoints', { customerId: 4, rewardPoints: 150, amount: 12.5 }),
    ],
  ])('%s without an answer times out', async (_name, send) => {
    // Must come before the call, so that the client's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const { run, store } = setup(() => 'hang', 'android', 60000);
      const done = send(run);
      // One millisecond short of the 60000 limit, the call has to be still out; the single
      // millisecond advanced below is what ends it.
      jest.advanceTimersByTime(59999);
      // Gives promise callbacks already queued a turn, so an early end would show in isLoading.
      await Promise.resolve();
      expect(store.getState().isLoading).toBe(true);
      jest.advanceTimersByTime(1);
      await done;
      expect(store.getState()).toEqual({
        isLoading: false,
        data: undefined,
        error: 'Opps! Something went wrong',
      });
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would carry over into the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  // empty separates the two ways to get no result: true when the reply carried none, false when it
  // carried one the decoder could not use. The text result below is the second case.
  it.each([
    ['no result', { status: 1, message: 'Done' }, { empty: true, result: undefined }],
    [
      'a result of no such shape',
      { status: 1, message: 'Done', result: 'text' },
      { empty: false, result: undefined },
    ],
    [
      'a customer',
      { status: 1, message: 'Done', result: { customerId: 9 } },
      { empty: false, result: { customerId: 9 } },
    ],
  ])('a success with %s tells the caller so', async (_name, answer, expected) => {
    const { run } = setup(() => envelope(answer));
    const outcome = await run('callUserLoginApi', {
      username: 'u',
      password: 'p',
      locationId: '1',
      deviceToken: '',
    });
    expect(outcome).toMatchObject({ kind: 'ok', message: 'Done', ...expected });
  });

  it('hands each of two calls that settle together its own outcome, decoded', async () => {
    // The method tells the two calls apart: the points check is the GET, answered with a bare
    // body, and the coupon is the POST, answered in an envelope.
    const { run, store } = setup((req) =>
      req.method === 'GET'
        ? new Response(
            JSON.stringify({ status: 'success', result: { redeemrewardpoints: 30, discount: 1.5 } }),
          )
        : envelope({ status: 1, message: 'Offer', result: { discout: 2, offerText: 'Lunch deal' } }),
    );
    // Both calls are under way before either is awaited, and they share one store slice, which can
    // hold only one reply. The outcomes therefore have to come from each call's own reply.
    const [coupon, points] = await Promise.all([
      run('initApplyCouponCodeAPI', { request: couponRequest }),
      run('initCheckPoints', { customerId: 4, rewardPoints: 150, amount: 14.75 }),
    ]);
    expect(coupon).toMatchObject({
      kind: 'ok',
      message: 'Offer',
      result: { discout: 2, offerText: 'Lunch deal' },
    });
    // The decoder renames redeemrewardpoints to redeemedPoints and discount to loyaltyDiscount;
    // the store, checked below, keeps the service's spelling.
    expect(points).toMatchObject({
      kind: 'ok',
      result: { kind: 'success', redeemedPoints: 30, loyaltyDiscount: 1.5 },
    });
    // The store's slice holds the reply that was dispatched last: the points check's.
    expect(store.getState().data).toEqual({
      status: 'success',
      result: { redeemrewardpoints: 30, discount: 1.5 },
    });
  });
});
