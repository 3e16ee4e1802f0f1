import { ArmedByPath } from './armed-by-path';

export const faultKinds = ['status0', 'http500', 'notjson', 'noreply', 'delay'] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  kind: FaultKind;
  /** For "delay": how long before the request is handled as usual. */
  ms: number;
  message: string | null;
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (faultKinds as readonly string[]).includes(value);
}

export class FaultBoard extends ArmedByPath<Fault> {}

/** Replies whose Data is swapped for a test's value, Status and Message kept. */
export class DataReplacements extends ArmedByPath<{ data: unknown }> {}
