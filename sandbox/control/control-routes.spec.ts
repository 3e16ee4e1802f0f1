/*
 * Drives the control API over HTTP and checks its effects through the rider API and the control
 * reads. The first group shares one sandbox that is reset before each test. The tests without
 * control and in demo mode start their own, as they need other options, and close it in a finally
 * block so that a failed assertion leaves no server running.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningSandbox } from '../server';
import { control, RiderClient, startTestSandbox } from '../testing/sandbox-client';

const getJson = async (url: string): Promise<unknown> => (await fetch(url)).json();

describe('control API', () => {
  let sandbox: RunningSandbox;
  let demo: RiderClient;

  before(async () => {
    sandbox = await startTestSandbox();
  });
  beforeEach(async () => {
    // The order matters: a reset ends the sessions, so a sign-in made before it would leave demo
    // with a dead token.
    await control(sandbox.url, 'reset');
    demo = await RiderClient.signIn(sandbox.url, 'demo');
  });
  after(() => sandbox.close());

  it('record what reached the API, filterable by path and clearable', async () => {
    await demo.post('LatLng/InsertLatLng', { OrderId: '5001', Latitude: 12.97, Longitude: 77.59 });
    const recorded = (await getJson(
      `${sandbox.url}/__sandbox/requests?path=LatLng/InsertLatLng`,
    )) as {
      headers: Record<string, string>;
      body: Record<string, unknown>;
    }[];
    assert.equal(recorded.length, 1);
    assert.match(recorded[0]?.headers['authorization'] ?? '', /^Basic /);
    assert.deepEqual(recorded[0]?.body['Latitude'], 12.97);
    const positions = (await getJson(`${sandbox.url}/__sandbox/positions`)) as {
      OrderId: string;
    }[];
    // The posted position must also have reached the sandbox's state, not just the request log.
    assert.deepEqual(
      positions.map((position) => position.OrderId),
      ['5001'],
    );

    await fetch(`${sandbox.url}/__sandbox/requests`, { method: 'DELETE' });
    assert.deepEqual(await getJson(`${sandbox.url}/__sandbox/requests`), []);
  });

  it('add ten thousand orders quickly', async () => {
    const started = Date.now();
    // No state is given, so these orders are confirmed, and no UserId, so they go to rider 101.
    await control(sandbox.url, 'orders', { count: 10_000 });
    await control(sandbox.url, 'orders', { count: 3, state: 'delivered' });
    const pending = await demo.post('Order/FetchAllOrdersByDeliveryBoy', {
      OrderStatus: 'Confirmed',
    });
    const delivered = await demo.post('Order/FetchAllOrdersByDeliveryBoy', {
      OrderStatus: 'delivered',
    });
    // The default fixture already lists two orders under each status: 10,000 + 2 pending, and 3 +
    // 2 delivered.
    assert.equal((pending.Data as { Orders: unknown[] }).Orders.length, 10_002);
    assert.equal((delivered.Data as { Orders: unknown[] }).Orders.length, 5);
    // The five seconds cover generating the orders as well as both listings.
    assert.ok(Date.now() - started < 5000);
  });

  it('hand an offer with test data to the next poll', async () => {
    // Null and the empty text are deliberate overrides. They must reach the app as they are and
    // not be replaced by generated values.
    await control(sandbox.url, 'offer', { order: { DeliveryTimingSlot: null, PickupAddress: '' } });
    await demo.post('Profile/UpdateOnlineStatus', { IsOnline: true });
    const poll = await demo.post('Order/FetchNewOrder');
    const order = (poll.Data as { Order: Record<string, unknown> }).Order;
    assert.deepEqual([order['DeliveryTimingSlot'], order['PickupAddress']], [null, '']);
  });

  it('show riders and stages in the state but never a password or token', async () => {
    const text = await (await fetch(`${sandbox.url}/__sandbox/state`)).text();
    // Matched as raw text, so this depends on OrderId being the first key that stateSummary writes
    // and on 5101 being the first order in progress.
    assert.match(text, /"inProgress":\[\{"OrderId":5101/);
    assert.ok(!text.includes(demo.identity.Token) && !text.includes('scrypt'));
  });
});

describe('control API when not enabled', () => {
  it('answers 404 and leaves the API working', async () => {
    const sandbox = await startTestSandbox({ control: false });
    try {
      const reset = await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
      // Without control the routes do not exist at all, hence a plain 404; the sign-in below shows
      // that the rider API does not depend on them.
      assert.equal(reset.status, 404);
      assert.equal((await fetch(`${sandbox.url}/__sandbox/state`)).status, 404);
      await RiderClient.signIn(sandbox.url, 'demo');
    } finally {
      await sandbox.close();
    }
  });
});

describe('demo mode', () => {
  it('offers an order soon after going online, and another after each answer', async () => {
    // Milliseconds replace the default waits of 15 and 60 seconds, which would make the test far
    // too slow.
    const sandbox = await startTestSandbox({
      demo: true,
      demoOfferDelays: { afterOnlineMs: 50, afterSettledMs: 100 },
    });
    try {
      const rider = await RiderClient.signIn(sandbox.url, 'demo');
      // Nothing is offered yet, because the timer starts only when the rider goes online.
      assert.equal((await rider.post('Order/FetchNewOrder')).Status, 0);
      await rider.post('Profile/UpdateOnlineStatus', { IsOnline: true });
      const first = await pollUntilOffered(rider);
      await rider.post('Order/RejectDelivery', first);
      // Polled straight after the rejection, within the 100 ms that must pass before the next
      // offer.
      assert.equal((await rider.post('Order/FetchNewOrder')).Status, 0, 'the next one comes later');
      const second = await pollUntilOffered(rider);
      assert.notEqual(second['OrderId'], first['OrderId']);
    } finally {
      await sandbox.close();
    }
  });
});

/**
 * Polls up to 50 times with 20 ms between, so it waits for at least a second, well beyond the 50
 * and 100 ms delays used above. It throws when nothing came, so a missing offer fails with a clear
 * message.
 */
async function pollUntilOffered(rider: RiderClient): Promise<Record<string, unknown>> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const poll = await rider.post('Order/FetchNewOrder');
    if (poll.Status === 1) return (poll.Data as { Order: Record<string, unknown> }).Order;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('no offer came');
}
