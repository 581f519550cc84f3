/*
 * Carries out the account operations: login, password reset mail, sign-up and profile changes,
 * activation, logout and deletion. Each one reads its body through the readers, whose InputError
 * text is meant for the customer, then works on the customer's row and ends in ok or refuse.
 * refuse does not return, so the code after it can rely on the condition it tested. Slow hashing
 * is awaited outside the transactions, so rows can change meanwhile; login and activation
 * therefore look again before they report success.
 */
import { inTransaction, type Db } from '../db/connection';
import {
  deleteCustomer,
  findByEmail,
  findByPhone,
  getCustomer,
  insertCustomer,
  insertPasswordReset,
  markVerified,
  recordDevice,
  reserveActivationTry,
  setActivationKey,
  updateProfile,
  type CustomerRow,
} from '../db/customers';
import { sendMail } from '../db/mail';
import { heldOffMessage, type AttemptKind } from '../rules/attempts';
import { normalisePhone } from '../rules/phones';
import {
  burnPasswordCheck,
  hashPassword,
  PASSWORD_MAX,
  passwordLengthProblem,
  verifyPassword,
} from '../rules/passwords';
import {
  activationKeyMatches,
  digest,
  hashActivationKey,
  newActivationKey,
  newToken,
} from '../rules/secrets';
import { requireCustomer } from './common';
import { id, InputError, int, optional, read, text, textUpTo, type Reader } from './input';
import { customerRecord } from './records';
import { ok, refuse, type OperationContext, type OperationTable } from './types';

/**
 * Used twice in CustomerKeyVerification: for the early look at the row, and as the limit handed to
 * reserveActivationTry.
 */
const MAX_ACTIVATION_ATTEMPTS = 5;
/**
 * Feeds both the stored expiry and the wording of the mail, so the two cannot drift apart.
 */
const RESET_LINK_MINUTES = 60;
/**
 * Shared by an unknown number, a wrong or overlong password and an account that vanished during
 * the check, so the reply does not tell which it was.
 */
const BAD_LOGIN = 'Invalid mobile number or password.';
const KEY_GONE = 'This activation key can no longer be used. Please ask for a new one.';
const RESET_SENT = 'If this mobile number has an account, we have e-mailed it a link to reset your password.';

/** A field the customer typed: whatever is wrong with it, the refusal says what to do, in their words. */
function typed<T>(reader: Reader<T>, message: string): Reader<T> {
  // Wraps a reader and swaps its message, so "username is required." becomes the sentence given
  // here. Errors other than InputError pass unchanged, so a programming error is not shown as a
  // typing mistake.
  return (value, path) => {
    try {
      return reader(value, path);
    } catch (err) {
      if (err instanceof InputError) throw new InputError(message);
      throw err;
    }
  };
}

const mobileNumber = typed((value, path) => {
  const s = textUpTo(15)(value, path);
  // Spaces and dashes are refused, not stripped: "+123456" passes and "123 456" does not. The
  // limit of 15 characters above counts the plus, which leaves 14 digits after one. The text
  // thrown here is never seen, as typed replaces it.
  if (!/^\+?\d{6,15}$/.test(s)) throw new InputError('not a phone number');
  return normalisePhone(s);
}, 'Please enter your mobile number using digits only.');

const email = typed((value, path) => {
  const s = textUpTo(100)(value, path);
  if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(s)) throw new InputError('not an address');
  return s;
}, 'Please enter a valid e-mail address.');

function name(what: string): Reader<string> {
  return typed((value, path) => {
    const s = textUpTo(50)(value, path);
    // Trimming is only for the test of blankness; the name is returned with the spaces it was
    // typed with.
    if (s.trim() === '') throw new InputError('empty');
    return s;
  }, `Please enter your ${what} (at most 50 characters).`);
}

const newPassword: Reader<string> = (value, path) => {
  // Only the text reader is wrapped, so a missing password gets this general sentence while a
  // length problem below keeps its own message.
  const s = typed(text, 'Please enter a password.')(value, path);
  const problem = passwordLengthProblem(s);
  if (problem) throw new InputError(problem);
  return s;
};

/** The login name is the mobile number, as typed. */
const loginName = typed(textUpTo(20), 'Please enter your mobile number.');

/** No password longer than any form takes can be right. */
const loginPassword = typed(textUpTo(PASSWORD_MAX), BAD_LOGIN);

/** The key field is a text box with a number pad; a number is accepted as well. */
const activationCode: Reader<string> = typed(
  (value, path) => (typeof value === 'number' ? String(value) : textUpTo(12)(value, path).trim()),
  'Please enter the activation key from your e-mail.',
);

/** Counts the try, and refuses it unchecked while the customer or their address has tried too often. */
function holdOff(ctx: OperationContext, kind: AttemptKind, customer: string): void {
  // reserve records the try and returns the wait in one step; 0 lets the operation go on. Call
  // this before awaiting a hash, or requests sent together would all pass before being counted.
  const wait = ctx.attempts.reserve(kind, customer, ctx.client);
  if (wait > 0) refuse(heldOffMessage(wait));
}

/**
 * Takes just the two fields it needs, so sign-up can pass what was typed without reading the row
 * back. Both callers run it in the transaction that stores the hash of the same key, so that the
 * mail and the stored hash belong together.
 */
function mailActivationKey(db: Db, c: Pick<CustomerRow, 'email' | 'firstName'>, key: string): void {
  sendMail(db, {
    to: c.email,
    subject: 'Your activation key',
    body: `Hello ${c.firstName},\n\nYour activation key is ${key}. Enter it in the app to activate your account.`,
    key,
  });
}

/**
 * Picks out the device fields, so the rest of the request, such as the password, is not handed to
 * recordDevice.
 */
function device(req: {
  deviceToken?: string;
  deviceType?: number;
  appVersion?: string;
  deviceModel?: string;
}) {
  return {
    deviceToken: req.deviceToken,
    deviceType: req.deviceType,
    appVersion: req.appVersion,
    deviceModel: req.deviceModel,
  };
}

/**
 * Reads the row again, so the reply shows what the operation has just written and not the row it
 * started from.
 */
function freshRecord(ctx: OperationContext, customerId: number) {
  const customer = getCustomer(ctx.db, ctx.restaurant.id, customerId) ?? refuse('Customer not found.');
  return customerRecord(customer, ctx.restaurant);
}

/**
 * Spread into the shapes of login and sign-up; a client that sends none of these is still
 * accepted.
 */
const deviceFields = {
  deviceToken: optional(textUpTo(4096)),
  deviceType: optional(int),
  appVersion: optional(textUpTo(20)),
  deviceModel: optional(textUpTo(100)),
};

/**
 * The keys are the endpoint names clients call, odd spellings included, so renaming a method
 * renames its endpoint. Lookup ignores case, so two names must differ in more than case.
 */
export const accountOperations: OperationTable = {
  async LoginVerification(body, ctx) {
    const req = read(body, {
      username: loginName,
      password: loginPassword,
      locationId: optional(id),
      ...deviceFields,
    });
    // Counted by the number typed, before the slow check, so unknown numbers are held off like known
    // ones and a burst cannot outrun the count.
    const number = normalisePhone(req.username);
    holdOff(ctx, 'login', number);
    const customer = findByPhone(ctx.db, ctx.restaurant.id, number);
    if (!customer) {
      // Without this an unknown number would be answered noticeably faster than a wrong password,
      // and the delay would give away what the shared message hides.
      await burnPasswordCheck(req.password);
      refuse(BAD_LOGIN);
    }
    if (!(await verifyPassword(req.password, customer.passwordHash))) refuse(BAD_LOGIN);
    // Only a right password releases the count, under the same number and client it was reserved
    // with; failed tries stay counted.
    ctx.attempts.release('login', number, ctx.client);
    // The account may have gone while the hash was checked.
    if (!getCustomer(ctx.db, ctx.restaurant.id, customer.id)) refuse(BAD_LOGIN);
    inTransaction(ctx.db, () => recordDevice(ctx.db, customer.id, device(req)));
    return ok(freshRecord(ctx, customer.id), 'Login successful.');
  },

  // One reply whether or not the number has an account, so the form cannot be asked who is a customer.
  ForgottPassword(body, ctx) {
    const req = read(body, { username: loginName });
    const number = normalisePhone(req.username);
    // Counted before the lookup, so a number without an account is held off just like one that has
    // one.
    holdOff(ctx, 'reset', number);
    const customer = findByPhone(ctx.db, ctx.restaurant.id, number);
    if (customer) {
      const token = newToken();
      inTransaction(ctx.db, () => {
        // The table gets the digest, while the mail below carries the token itself. The expiry is
        // ctx.now plus 60 * 60,000 = 3,600,000 ms.
        insertPasswordReset(
          ctx.db,
          digest(token),
          customer.id,
          new Date(ctx.now.getTime() + RESET_LINK_MINUTES * 60_000),
        );
        sendMail(ctx.db, {
          to: customer.email,
          subject: 'Reset your password',
          body:
            `Hello ${customer.firstName},\n\nOpen this link within ${RESET_LINK_MINUTES} minutes to choose a new password:\n` +
            `${ctx.origin}/reset_password.aspx?key=${token}`,
          key: token,
        });
      });
    }
    return ok({}, RESET_SENT);
  },

  async addUpdateCustomerV1(body, ctx) {
    // A customerId of 0 means sign-up and any other value an update. The field is required, so
    // leaving it out is refused and never taken for a new customer.
    const req = read(body, {
      customerId: id,
      firstName: name('first name'),
      lastName: name('last name'),
      emailId: email,
      phone: mobileNumber,
      pass: newPassword,
      locationId: optional(id),
      ...deviceFields,
    });
    // Hashed before the transaction because its callback is synchronous and cannot await.
    const passwordHash = await hashPassword(req.pass);
    // Only a sign-up gets an activation key; an update makes none and mails none.
    const key = req.customerId === 0 ? newActivationKey() : '';
    const keyHash = key ? await hashActivationKey(key) : null;
    const r = ctx.restaurant.id;
    // Checks and writes happen together, after the hashing, so two sign-ups cannot both take a number.
    const customerId = inTransaction(ctx.db, () => {
      // Both lookups run inside the transaction, since an answer from before the hashing could be
      // out of date by the time of the write.
      const byPhone = findByPhone(ctx.db, r, req.phone);
      const byEmail = findByEmail(ctx.db, r, req.emailId);
      if (req.customerId === 0) {
        if (byPhone) refuse('An account with this mobile number already exists.');
        if (byEmail) refuse('An account with this e-mail address already exists.');
        const newId = insertCustomer(ctx.db, {
          restaurantId: r,
          firstName: req.firstName,
          lastName: req.lastName,
          email: req.emailId,
          phone: req.phone,
          passwordHash,
          isVerified: false,
          activationKeyHash: keyHash,
          createdAt: ctx.now,
        });
        recordDevice(ctx.db, newId, device(req));
        mailActivationKey(ctx.db, { email: req.emailId, firstName: req.firstName }, key);
        return newId;
      }
      const existing = requireCustomer(ctx, req.customerId);
      // The customer's own row may match: customer 7 keeping their number finds themselves and
      // passes, but is refused if the number belongs to customer 9. The e-mail check works alike.
      if (byPhone && byPhone.id !== existing.id) refuse('An account with this mobile number already exists.');
      if (byEmail && byEmail.id !== existing.id)
        refuse('An account with this e-mail address already exists.');
      // pass is required for updates as well, so every profile change also writes a new password
      // hash.
      updateProfile(ctx.db, existing.id, {
        firstName: req.firstName,
        lastName: req.lastName,
        email: req.emailId,
        phone: req.phone,
        passwordHash,
      });
      return existing.id;
    });
    const message =
      req.customerId === 0
        ? 'Thank you for registering. We have e-mailed you an activation key.'
        : 'Profile has been updated successfully.';
    return ok(freshRecord(ctx, customerId), message);
  },

  getCustomerDetails(body, ctx) {
    const req = read(body, { customerId: id });
    const customer = requireCustomer(ctx, req.customerId);
    // The record sits under customerDetails here, whereas login and sign-up return it as the data
    // itself.
    return ok({ customerDetails: customerRecord(customer, ctx.restaurant) });
  },

  async ReSendVerficationCode(body, ctx) {
    const req = read(body, { customerId: id });
    const customer = requireCustomer(ctx, req.customerId);
    if (customer.isVerified) refuse('Your account is already active.');
    // Placed after the check for an active account, so that refusal uses up none of the customer's
    // resends.
    holdOff(ctx, 'resend', String(customer.id));
    const key = newActivationKey();
    const keyHash = await hashActivationKey(key);
    inTransaction(ctx.db, () => {
      // Overwrites the previous hash, so a key mailed earlier stops matching once this is stored.
      setActivationKey(ctx.db, customer.id, keyHash);
      mailActivationKey(ctx.db, customer, key);
    });
    return ok({}, 'A new activation key has been sent to your e-mail address.');
  },

  async CustomerKeyVerification(body, ctx) {
    const req = read(body, { customerId: id, activationcode: activationCode });
    const customer = requireCustomer(ctx, req.customerId);
    // A repeated activation, such as a second tap on the button, succeeds and returns the record,
    // while asking for a new key on an active account is refused.
    if (customer.isVerified)
      return ok(customerRecord(customer, ctx.restaurant), 'Your account is already active.');
    // Held in a constant so that the hash compared below is the very one handed to markVerified.
    const keyHash = customer.activationKeyHash;
    // A cheap early answer from the row as first read: 4 used tries pass, 5 are refused. It comes
    // before holdOff, so asking about a spent key is not counted. reserveActivationTry decides
    // again, since other requests may have used tries meanwhile.
    if (!keyHash || customer.activationAttempts >= MAX_ACTIVATION_ATTEMPTS) refuse(KEY_GONE);
    // A fresh key (a resend) brings no fresh tries: the hold-off outlives it.
    holdOff(ctx, 'activation', String(customer.id));
    // The key's own count is taken before the slow check too: five tries per key, however many at once.
    if (!inTransaction(ctx.db, () => reserveActivationTry(ctx.db, customer.id, MAX_ACTIVATION_ATTEMPTS)))
      refuse(KEY_GONE);
    // A wrong key has already cost a try in both counts by now, and neither is given back.
    if (!(await activationKeyMatches(req.activationcode, keyHash)))
      refuse('The activation key is not valid.');
    // Gives back the hold-off count only, and only after a right key.
    ctx.attempts.release('activation', String(customer.id), ctx.client);
    // Only the key that was checked may activate: a resend meanwhile voids it.
    const activated = inTransaction(ctx.db, () => markVerified(ctx.db, customer.id, keyHash));
    // Reached when the key matched but markVerified found it no longer valid, for instance because
    // a resend replaced it during the comparison.
    if (!activated) refuse(KEY_GONE);
    return ok(freshRecord(ctx, customer.id), 'Your account has been activated.');
  },

  logout(body, ctx) {
    const req = read(body, { customerId: id, deviceToken: optional(textUpTo(4096)) });
    const customer = requireCustomer(ctx, req.customerId);
    // Logged-out devices get no more push messages.
    inTransaction(ctx.db, () => recordDevice(ctx.db, customer.id, { deviceToken: '' }));
    return ok({}, 'You have been logged out.');
  },

  deleteCustomerAccount(body, ctx) {
    const req = read(body, { customerId: id, appfor: optional(textUpTo(20)) });
    const customer = requireCustomer(ctx, req.customerId);
    inTransaction(ctx.db, () => deleteCustomer(ctx.db, customer.id));
    const message = 'Your account and all of your personal information have been deleted.';
    // The text goes out twice, in the data as Message and as the message of the reply.
    return ok({ Message: message }, message);
  },
};
