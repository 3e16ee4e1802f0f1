/*
 * Keeps a capped in-memory log of API requests, oldest first, that can be read back whole or by
 * path.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { RequestBody } from '../wire/request-body';

/** What reached the API, for browser tests to check. Holds passwords and tokens: never log it. */
export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: RequestBody;
  at: number;
}

const maxRequests = 20_000;

export class RequestRecorder {
  private requests: RecordedRequest[] = [];

  record(path: string, headers: IncomingHttpHeaders, body: RequestBody): void {
    const flat: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined)
        flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    // The body is cloned, so a handler that changes it later cannot alter the record.
    this.requests.push({ path, headers: flat, body: structuredClone(body), at: Date.now() });
    // The 20,001st request pushes out the oldest, so count() never reports more than 20,000.
    if (this.requests.length > maxRequests) this.requests.shift();
  }

  list(path?: string): RecordedRequest[] {
    // Both branches return a new array, but the records in it are shared with the log.
    return path === undefined
      ? [...this.requests]
      : this.requests.filter((each) => each.path === path);
  }

  clear(): void {
    this.requests = [];
  }

  count(): number {
    return this.requests.length;
  }
}
