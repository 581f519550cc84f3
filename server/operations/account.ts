import { inTransaction, type Db } from '../db/connection';
import {
  countActivationFailure,
  deleteCustomer,
  findByEmail,
  findByPhone,
  getCustomer,
  insertCustomer,
  insertPasswordReset,
  markVerified,
  recordDevice,
  setActivationKey,
  updateProfile,
  type CustomerRow,
} from '../db/customers';
import { sendMail } from '../db/mail';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../rules/passwords';
import { digest, newActivationKey, newToken, sameSecret } from '../rules/secrets';
import { requireCustomer } from './common';
import { id, InputError, int, optional, read, textUpTo, type Reader } from './input';
import { customerRecord } from './records';
import { ok, refuse, type OperationContext, type OperationTable } from './types';

const MAX_ACTIVATION_ATTEMPTS = 5;
const RESET_LINK_MINUTES = 60;
const BAD_LOGIN = 'Invalid mobile number or password.';

const phone: Reader<string> = (value, path) => {
  const s = textUpTo(15)(value, path);
  if (!/^\+?\d{6,15}$/.test(s)) throw new InputError(`${path} must be a phone number of digits only.`);
  return s;
};

const email: Reader<string> = (value, path) => {
  const s = textUpTo(100)(value, path);
  if (!/^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(s)) throw new InputError('Please insert valid email address');
  return s;
};

const name: Reader<string> = (value, path) => {
  const s = textUpTo(50)(value, path);
  if (s.trim() === '') throw new InputError(`${path} must not be empty.`);
  return s;
};

const newPassword: Reader<string> = (value, path) => {
  const s = textUpTo(100)(value, path);
  if (s.length < 6) throw new InputError('Password must be at least 6 characters.');
  return s;
};

/** The key field is a text box with a number pad; a number is accepted as well. */
const activationCode: Reader<string> = (value, path) =>
  typeof value === 'number' ? String(value) : textUpTo(12)(value, path).trim();

function mailActivationKey(db: Db, c: Pick<CustomerRow, 'email' | 'firstName'>, key: string): void {
  sendMail(db, {
    to: c.email,
    subject: 'Your activation key',
    body: `Hello ${c.firstName},\n\nYour activation key is ${key}. Enter it in the app to activate your account.`,
    key,
  });
}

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

function freshRecord(ctx: OperationContext, customerId: number) {
  const customer = getCustomer(ctx.db, ctx.restaurant.id, customerId) ?? refuse('Customer not found.');
  return customerRecord(customer, ctx.restaurant);
}

const deviceFields = {
  deviceToken: optional(textUpTo(4096)),
  deviceType: optional(int),
  appVersion: optional(textUpTo(20)),
  deviceModel: optional(textUpTo(100)),
};

export const accountOperations: OperationTable = {
  async LoginVerification(body, ctx) {
    const req = read(body, {
      username: textUpTo(20),
      password: textUpTo(100),
      locationId: optional(id),
      ...deviceFields,
    });
    const customer = findByPhone(ctx.db, ctx.restaurant.id, req.username);
    if (!customer) {
      await burnPasswordCheck(req.password);
      refuse(BAD_LOGIN);
    }
    if (!(await verifyPassword(req.password, customer.passwordHash))) refuse(BAD_LOGIN);
    // The account may have gone while the hash was checked.
    if (!getCustomer(ctx.db, ctx.restaurant.id, customer.id)) refuse(BAD_LOGIN);
    inTransaction(ctx.db, () => recordDevice(ctx.db, customer.id, device(req)));
    return ok(freshRecord(ctx, customer.id), 'Login successful.');
  },

  ForgottPassword(body, ctx) {
    const req = read(body, { username: textUpTo(20) });
    const customer =
      findByPhone(ctx.db, ctx.restaurant.id, req.username) ??
      refuse('No account found for this mobile number.');
    const token = newToken();
    inTransaction(ctx.db, () => {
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
    return ok({}, 'We have e-mailed you a link to reset your password.');
  },

  async addUpdateCustomerV1(body, ctx) {
    const req = read(body, {
      customerId: id,
      firstName: name,
      lastName: name,
      emailId: email,
      phone,
      pass: newPassword,
      locationId: optional(id),
      ...deviceFields,
    });
    const passwordHash = await hashPassword(req.pass);
    const r = ctx.restaurant.id;
    // Checks and writes happen together, after the hashing, so two sign-ups cannot both take a number.
    const customerId = inTransaction(ctx.db, () => {
      const byPhone = findByPhone(ctx.db, r, req.phone);
      const byEmail = findByEmail(ctx.db, r, req.emailId);
      if (req.customerId === 0) {
        if (byPhone) refuse('An account with this mobile number already exists.');
        if (byEmail) refuse('An account with this e-mail address already exists.');
        const key = newActivationKey();
        const newId = insertCustomer(ctx.db, {
          restaurantId: r,
          firstName: req.firstName,
          lastName: req.lastName,
          email: req.emailId,
          phone: req.phone,
          passwordHash,
          isVerified: false,
          activationKeyHash: digest(key),
          createdAt: ctx.now,
        });
        recordDevice(ctx.db, newId, device(req));
        mailActivationKey(ctx.db, { email: req.emailId, firstName: req.firstName }, key);
        return newId;
      }
      const existing = requireCustomer(ctx, req.customerId);
      if (byPhone && byPhone.id !== existing.id) refuse('An account with this mobile number already exists.');
      if (byEmail && byEmail.id !== existing.id)
        refuse('An account with this e-mail address already exists.');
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
    return ok({ customerDetails: customerRecord(customer, ctx.restaurant) });
  },

  ReSendVerficationCode(body, ctx) {
    const req = read(body, { customerId: id });
    const customer = requireCustomer(ctx, req.customerId);
    if (customer.isVerified) refuse('Your account is already active.');
    const key = newActivationKey();
    inTransaction(ctx.db, () => {
      setActivationKey(ctx.db, customer.id, digest(key));
      mailActivationKey(ctx.db, customer, key);
    });
    return ok({}, 'A new activation key has been sent to your e-mail address.');
  },

  CustomerKeyVerification(body, ctx) {
    const req = read(body, { customerId: id, activationcode: activationCode });
    const customer = requireCustomer(ctx, req.customerId);
    if (customer.isVerified)
      return ok(customerRecord(customer, ctx.restaurant), 'Your account is already active.');
    if (!customer.activationKeyHash || customer.activationAttempts >= MAX_ACTIVATION_ATTEMPTS) {
      refuse('This activation key can no longer be used. Please ask for a new one.');
    }
    if (!sameSecret(digest(req.activationcode), customer.activationKeyHash)) {
      inTransaction(ctx.db, () => countActivationFailure(ctx.db, customer.id));
      refuse('The activation key is not valid.');
    }
    inTransaction(ctx.db, () => markVerified(ctx.db, customer.id));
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
    return ok({ Message: message }, message);
  },
};
