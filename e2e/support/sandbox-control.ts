/*
 * Drives a sandbox server over HTTP for tests: it resets state, arms faults, plants orders and
 * reads back what the server recorded. Commands go through one private post, which throws on a
 * refusal, so a failed set-up ends the test where it happened. The reads and the clearing call
 * their own endpoints directly.
 */
import type { APIRequestContext } from '@playwright/test';

export interface RecordedRequest {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  at: number;
}

export interface RecordedPosition {
  OrderId: unknown;
  Latitude: unknown;
  Longitude: unknown;
  at: number;
}

export type FaultKind = 'status0' | 'http500' | 'notjson' | 'noreply' | 'delay';
export type LoginStage = 'none' | 'assigned' | 'started' | 'checkedin' | 'pickedup';

/** The sandbox's control API, as the tests use it. */
export class SandboxControl {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseUrl: string,
  ) {}

  reset(fixture?: string): Promise<void> {
    return this.post('reset', fixture ? { fixture } : {});
  }

  /** Arms a fault for the next `count` requests of an API path such as "Order/StartDelivery". */
  fault(
    path: string,
    kind: FaultKind,
    options: { count?: number; ms?: number; message?: string } = {},
  ): Promise<void> {
    // Options left out are absent from the body too, so the server decides what a missing count or
    // ms means.
    return this.post('fault', { path, kind, ...options });
  }

  replaceData(path: string, data: unknown, count = 1): Promise<void> {
    return this.post('replace-data', { path, data, count });
  }

  offer(options: { UserId?: number; order?: Record<string, unknown> } = {}): Promise<void> {
    return this.post('offer', options);
  }

  loginOrder(UserId: number, stage: LoginStage): Promise<void> {
    return this.post('login-order', { UserId, stage });
  }

  addOrders(
    count: number,
    options: { UserId?: number; state?: 'confirmed' | 'delivered' } = {},
  ): Promise<void> {
    return this.post('orders', { count, ...options });
  }

  push(message: { title?: string; body?: string }): Promise<void> {
    return this.post('push', message);
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    // Encoded so that a path stays one query value: 'Order/StartDelivery' is sent as
    // 'Order%2FStartDelivery'. Without a path there is no query at all.
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const reply = await this.request.get(`${this.baseUrl}/__sandbox/requests${query}`);
    return (await reply.json()) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(`${this.baseUrl}/__sandbox/requests`);
  }

  async positions(): Promise<RecordedPosition[]> {
    const reply = await this.request.get(`${this.baseUrl}/__sandbox/positions`);
    return (await reply.json()) as RecordedPosition[];
  }

  private async post(action: string, body: unknown): Promise<void> {
    const reply = await this.request.post(`${this.baseUrl}/__sandbox/${action}`, { data: body });
    // Playwright resolves the call for an error status as well, so without this check a refused
    // command would go unnoticed.
    if (!reply.ok()) {
      throw new Error(`sandbox ${action}: ${reply.status()} ${await reply.text()}`);
    }
  }
}
