/*
 * Answers the calls under /__test/ with which a test puts the service into a known state and reads
 * back what happened in it. handleTestControl picks a case by method and path, reads a body only
 * for the POST routes, and passes the shared ServiceState to the setters and readouts. The
 * checking helpers throw ControlError for bad input, which the handler turns into a 400 reply,
 * while other errors go on to its caller. Input is checked in full before the world or the faults
 * are changed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { allFavourites } from '../db/favourites';
import { listCustomers } from '../db/customers';
import { inTransaction } from '../db/connection';
import {
  allOrders,
  awardOrderPoints,
  getOrderById,
  markPaid,
  ORDER_COMPLETED,
  orderLines,
  orderOffers,
  PAY_CASH,
  setOrderStatus,
} from '../db/orders';
import { writeSettings, type AppSettings } from '../db/settings';
import { resetWorld } from '../db/world';
import { pounds } from '../rules/money';
import { scenarios } from '../scenarios';
import { parseFault, type Fault } from './faults';
import { nestsDeeperThan, parseJson, readBody, sendJson } from './respond';
import type { ServiceState } from './state';

/**
 * Marks a mistake of the caller: handleTestControl sends its message with status 400 and rethrows
 * errors of other classes.
 */
class ControlError extends Error {}

function record(value: unknown, what: string): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both are ruled out by hand; otherwise a
  // body of [1] would be read as a record with the key "0".
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new ControlError(`${what} must be a record`);
  return value as Record<string, unknown>;
}

/**
 * The whole map is built before it is returned, so one bad entry throws before either caller has
 * touched state.faults. Null entries are let through for the faults route only.
 */
function faultsOf(value: unknown, allowNull: boolean): Record<string, Fault | null> {
  const out: Record<string, Fault | null> = {};
  for (const [endpoint, raw] of Object.entries(record(value, 'faults'))) {
    if (raw === null && allowNull) {
      out[endpoint] = null;
      continue;
    }
    const fault = parseFault(raw);
    // parseFault reports a problem by returning text instead of a Fault; the endpoint is put in
    // front so the caller can tell which entry failed.
    if (typeof fault === 'string') throw new ControlError(`${endpoint}: ${fault}`);
    out[endpoint] = fault;
  }
  return out;
}

/**
 * Does two jobs: its keys are the settings a test may name, and its values are what typeof must
 * give for them. A setting added to AppSettings does not compile until it has an entry here.
 */
const settingTypes: Record<keyof AppSettings, 'string' | 'boolean'> = {
  latestVersion: 'string',
  minimumVersion: 'string',
  maintenance: 'boolean',
  maintenanceMsg: 'string',
  updateMessage: 'string',
  updateUrl: 'string',
};

function settingsOf(value: unknown): Partial<AppSettings> {
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(record(value, 'settings'))) {
    const type = settingTypes[key as keyof AppSettings];
    // A misspelt key is refused, not ignored, so a test cannot go on believing it changed a
    // setting.
    if (!type) throw new ControlError(`unknown setting ${key}`);
    // No conversion is done: { maintenance: 'true' } is refused because its typeof is 'string'.
    if (typeof v !== type) throw new ControlError(`setting ${key} must be a ${type}`);
    out[key] = v;
  }
  return out as Partial<AppSettings>;
}

/** Sets the whole world in one call: fresh data of a scenario, faults, settings, empty log and mailbox. */
function setWorld(state: ServiceState, body: Record<string, unknown>): void {
  const name = body.scenario ?? 'default';
  if (typeof name !== 'string' || !scenarios[name]) {
    throw new ControlError(
      `unknown scenario ${JSON.stringify(name)}; known: ${Object.keys(scenarios).join(', ')}`,
    );
  }
  // Everything is checked before resetWorld, so a refused call leaves the old world standing. Only
  // a left-out faults or settings counts as empty; null is refused as not being a record, whereas
  // a null delayAllMs counts as 0.
  const faults = body.faults === undefined ? {} : faultsOf(body.faults, false);
  const settings = body.settings === undefined ? {} : settingsOf(body.settings);
  const delay = body.delayAllMs ?? 0;
  // Both ends are allowed: 60000 passes and 60001 is refused.
  if (typeof delay !== 'number' || !(delay >= 0 && delay <= 60_000))
    throw new ControlError('delayAllMs must be a number from 0 to 60000');
  // The reset comes before writeSettings, so the settings of the call land on top of the new
  // scenario's data.
  resetWorld(state.db, scenarios[name], state.restaurantId);
  writeSettings(state.db, settings);
  state.faults.clear();
  for (const [endpoint, fault] of Object.entries(faults)) state.faults.set(endpoint, fault);
  // Assigned on every call, so leaving delayAllMs out puts an earlier delay back to 0.
  state.faults.delayAllMs = delay;
  state.log.clear();
  state.attempts.clear();
}

/**
 * Amounts held in pence go out through pounds, and paid is derived from paidAt. Lines and offers
 * are fetched per order, so 20 orders cost 40 further calls.
 */
function ordersReadout(state: ServiceState) {
  return allOrders(state.db).map((o) => ({
    orderId: o.id,
    orderNo: o.orderNo,
    customerId: o.customerId,
    locationId: o.branchId,
    orderType: o.orderType,
    paymentMode: o.paymentMode,
    status: o.status,
    paid: o.paidAt !== null,
    paidAt: o.paidAt,
    contactName: o.contactName,
    contactNo: o.contactNo,
    contactAt: o.contactAt,
    tableNo: o.tableNo,
    note: o.note,
    subtotal: pounds(o.subtotalPence),
    offerId: o.offerId,
    offerDiscount: pounds(o.offerDiscountPence),
    loyaltyDiscount: pounds(o.loyaltyDiscountPence),
    redeemedPoints: o.redeemedPoints,
    total: pounds(o.totalPence),
    earnedPoints: o.earnedPoints,
    pointsAwarded: o.pointsAwarded === 1,
    createdAt: o.createdAt,
    lines: orderLines(state.db, o.id).map((l) => ({
      itemId: l.itemId,
      itemName: l.itemName,
      priceTypeId: l.priceTypeId,
      priceType: l.priceTypeName,
      qty: l.qty,
      unitPrice: pounds(l.unitPricePence),
      lineTotal: pounds(l.lineTotalPence),
      options: l.options.map((op) => ({
        optionId: op.optionId,
        label: op.label,
        name: op.name,
        price: pounds(op.pricePence),
      })),
    })),
    offers: orderOffers(state.db, o.id),
  }));
}

/**
 * The activation key hash is reported only as present or absent, and the password hash is left
 * out.
 */
function customersReadout(state: ServiceState) {
  return listCustomers(state.db).map((c) => ({
    customerId: c.id,
    firstName: c.firstName,
    lastName: c.lastName,
    email: c.email,
    phone: c.phone,
    isVerified: c.isVerified === 1,
    hasActivationKey: c.activationKeyHash !== null,
    activationAttempts: c.activationAttempts,
    rewardPoints: c.rewardPoints,
    deviceToken: c.deviceToken,
    createdAt: c.createdAt,
  }));
}

/** The kitchen moves an order on; a cash order is paid, and earns its points, when it is collected. */
function moveOrder(state: ServiceState, orderId: number, status: number): boolean {
  // Reading the order, the status change and the payment share one transaction. False means there
  // is no such order, which the route answers with 400.
  return inTransaction(state.db, () => {
    const order = getOrderById(state.db, orderId);
    if (!order) return false;
    setOrderStatus(state.db, orderId, status);
    // The test uses the status passed in, because order was read before the change and still holds
    // the old one. An order with another payment mode only has its status changed here.
    if (status === ORDER_COMPLETED && order.paymentMode === PAY_CASH) {
      markPaid(state.db, orderId, new Date());
      awardOrderPoints(state.db, order);
    }
    return true;
  });
}

export async function handleTestControl(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const route = `${req.method} ${url.pathname}`;
  try {
    // A function, so that the request is read only by the cases that call it.
    const body = async () => {
      // An empty body counts as {}, so a bare POST to /__test/world sets up the default scenario.
      const text = (await readBody(req)) || '{}';
      // Depth is judged on the raw text, so a body nested too deeply never reaches parseJson.
      if (nestsDeeperThan(text)) throw new ControlError('body nested too deeply');
      const parsed = parseJson(text);
      if (!parsed.ok) throw new ControlError('body is not valid JSON');
      return record(parsed.value, 'body');
    };
    switch (route) {
      case 'POST /__test/world':
        setWorld(state, await body());
        return sendJson(res, 200, { ok: true });
      case 'POST /__test/faults':
        // Adds to the faults already set, where setWorld clears them first; endpoints not named
        // here keep theirs.
        for (const [endpoint, fault] of Object.entries(faultsOf(await body(), true)))
          state.faults.set(endpoint, fault);
        return sendJson(res, 200, { ok: true });
      case 'GET /__test/log':
        return sendJson(res, 200, state.log.list());
      case 'GET /__test/scenarios':
        return sendJson(
          res,
          200,
          Object.values(scenarios).map((s) => ({ name: s.name, description: s.description })),
        );
      case 'GET /__test/db/orders':
        return sendJson(res, 200, ordersReadout(state));
      case 'GET /__test/db/customers':
        return sendJson(res, 200, customersReadout(state));
      case 'GET /__test/db/attempts':
        return sendJson(res, 200, state.attempts.list());
      case 'GET /__test/db/favourites':
        return sendJson(res, 200, allFavourites(state.db));
      case 'POST /__test/order-status': {
        const { orderId, status } = await body();
        // includes compares strictly, so a status sent as the text "2" is refused; the cast only
        // satisfies the compiler.
        if (typeof orderId !== 'number' || ![1, 2, 3, 4].includes(status as number))
          throw new ControlError('orderId and status (1, 2, 3 or 4) are needed');
        if (!moveOrder(state, orderId, status as number)) throw new ControlError(`no order ${orderId}`);
        return sendJson(res, 200, { ok: true });
      }
      default:
        return sendJson(res, 404, { ok: false, error: `no test control ${route}` });
    }
  } catch (err) {
    if (err instanceof ControlError) return sendJson(res, 400, { ok: false, error: err.message });
    throw err;
  }
}
