/** The sandbox as the bench drives it: its control API and, for the demo rider, its API. */
export class SandboxClient {
  /**
   * The base address, joined to paths that begin with a slash, so it must not end in one.
   */
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.control('POST', 'reset', {});
  }

  /** The demo rider's store keys, as a sign-in would have left them. */
  async signIn(IsOnline: boolean): Promise<Record<string, string>> {
    // Goes without keys, as there is no token yet; the reply supplies the ones later calls sign
    // with.
    const reply = await this.api('Profile/Login', {
      EmailId: 'demo',
      Password: 'Demo@123',
      UserType: 'delivery boy',
    });
    const user = (
      reply['Data'] as { User: { UserId: number; Token: string; LoginDetailsId: number } }
    ).User;
    // All values are strings, as in a key-value store. Commission and IsPercentage are fixed here,
    // not read from the reply. UserType, AddedBy and Token are the three that `api` needs to sign
    // a request.
    return {
      isLogIn: 'true',
      AddedBy: String(user.UserId),
      UserType: 'delivery boy',
      Token: user.Token,
      LoginDetailsId: String(user.LoginDetailsId),
      IsOnline: String(IsOnline),
      Commission: '10',
      IsPercentage: 'true',
    };
  }

  /** Adds confirmed orders until the rider whose keys these are has `count` pending. */
  async fillPendingOrders(keys: Record<string, string>, count: number): Promise<void> {
    // Asks for the present total first, so only the shortfall is added: with 3 pending, a count of
    // 10 adds 7. A count of 2 adds nothing and leaves the 3, as orders are never removed.
    const dashboard = await this.api(
      'home/DeliveyBoyDashoard',
      { AddedBy: keys['AddedBy'], AddedOn: keys['Token'] },
      keys,
    );
    const pending = (dashboard['Data'] as { TotalPendingOrders: number }).TotalPendingOrders;
    if (count > pending)
      await this.control('POST', 'orders', {
        UserId: Number(keys['AddedBy']),
        count: count - pending,
      });
  }

  async requestBodies(path: string): Promise<unknown[]> {
    // The path is encoded because its slashes and any reserved characters travel inside a query
    // string.
    const recorded = (await this.control('GET', `requests?path=${encodeURIComponent(path)}`)) as {
      body: unknown;
    }[];
    return recorded.map((each) => each.body);
  }

  private async api(
    path: string,
    body: object,
    keys?: Record<string, string>,
  ): Promise<Record<string, unknown>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Basic credentials of type, id and token: a UserId of 7 with token abc is signed as "delivery
    // boy_7:abc" in base64.
    if (keys)
      headers['authorization'] =
        `Basic ${Buffer.from(`${keys['UserType']}_${keys['AddedBy']}:${keys['Token']}`).toString('base64')}`;
    const reply = (await (
      await fetch(`${this.url}/api/${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
    // Success is read from Status in the JSON body, not from the HTTP status, so a reply that is
    // not JSON fails earlier, while parsing.
    if (reply['Status'] !== 1) throw new Error(`sandbox ${path}: ${String(reply['Message'])}`);
    return reply;
  }

  private async control(method: 'GET' | 'POST', action: string, body?: object): Promise<unknown> {
    const reply = await fetch(`${this.url}/__sandbox/${action}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    // Unlike `api`, this goes by the HTTP status and puts the reply's text in the error.
    if (!reply.ok) throw new Error(`sandbox ${action}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  }
}
