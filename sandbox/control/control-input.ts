/*
 * Turns the unchecked body of a control request into typed values. controlBody comes first and
 * makes sure there is an object; the readers then return a field's value or throw BadControlInput
 * with a reason that names the field.
 */
import { isRecord } from '../wire/request-body';

/** A control request a test got wrong; answered 400 with the reason. */
export class BadControlInput extends Error {}

export type ControlBody = Readonly<Record<string, unknown>>;

export function controlBody(value: unknown): ControlBody {
  if (!isRecord(value)) throw new BadControlInput('The body must be a JSON object');
  return value;
}

/**
 * Null counts as missing and takes the fallback. Without a fallback the field is required, since
 * undefined fails the number test.
 */
export function wholeNumber(body: ControlBody, name: string, fallback?: number, least = 0): number {
  const value = body[name] ?? fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < least) {
    throw new BadControlInput(`${name} must be a whole number of at least ${least}`);
  }
  return value;
}

export function oneOf<T extends string>(
  body: ControlBody,
  name: string,
  allowed: readonly T[],
  fallback?: T,
): T {
  const value = body[name] ?? fallback;
  // The list is widened to plain strings because includes would otherwise not accept an unchecked
  // one.
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new BadControlInput(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

export function optionalText(body: ControlBody, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new BadControlInput(`${name} must be text`);
  return value;
}
