import type { Db } from '../db/connection';
import { insertCustomer } from '../db/customers';
import { sendMail } from '../db/mail';
import { hashPasswordSync } from '../rules/passwords';
import { hashActivationKeySync } from '../rules/secrets';

export interface CustomerSeed {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  verified: boolean;
  /** A known key for an unverified demo customer, mailed to the development mailbox. */
  activationKey?: string;
  rewardPoints?: number;
}

export const DEMO_PASSWORD = 'demo1234';

export const demoCustomer: CustomerSeed = {
  firstName: 'Alex',
  lastName: 'Morgan',
  email: 'alex.morgan@example.com',
  phone: '07700900001',
  password: DEMO_PASSWORD,
  verified: true,
  rewardPoints: 150,
};

export const unverifiedCustomer: CustomerSeed = {
  firstName: 'Sam',
  lastName: 'Taylor',
  email: 'sam.taylor@example.com',
  phone: '07700900002',
  password: DEMO_PASSWORD,
  verified: false,
  activationKey: '135790',
};

export const notifiedCustomer: CustomerSeed = {
  firstName: 'Jordan',
  lastName: 'Lee',
  email: 'jordan.lee@example.com',
  phone: '07700900003',
  password: DEMO_PASSWORD,
  verified: true,
  rewardPoints: 0,
};

// Hashing is slow on purpose; a world is reset many times per test run, so each demo
// customer's hash is made once per process (still salted, still scrypt).
const hashes = new Map<string, string>();

function demoHash(c: CustomerSeed): string {
  const key = `${c.phone}\n${c.password}`;
  let hash = hashes.get(key);
  if (!hash) {
    hash = hashPasswordSync(c.password);
    hashes.set(key, hash);
  }
  return hash;
}

/** Like the passwords, a demo key is hashed once per process: worlds are reset often. */
function demoKeyHash(key: string): string {
  const cacheKey = `key\n${key}`;
  let hash = hashes.get(cacheKey);
  if (!hash) {
    hash = hashActivationKeySync(key);
    hashes.set(cacheKey, hash);
  }
  return hash;
}

export function addCustomer(db: Db, restaurantId: number, c: CustomerSeed, createdAt: Date): number {
  const id = insertCustomer(db, {
    restaurantId,
    firstName: c.firstName,
    lastName: c.lastName,
    email: c.email,
    phone: c.phone,
    passwordHash: demoHash(c),
    isVerified: c.verified,
    activationKeyHash: c.activationKey ? demoKeyHash(c.activationKey) : null,
    rewardPoints: c.rewardPoints ?? 0,
    createdAt,
  });
  if (c.activationKey) {
    sendMail(db, {
      to: c.email,
      subject: 'Your activation key',
      body: `Hello ${c.firstName},\n\nYour activation key is ${c.activationKey}. Enter it in the app to activate your account.`,
      key: c.activationKey,
    });
  }
  return id;
}
