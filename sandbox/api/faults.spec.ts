/*
 * Checks, over real HTTP, how armed faults and Data replacements change the sandbox's answers. The
 * first suite shares one running sandbox and resets it before each test, so nothing armed in one
 * test leaks into the next. The second suite starts its own, because closing the server is part of
 * what it tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningSandbox } from '../server';
import { control, postJson, RiderClient, startTestSandbox } from '../testing/sandbox-client';

describe('armed faults', () => {
  let sandbox: RunningSandbox;
  let demo: RiderClient;
  const dashboard = 'home/DeliveyBoyDashoard';

  before(async () => {
    sandbox = await startTestSandbox();
  });
  // The reset comes first, so that signing in cannot meet a fault left armed on Profile/Login by
  // the test before.
  beforeEach(async () => {
    await control(sandbox.url, 'reset');
    demo = await RiderClient.signIn(sandbox.url, 'demo');
  });
  after(() => sandbox.close());

  it('hit only the next N requests of their own path', async () => {
    await control(sandbox.url, 'fault', {
      path: dashboard,
      kind: 'status0',
      count: 2,
      message: 'Server busy',
    });
    // A request to another path gets its usual answer and uses up none of the count.
    assert.equal((await demo.post('Profile/Profile')).Status, 1);
    const statuses = [];
    for (let attempt = 0; attempt < 3; attempt++)
      statuses.push((await demo.post(dashboard)).Status);
    // The count of 2 falls to 1, then to 0, which removes the fault, so the third request is
    // handled as usual.
    assert.deepEqual(statuses, [0, 0, 1]);
  });

  it('answer HTTP 500 with an envelope, or 200 with a body that is not JSON', async () => {
    // Two faults on one path queue up: the first request takes http500, the second takes notjson.
    // The empty login body doesn't matter, since a fault answers before the handler sees it.
    await control(sandbox.url, 'fault', { path: 'Profile/Login', kind: 'http500' });
    await control(sandbox.url, 'fault', { path: 'Profile/Login', kind: 'notjson' });
    const server = await postJson(`${sandbox.url}/api/Profile/Login`, {});
    assert.equal(server.status, 500);
    assert.equal(((await server.json()) as { Status: number }).Status, 0);
    const garbled = await postJson(`${sandbox.url}/api/Profile/Login`, {});
    assert.equal(garbled.status, 200);
    await assert.rejects(garbled.json());
  });

  it('delay a request and then handle it as usual', async () => {
    await control(sandbox.url, 'fault', { path: dashboard, kind: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await demo.post(dashboard);
    // The 10 ms of slack under the 300 ms delay allows for timer and clock rounding.
    assert.ok(Date.now() - started >= 290, 'waited');
    assert.equal(answer.Status, 1);
  });

  it('swap Data for the given value but keep Status and Message', async () => {
    await control(sandbox.url, 'replace-data', {
      path: 'Order/FetchAllOrdersByDeliveryBoy',
      data: { Orders: null },
    });
    const replaced = await demo.post('Order/FetchAllOrdersByDeliveryBoy', {
      OrderStatus: 'Confirmed',
    });
    assert.deepEqual(
      [replaced.Status, replaced.Message, replaced.Data],
      [1, 'Orders fetched successfully', { Orders: null }],
    );
    // The replacement served one request only, so the same call now returns the sandbox's own two
    // orders.
    const next = await demo.post('Order/FetchAllOrdersByDeliveryBoy', { OrderStatus: 'Confirmed' });
    assert.equal((next.Data as { Orders: unknown[] }).Orders.length, 2);
  });

  it('are cleared by a reset', async () => {
    // None of the five is used before the reset, so any that survived it would turn the last
    // request into a 500.
    await control(sandbox.url, 'fault', { path: dashboard, kind: 'http500', count: 5 });
    await control(sandbox.url, 'reset');
    demo = await RiderClient.signIn(sandbox.url, 'demo');
    assert.equal((await demo.post(dashboard)).httpStatus, 200);
  });

  it('refuse an unknown path or kind', async () => {
    // Each body has just one wrong field, the path in the first and the kind in the second, so
    // each check is tested by itself.
    for (const body of [
      { path: 'Order/Nothing', kind: 'status0' },
      { path: dashboard, kind: 'boom' },
    ]) {
      assert.equal((await postJson(`${sandbox.url}/__sandbox/fault`, body)).status, 400);
    }
  });
});

describe('a request held without reply', () => {
  it('waits until the client gives up, and does not keep the server from closing', async () => {
    const sandbox = await startTestSandbox();
    // Two are armed: one for the request that times out on the client, one for the request still
    // waiting when the server closes.
    await control(sandbox.url, 'fault', { path: 'Profile/Login', kind: 'noreply', count: 2 });
    await assert.rejects(
      fetch(`${sandbox.url}/api/Profile/Login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
        signal: AbortSignal.timeout(300),
      }),
      { name: 'TimeoutError' },
    );
    // The catch is attached at once, so the rejection that arrives during close is not reported as
    // unhandled, and the error becomes a value to check below.
    const stillHeld = postJson(`${sandbox.url}/api/Profile/Login`, {}).catch(
      (error: unknown) => error,
    );
    // Gives the request time to reach the server and be held; closing earlier might not test a
    // held socket at all.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const closing = Date.now();
    await sandbox.close();
    const took = Date.now() - closing;
    assert.ok(took < 1000, `closed promptly, not in ${took} ms`);
    assert.ok((await stillHeld) instanceof Error, 'the held request ends without a reply');
  });
});
