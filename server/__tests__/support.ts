/*
 * Gives the test files a running service of their own and the tools to talk to it.
 * `startTestService` starts the service and wraps its URL in a small client, and `serviceForFile`
 * ties that client to a test file's start and end. On top of it sit helpers that log in, find menu
 * items and build order requests in the shape the checkout sends, so an item from the menu can be
 * turned into an order line and then into an order. The `raw` helpers bypass `fetch` for requests
 * that must go out exactly as written.
 */
import http from 'node:http';
import { after, before } from 'node:test';
import { defaultToken } from '../config';
import { startService, type ServiceOptions } from '../index';

/**
 * The record inside a reply. In these tests `status` is 1 for success and 0 for a refusal, which
 * still arrives with HTTP status 200.
 */
export interface Reply<R = unknown> {
  status: number;
  message: string;
  result: R;
}

export type Body = Record<string, unknown>;

/** A service on a free loopback port with an in-memory database, and a small client for it. */
export async function startTestService(opts: ServiceOptions = {}) {
  // Port 0 lets the system pick a free port, so services of several test files can run side by
  // side. `opts` is spread last and can replace any of these defaults, as the web build tests do
  // with `webRoot`.
  const service = await startService({ port: 0, data: ':memory:', testMode: true, webRoot: null, ...opts });
  const { url } = service;

  // Leaving `token` out sends the default one, while null sends no `Authorization` header at all.
  // A string body goes out untouched, which allows text that is not valid JSON.
  async function post(endpoint: string, body: unknown, token: string | null = defaultToken) {
    const res = await fetch(`${url}/RestaurantAPIOnlineV1.asmx/${endpoint}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        ...(token === null ? {} : { Authorization: token }),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { httpStatus: res.status, text: await res.text() };
  }

  /** Calls an operation with restaurant 153 and returns the record inside `d`. */
  async function call<R = Body>(endpoint: string, body: Body = {}): Promise<Reply<R>> {
    // The caller's fields come second, so a test can name another restaurant.
    const { httpStatus, text } = await post(endpoint, { restaurantId: 153, ...body });
    if (httpStatus !== 200) throw new Error(`${endpoint}: HTTP ${httpStatus} ${text}`);
    // The reply is JSON twice over: an object whose `d` is a string that itself holds the record,
    // hence two parses. A refusal with status 0 is returned, not thrown, so callers must look at
    // `status`.
    const { d } = JSON.parse(text) as { d: string };
    return JSON.parse(d) as Reply<R>;
  }

  // Without a body this is a GET that reads; with one, even an empty object, it is a POST. The
  // HTTP status is not examined here.
  async function control(path: string, body?: unknown) {
    const res = await fetch(
      `${url}/__test/${path}`,
      body === undefined
        ? {}
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    return res.json() as Promise<unknown>;
  }

  return {
    url,
    close: () => service.close(),
    post,
    call,
    control,
    world: (body: Body = {}) => control('world', body),
    orders: () => control('db/orders') as Promise<Body[]>,
    customers: () => control('db/customers') as Promise<Body[]>,
    mail: async () =>
      (await (await fetch(`${url}/dev/mail.json`)).json()) as {
        to: string;
        subject: string;
        body: string;
        /**
         * Present on some messages only, so a test must check it before use.
         */
        key?: string;
      }[],
    points: async (query: string) =>
      (await (await fetch(`${url}/AppRestaurantAPI.aspx?${query}`)).json()) as Body,
  };
}

export type TestService = Awaited<ReturnType<typeof startTestService>>;

/**
 * The file's own service, started before its first test and closed after its last; `prepare` runs
 * once it is up (the runner does not wait for one top-level hook before the next). The object is
 * filled in once the service is up, so the tests use it as the service itself.
 */
export function serviceForFile(
  opts: ServiceOptions = {},
  prepare?: (s: TestService) => Promise<unknown>,
): TestService {
  // Empty until the hook below has run. A test file may keep the object itself at load time, but
  // must not destructure methods from it there, as they would be undefined.
  const shared = {} as TestService;
  before(async () => {
    // Copying the members works because the client's functions rely on closures and not on `this`.
    Object.assign(shared, await startTestService(opts));
    await prepare?.(shared);
  });
  after(() => shared.close());
  return shared;
}

export const DEMO = { phone: '07700900001', password: 'demo1234' };
export const UNVERIFIED = { phone: '07700900002', password: 'demo1234', key: '135790' };
export const NOTIFIED = { phone: '07700900003', password: 'demo1234' };

/**
 * Replies spell `firstname` in lower case, whereas the sign-up request sends `firstName`.
 */
export interface Customer {
  customerId: number;
  firstname: string;
  phone: string;
  isVerified: boolean;
  totalRewardPoints: number;
  totalRewardAmount: number;
}

/**
 * Throws on a refusal, so the customer returned is always a logged-in one; a test of failing
 * logins has to use `call` directly.
 */
export async function login(s: TestService, who: { phone: string; password: string }): Promise<Customer> {
  const reply = await s.call<Customer>('LoginVerification', {
    username: who.phone,
    password: who.password,
    deviceType: 2,
    appType: 2,
    appVersion: '1.0.0',
    locationId: 1,
    deviceName: 'Pixel',
    deviceModel: 'Pixel',
    deviceToken: 'push-token',
  });
  if (reply.status !== 1) throw new Error(`login failed: ${reply.message}`);
  return reply.result;
}

/**
 * One way to buy an item, with its own price and its own options. Option ids are thus read from
 * the chosen price type, not from the item.
 */
export interface PriceType {
  typeid: number;
  type: string;
  price: number;
  OptionList: {
    typeid: number;
    type: string;
    price: number;
    labelText: string;
    isCompulsory: boolean;
    isSelectAll: boolean;
  }[];
}

export interface MenuItem {
  menuitemId: number;
  menuItemName: string;
  catId: number;
  rewardpoints: number;
  isFavoriteMenu: boolean;
  PriceList: PriceType[];
}

/**
 * Nested to any depth; `pathTo` follows `subCategory` recursively.
 */
export interface Category {
  catId: number;
  catName: string;
  thumbimgurl: string;
  subCategory: Category[];
}

export async function categories(s: TestService, locationId: number): Promise<Category[]> {
  const r = await s.call<Category[]>('getMenuCategory_Version1_WithLocation', {
    locationId,
    deviceType: 2,
    appVersion: '1.0.0',
    appCode: 1,
  });
  return r.result;
}

/** The path to the first category named so, as the app keeps it. */
export function pathTo(tree: Category[], name: string, trail: number[] = []): number[] | null {
  // Searches depth first and tests a category before its children, so the first match in menu
  // order wins. Each call gets a new trail, which keeps ids of one branch out of its siblings. If
  // Burgers has id 7 below a category with id 3, the result is [3, 7].
  for (const c of tree) {
    if (c.catName === name) return [...trail, c.catId];
    const found = pathTo(c.subCategory, name, [...trail, c.catId]);
    if (found) return found;
  }
  return null;
}

export async function itemsIn(
  s: TestService,
  locationId: number,
  name: string,
  customerId = 0,
): Promise<MenuItem[]> {
  // The category tree is fetched afresh on each call, so the ids fit the current world and branch.
  const path = pathTo(await categories(s, locationId), name);
  if (!path) throw new Error(`no category ${name}`);
  // A top-level category is sent as a bare number and a deeper one as ids joined by commas, such
  // as "3,7".
  const r = await s.call<MenuItem[]>('getAllMenuItems_Version3_Corvale', {
    categories: path.length === 1 ? path[0] : path.join(','),
    locationId,
    customerId,
  });
  return r.result;
}

/** The items of the named categories at branch 1, by item name. */
export async function itemsByName(
  s: TestService,
  categoryNames: string[],
): Promise<Record<string, MenuItem>> {
  const byName: Record<string, MenuItem> = {};
  for (const category of categoryNames) {
    // When two categories hold items of the same name, the later one replaces the earlier.
    for (const item of await itemsIn(s, 1, category)) byName[item.menuItemName] = item;
  }
  return byName;
}

/** An order line as the checkout sends it: a price type and the chosen options. */
export function orderedItem(
  item: MenuItem,
  priceTypeIndex = 0,
  optionNames?: string[],
  qty: number | string = 1,
) {
  // An empty `optionNames` array means no options at all, while leaving it out picks the defaults.
  // Names that match nothing are dropped silently, so a misspelt one gives a line with fewer
  // options and no error.
  const pt = item.PriceList[priceTypeIndex];
  const seen = new Set<string>();
  // Without names: the item screen's default choice.
  const options = optionNames
    ? pt.OptionList.filter((o) => optionNames.includes(o.type))
    : pt.OptionList.filter((o) => {
        // These options start out selected, so they are kept without marking their label as seen.
        if (o.isSelectAll) return true;
        // `add` returns the set, which is truthy, so this keeps the option and marks its group in
        // one step. With two compulsory options labelled Sauce, the first is kept and the second
        // skipped.
        if (o.isCompulsory && !seen.has(o.labelText)) return seen.add(o.labelText);
        return false;
      });
  // An option's id goes out under both `parameterId` and `typeid`, and `sizepid` repeats the price
  // type it belongs to.
  return {
    rewardpoints: item.rewardpoints,
    orderitemId: item.menuitemId,
    itemname: item.menuItemName,
    qty,
    isVoucher: false,
    price: { type: pt.type, typeid: pt.typeid, price: pt.price },
    OptionList: options.map((o) => ({
      sizepid: pt.typeid,
      labelText: o.labelText,
      price: o.price,
      parameterId: o.typeid,
      type: o.type,
      typeid: o.typeid,
    })),
    ToppingsList: [],
  };
}

export interface OrderOptions {
  customerId: number;
  locationId?: number;
  ordertype?: number;
  paymentmode?: number;
  tableNo?: string;
  items: ReturnType<typeof orderedItem>[];
  redeempoints?: number;
  /** "HH:mm" on the branch clock; default half an hour from now, past the lead time. */
  contacttime?: string;
  /**
   * Spread over the end of `OrderInfo` when given; otherwise these fields are absent from the
   * request.
   */
  best?: { bestOfferId: number; bestOfferText: string; bestOfferDiscount: number };
}

/** "HH:mm" on the London branches' clock, some minutes from now. */
export function londonClock(minutesAhead: number, now = new Date()): string {
  // The named zone takes care of summer time, and `h23` writes midnight as 00. Close to midnight
  // the result wraps: 23:45 plus 30 minutes gives "00:15", with nothing in the text to say it is
  // the next day.
  return new Date(now.getTime() + minutesAhead * 60_000).toLocaleTimeString('en-GB', {
    timeZone: 'Europe/London',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}

/** The order request the checkout builds. */
export function orderRequest(o: OrderOptions): Body {
  // Payment mode 4 is the card payment and the default 1 is cash. The result also sets `ispaypal`,
  // so the two fields cannot disagree.
  const card = (o.paymentmode ?? 1) === 4;
  // The cart is sent twice, in brief under `cartdetail` and in full as `OrderedItems`; both come
  // from `o.items`, so ids and quantities agree. `locationId` travels as a string, unlike in the
  // menu calls. `orderdate` is a constant, and the time that varies is `contacttime`.
  return {
    loyaltynumber: '',
    restaurantId: 153,
    appOrderId: 0,
    OrderInfo: {
      specialOfferId: 0,
      specialOfferTitle: '',
      specialOfferDescription: '',
      orderdate: '2025-12-22 02:05:00',
      redeempoints: o.redeempoints ?? 0,
      apnToken: '',
      appVersion: '1.0.0',
      deliveryCharges: 0,
      locationId: String(o.locationId ?? 1),
      appfor: 'android',
      ordertype: o.ordertype ?? 1,
      appName: '',
      paymentmode: o.paymentmode ?? 1,
      tableNo: o.tableNo ?? '',
      ispaypal: card,
      discout: 0,
      offerType: 1,
      redeemStamps: 0,
      voucherAssignCode: '',
      voucherAmount: 0,
      customerId: o.customerId,
      contactname: 'Alex',
      contactno: '07700900001',
      contacttime: o.contacttime ?? londonClock(30),
      orderId: -1,
      note: 'No onions please',
      cartdetail: {
        CustomeOfferMenuItem: o.items.map((i) => ({
          menuitemId: i.orderitemId,
          qty: i.qty,
          subparameterid: 0,
        })),
      },
      deliveryaddress: {},
      offerItems: [],
      OrderedItems: o.items,
      ...(o.best ?? {}),
    },
  };
}

export interface PlacedOrder {
  orderId: number;
  orderNo: number;
  message: string;
  paymenturl: string;
  totalAmount: number;
}

/** Follows the payment page's form like a browser: reads its fields, posts them back, keeps the redirect. */
export async function payOnPage(
  paymentUrl: string,
  button: 'okClick' | 'vieworder' = 'okClick',
  cardNumber?: string,
) {
  const page = await (await fetch(paymentUrl)).text();
  // The pattern needs `method` before `action` in the form tag. A page without such a form, for
  // example an error page, stops here with a clear error.
  const action = /<form method="post" action="([^"]+)"/.exec(page)?.[1];
  if (!action) throw new Error('no payment form on the page');
  const form = new URLSearchParams();
  // Fields are found only if `name` comes before `value` in the tag. Of the HTML escapes, just
  // `&amp;` is undone, so a value with any other would be posted back still escaped.
  for (const m of page.matchAll(/<input[^>]*name="([^"]+)"[^>]*value="([^"]*)"/g))
    form.set(m[1], m[2].replace(/&amp;/g, '&'));
  // Set after the page's own fields, so a given number replaces whatever the form had filled in.
  if (cardNumber) form.set('cardNumber', cardNumber);
  // Stands in for the button pressed, whose name the form reports in `then`.
  form.set('then', button);
  // With `manual` the redirect is not followed, so its target can be returned and checked.
  const res = await fetch(action, { method: 'POST', body: form, redirect: 'manual' });
  // `location` is null when the reply does not redirect, and `html` is filled only for status 200,
  // when the service shows a page instead.
  return {
    status: res.status,
    location: res.headers.get('location'),
    html: res.status === 200 ? await res.text() : '',
  };
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

/** A request exactly as given (any path, any Host header), which fetch would tidy up or refuse. */
export function raw(
  url: string,
  o: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<RawReply> {
  // Only host and port are taken from `url`; the path is passed on separately, because the URL
  // parser would resolve parts such as `..`.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, method: o.method ?? 'GET', path: o.path, headers: o.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    // Without a body this simply ends the request.
    req.end(o.body);
  });
}

/** An operation called through `raw`, with the token, answering the record inside `d`. */
export async function rawCall<R = Body>(
  url: string,
  endpoint: string,
  body: Body,
  headers: Record<string, string> = {},
): Promise<Reply<R>> {
  // The caller's `headers` come last, so a test can replace the token or content type or add a
  // `Host` of its own.
  const res = await raw(url, {
    method: 'POST',
    path: `/RestaurantAPIOnlineV1.asmx/${endpoint}`,
    headers: { 'Content-Type': 'application/json', Authorization: defaultToken, ...headers },
    body: JSON.stringify({ restaurantId: 153, ...body }),
  });
  if (res.status !== 200) throw new Error(`${endpoint}: HTTP ${res.status} ${res.text}`);
  // Unwraps `d` with two parses, as `call` does.
  return JSON.parse((JSON.parse(res.text) as { d: string }).d) as Reply<R>;
}
