import type { stateSummary } from '../../sandbox/control/state-summary';
import { basicHeader, callApi, type ApiAnswer } from '../../sandbox/testing/sandbox-client';
import type { StoreKeys } from './app-store';

export type SandboxSummary = ReturnType<typeof stateSummary>;
export type RiderSummary = SandboxSummary['riders'][number];
export type OrderInProgress = SandboxSummary['orders']['inProgress'][number];

/**
 * Where the sandbox stands, read without changing it: the control API's summary, and what a
 * rider's own credential reads through the app's API (which sends no sign-in of its own).
 */
export class SandboxView {
  constructor(readonly url: string) {}

  async summary(): Promise<SandboxSummary> {
    const response = await fetch(`${this.url}/__sandbox/state`);
    if (!response.ok) throw new Error(`control state answered ${response.status}`);
    return (await response.json()) as SandboxSummary;
  }

  async rider(UserId: string): Promise<RiderSummary> {
    const rider = (await this.summary()).riders.find((each) => String(each.UserId) === UserId);
    if (!rider) throw new Error(`the sandbox has no rider ${UserId}`);
    return rider;
  }

  /** The rider's order out for delivery (started, not delivered), if any. */
  async orderInProgress(UserId: string): Promise<OrderInProgress | null> {
    const { inProgress } = (await this.summary()).orders;
    return inProgress.find((order) => String(order.AssignedTo) === UserId) ?? null;
  }

  /** Whether the sandbox still takes the token these keys hold. */
  async accepts(keys: StoreKeys): Promise<boolean> {
    const answer = await this.post(keys, 'Profile/Profile');
    return answer.httpStatus === 200 && answer.Status === 1;
  }

  /** A read as the app sends it, with the identity the keys hold. */
  post(keys: StoreKeys, path: string, body: Record<string, unknown> = {}): Promise<ApiAnswer> {
    const { AddedBy = '', UserType = '', Token = '' } = keys;
    return callApi(
      this.url,
      path,
      { ...body, AddedBy, AddedOn: Token },
      { authorization: basicHeader(UserType, AddedBy, Token) },
    );
  }
}
