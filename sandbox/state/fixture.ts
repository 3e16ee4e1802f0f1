/*
 * Reads a named JSON file from the fixtures folder and returns the riders and orders a sandbox
 * starts with. The name is checked first, then the file is read and its rough shape tested. A bad
 * name, an unreadable file and a wrong shape all end in the same error type, so callers have one
 * kind to look for.
 */
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { sandboxDir } from '../sandbox-dir';
import type { BalanceSheetEntry, ProfileRecord, Withdrawal } from '../wire/rider-records';
import { isRecord } from '../wire/request-body';
import type { SandboxOrder } from './sandbox-order';

export interface FixtureRider {
  UserId: number;
  UserName: string;
  /** scrypt hash, see password-hash.ts; the fixture never holds a password. */
  PasswordHash: string;
  IsOnline: boolean;
  Commission: number;
  IsPercentage: boolean;
  TodaysCommission: number;
  Profile: ProfileRecord;
  BalanceSheet: BalanceSheetEntry[];
  Withdraws: Withdrawal[];
}

export interface Fixture {
  riders: FixtureRider[];
  orders: SandboxOrder[];
}

/**
 * Without dots or slashes a name cannot lead out of the fixtures folder: "../other" is refused
 * before the disk is touched.
 */
const fixtureName = /^[a-z0-9-]+$/;

export class UnknownFixtureError extends Error {}

export async function loadFixture(name: string): Promise<Fixture> {
  if (!fixtureName.test(name)) throw new UnknownFixtureError(`Unknown fixture "${name}"`);
  let text: string;
  try {
    // Read afresh on each call, so a reset gets new objects, not ones that earlier requests have
    // changed.
    text = await readFile(path.join(sandboxDir, 'fixtures', `${name}.json`), 'utf8');
  } catch {
    throw new UnknownFixtureError(`Unknown fixture "${name}"`);
  }
  const parsed: unknown = JSON.parse(text);
  if (!looksLikeFixture(parsed)) throw new UnknownFixtureError(`Fixture "${name}" is malformed`);
  return parsed;
}

// Fixtures are ours; this only catches a file of the wrong kind, not every typo.
function looksLikeFixture(value: unknown): value is Fixture {
  if (!isRecord(value)) return false;
  const { riders, orders } = value;
  // Empty lists pass, since every() is true for an empty array.
  return (
    Array.isArray(riders) &&
    Array.isArray(orders) &&
    riders.every((rider) => isRecord(rider) && typeof rider['UserId'] === 'number') &&
    orders.every((order) => isRecord(order) && typeof order['OrderId'] === 'number')
  );
}
