/*
 * Starts a sandbox for a test and talks to it over HTTP on two sets of routes: `/api/` for the
 * calls the app makes and `/__sandbox/` for the controls. The POSTs of both classes end in
 * postJson; reads and deletes of what the sandbox recorded use fetch directly. A RiderClient
 * exists only after a sign-in, because its later posts take their credentials from that reply,
 * while SandboxControl needs just the address. A refused API call comes back as an ordinary answer
 * to assert on, but a control call that is not answered with a 2xx status throws.
 */
import type { FaultKind } from '../api/faults';
import type { RecordedRequest } from '../api/request-recorder';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';
import type { LoginStage } from '../state/order-stages';
import type { RecordedPosition } from '../state/position-log';

export type { FaultKind, LoginStage, RecordedPosition, RecordedRequest };

/**
 * The reply's envelope with the HTTP status beside it. The two are independent: `Status` is the
 * envelope's own 1 or 0, `httpStatus` the transport's code.
 */
export interface ApiAnswer {
  httpStatus: number;
  Status: number;
  Message: string;
  Data: unknown;
}

export interface Identity {
  UserId: number;
  Token: string;
  LoginDetailsId: number;
  UserType: string;
}

/** A sandbox on a free port with the control API on, for one test file. */
export function startTestSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // The caller's options are spread last, so they replace the defaults of the same name, even when
  // given as an explicit undefined.
  return startSandbox({ port: 0, control: true, appDir: '/nonexistent-app', ...options });
}

export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export async function callApi(
  baseUrl: string,
  path: string,
  body: Record<string, unknown>,
  headers: Record<string, string> = {},
): Promise<ApiAnswer> {
  const response = await postJson(`${baseUrl}/api/${path}`, body, headers);
  // The cast checks nothing, and a body that is not JSON rejects here, whatever the HTTP status
  // was.
  const envelope = (await response.json()) as Omit<ApiAnswer, 'httpStatus'>;
  return { httpStatus: response.status, ...envelope };
}

/**
 * `path` has no leading slash: `reset` becomes `/__sandbox/reset`. A body can be read only once,
 * so the failure branch takes it as text for the error and the other parses it as JSON.
 */
export async function control(baseUrl: string, path: string, body: unknown = {}): Promise<unknown> {
  const response = await postJson(`${baseUrl}/__sandbox/${path}`, body);
  if (!response.ok)
    throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

export function basicHeader(UserType: string, UserId: number | string, Token: string): string {
  // For `delivery boy`, 7 and `abc` the encoded text is `delivery boy_7:abc`.
  return `Basic ${Buffer.from(`${UserType}_${UserId}:${Token}`, 'utf8').toString('base64')}`;
}

/** Talks to the API the way the app's server client does once signed in. */
export class RiderClient {
  private constructor(
    private readonly baseUrl: string,
    /** Data.User of the sign-in reply. */
    readonly user: Identity & Record<string, unknown>,
  ) {}

  get identity(): Identity {
    return this.user;
  }

  static async signIn(baseUrl: string, login: string, password = 'Demo@123'): Promise<RiderClient> {
    const answer = await callApi(baseUrl, 'Profile/Login', {
      EmailId: login,
      Password: password,
      UserType: 'delivery boy',
      DeviceType: 'android',
      PushID: null,
      AddedBy: null,
      AddedOn: null,
    });
    // Must come before Data is unpacked: a failure envelope carries null there, and destructuring
    // it would hide the server's message behind a TypeError.
    if (answer.Status !== 1) throw new Error(`sign-in of ${login} failed: ${answer.Message}`);
    const { User } = answer.Data as { User: Identity & Record<string, unknown> };
    return new RiderClient(baseUrl, User);
  }

  post(path: string, body: Record<string, unknown> = {}): Promise<ApiAnswer> {
    const { UserType, UserId, Token } = this.identity;
    // AddedBy and AddedOn follow the spread, so a body cannot override them. AddedOn carries the
    // token, not a date, and the same token goes into the Basic header.
    return callApi(
      this.baseUrl,
      path,
      { ...body, AddedBy: String(UserId), AddedOn: Token },
      { authorization: basicHeader(UserType, UserId, Token) },
    );
  }
}

/**
 * The control API as browser tests and the bench drive it. Every POST carries a JSON body, and
 * `url` is the sandbox's own 127.0.0.1 address, as the control API asks.
 */
export class SandboxControl {
  constructor(readonly url: string) {}

  async reset(fixture?: string): Promise<void> {
    // An empty name counts as none, so the key is left out rather than sent blank.
    await control(this.url, 'reset', fixture ? { fixture } : {});
  }

  /** Arms a fault for the next `count` requests of an API path such as "Order/StartDelivery". */
  async fault(
    path: string,
    kind: FaultKind,
    options: { count?: number; ms?: number; message?: string } = {},
  ): Promise<void> {
    await control(this.url, 'fault', { path, kind, ...options });
  }

  /**
   * `count` is sent as 1 unless given, whereas `fault` omits it when the caller does.
   */
  async replaceData(path: string, data: unknown, count = 1): Promise<void> {
    await control(this.url, 'replace-data', { path, data, count });
  }

  async offer(options: { UserId?: number; order?: Record<string, unknown> } = {}): Promise<void> {
    await control(this.url, 'offer', options);
  }

  async loginOrder(UserId: number, stage: LoginStage): Promise<void> {
    await control(this.url, 'login-order', { UserId, stage });
  }

  async addOrders(
    count: number,
    options: { UserId?: number; state?: 'confirmed' | 'delivered' } = {},
  ): Promise<void> {
    await control(this.url, 'orders', { count, ...options });
  }

  async push(message: { title?: string; body?: string }): Promise<void> {
    await control(this.url, 'push', message);
  }

  requests(path?: string): Promise<RecordedRequest[]> {
    // Encoding keeps the slash inside the value: `Order/StartDelivery` goes out as
    // `?path=Order%2FStartDelivery`.
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return this.read(`requests${query}`) as Promise<RecordedRequest[]>;
  }

  async clearRequests(): Promise<void> {
    // The reply must still be JSON, since `read` parses it even though the value is dropped here.
    await this.read('requests', 'DELETE');
  }

  positions(): Promise<RecordedPosition[]> {
    return this.read('positions') as Promise<RecordedPosition[]>;
  }

  /**
   * Separate from `control`, which can only POST: these requests carry no body.
   */
  private async read(action: string, method: 'GET' | 'DELETE' = 'GET'): Promise<unknown> {
    const response = await fetch(`${this.url}/__sandbox/${action}`, { method });
    if (!response.ok)
      throw new Error(`control ${action} answered ${response.status}: ${await response.text()}`);
    return response.json();
  }
}
