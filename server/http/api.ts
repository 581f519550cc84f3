/*
 * Answers the app's POST operations and the check-points query, and lets tests inject faults into
 * both. A POST passes the size and nesting checks, the token, the lookup of the operation and the
 * fault table, in that order, before the operation runs. Refusals travel as HTTP 200 with status 0
 * in the reply; HTTP error codes are kept for requests that fail those checks and for injected
 * faults. Replies are logged just before they are sent.
 */
import crypto from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRestaurant } from '../db/restaurants';
import { checkPoints } from '../operations/checkpoints';
import { findOperation } from '../operations';
import { id, InputError, isRecord, read } from '../operations/input';
import { Refusal, type Operation, type Reply } from '../operations/types';
import { cutReply, type Fault } from './faults';
import { clientAddress, originOf } from './origin';
import { BodyTooLarge, nestsDeeperThan, parseJson, readBody, send, sendJson } from './respond';
import type { ServiceState } from './state';

const refusal = (message: string): Reply => ({ status: 0, message, result: null });

function tokenMatches(header: string | undefined, token: string): boolean {
  if (!header) return false;
  // timingSafeEqual throws on inputs of unequal length; hashing makes both 32 bytes. The whole
  // header value is compared, with no scheme such as Bearer removed.
  const a = crypto.createHash('sha256').update(header.trim()).digest();
  const b = crypto.createHash('sha256').update(token).digest();
  return crypto.timingSafeEqual(a, b);
}

/** Runs one operation; input problems and refusals become status 0, and their writes are undone. */
async function runOperation(
  state: ServiceState,
  op: Operation,
  body: unknown,
  req: IncomingMessage,
): Promise<Reply> {
  if (!isRecord(body)) return refusal('The request body must be a JSON object.');
  try {
    // Stands inside the try so that an InputError from a bad id becomes a refusal too.
    const { restaurantId } = read(body, { restaurantId: id });
    const restaurant = getRestaurant(state.db, restaurantId);
    if (!restaurant) return refusal(`Restaurant ${restaurantId} is not served here.`);
    // The await matters: without it a rejected promise would leave this function without passing
    // through the catch below.
    return await op(body, {
      db: state.db,
      restaurant,
      origin: originOf(state, req),
      now: state.clock(),
      attempts: state.attempts,
      client: clientAddress(state, req),
    });
  } catch (err) {
    if (err instanceof InputError || err instanceof Refusal) return refusal(err.message);
    throw err;
  }
}

/** A fault that answers instead of the operation, or null to let it run. */
function faultReply(
  fault: Fault | undefined,
  wrap: (r: unknown) => string,
): { status: number; body: string; reply: unknown } | null {
  if (!fault) return null;
  if (fault.mode === 'http500') return { status: 500, body: 'Internal Server Error', reply: null };
  // The outer JSON parses, but the text inside d does not, so the client fails at its second
  // parse.
  if (fault.mode === 'badjson')
    return { status: 200, body: JSON.stringify({ d: '<html>Service error' }), reply: '<html>Service error' };
  if (fault.mode === 'refuse') {
    const reply = refusal(fault.message ?? 'The service refused this request.');
    return { status: 200, body: wrap(reply), reply };
  }
  // For hang, drop and delay, which the callers deal with themselves.
  return null;
}

export async function handleOperation(
  state: ServiceState,
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
): Promise<void> {
  const path = `/RestaurantAPIOnlineV1.asmx/${name}`;
  let text: string;
  try {
    text = await readBody(req);
  } catch (err) {
    if (err instanceof BodyTooLarge) return sendJson(res, 413, { Message: 'Request body too large.' });
    throw err;
  }
  if (nestsDeeperThan(text)) return sendJson(res, 400, { Message: 'Request body nested too deeply.' });
  const parsed = parseJson(text);
  // A body that does not parse is logged as its raw text.
  const request = parsed.ok ? parsed.value : text;
  const log = (httpStatus: number | null, reply: unknown, fault?: string) =>
    state.log.add({ method: 'POST', path, request, httpStatus, reply, ...(fault ? { fault } : {}) });

  // Checked before the name, so without the token an unknown method also gets 401, not 404.
  if (!tokenMatches(req.headers.authorization, state.token)) {
    const body = { Message: 'Authorization has been denied for this request.' };
    log(401, body);
    return sendJson(res, 401, body);
  }
  const found = findOperation(name);
  if (!found) {
    const body = { Message: `Unknown web method ${name}.` };
    log(404, body);
    return sendJson(res, 404, body);
  }
  // The reply is encoded twice: d holds a string of JSON, as in {"d":"{\"status\":0}"}.
  const wrap = (reply: unknown) => JSON.stringify({ d: JSON.stringify(reply) });
  const fault = state.faults.get(found.name);
  // Logged with no HTTP status, and the response is left open without an answer.
  if (fault?.mode === 'hang') return log(null, null, 'hang');
  // Must come before the operation and the log, so that a request held over a reset touches
  // neither.
  if (!(await state.faults.hold(found.name))) return void res.destroy();

  const faulted = faultReply(fault, wrap);
  if (faulted) {
    log(faulted.status, faulted.reply, fault?.mode);
    return send(
      res,
      faulted.status,
      faulted.status === 500 ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
      faulted.body,
    );
  }
  const reply = parsed.ok
    ? await runOperation(state, found.op, parsed.value, req)
    : refusal('The request body is not valid JSON.');
  log(200, reply, fault?.mode);
  // The operation has already run and its writes stay; just the reply is lost.
  if (fault?.mode === 'drop') return cutReply(res);
  send(res, 200, 'application/json; charset=utf-8', wrap(reply));
}

/** The check-points query: a plain GET whose reply is not wrapped in `d`. */
export async function handleCheckpoints(state: ServiceState, res: ServerResponse, url: URL): Promise<void> {
  // A repeated parameter is logged with its last value, while checkPoints receives the full list.
  const request = Object.fromEntries(url.searchParams);
  const log = (httpStatus: number | null, reply: unknown, fault?: string) =>
    state.log.add({
      method: 'GET',
      path: url.pathname,
      request,
      httpStatus,
      reply,
      ...(fault ? { fault } : {}),
    });
  const fault = state.faults.get('checkpoints');
  if (fault?.mode === 'hang') return log(null, null, 'hang');
  if (!(await state.faults.hold('checkpoints'))) return void res.destroy();
  if (fault?.mode === 'http500') {
    log(500, null, fault.mode);
    return send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
  }
  if (fault?.mode === 'badjson') {
    log(200, '<html>Service error', fault.mode);
    return send(res, 200, 'text/html; charset=utf-8', '<html>Service error');
  }
  // A refusal here has its own shape, with status as the text fail and the message in result.
  const reply =
    fault?.mode === 'refuse'
      ? { status: 'fail', result: fault.message ?? 'The service refused this request.' }
      : checkPoints(state.db, url.searchParams);
  log(200, reply, fault?.mode);
  if (fault?.mode === 'drop') return cutReply(res);
  sendJson(res, 200, reply);
}
