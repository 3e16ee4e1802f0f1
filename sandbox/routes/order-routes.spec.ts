/*
 * Drives the order routes of a running sandbox over HTTP: offers, delivery stages, refusals and
 * the order carried by a sign-in. One server serves the whole suite, and a reset before each test
 * undoes what the previous one changed. Control calls prepare the situation, then a signed-in
 * rider acts on it through the client.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningSandbox } from '../server';
import { control, RiderClient, startTestSandbox } from '../testing/sandbox-client';

interface Dashboard {
  TotalPendingOrders: number;
  TotalDeliveredOrders: number;
  Wallet: number;
  PendingOrders: { OrderId: number }[];
}

describe('orders', () => {
  let sandbox: RunningSandbox;
  let demo: RiderClient;

  before(async () => {
    sandbox = await startTestSandbox();
  });
  beforeEach(async () => {
    // The sign-in has to follow the reset, because the reset swaps the state that holds the
    // accounts and their sessions.
    await control(sandbox.url, 'reset');
    demo = await RiderClient.signIn(sandbox.url, 'demo');
  });
  after(() => sandbox.close());

  const dashboard = async (): Promise<Dashboard> =>
    (await demo.post('home/DeliveyBoyDashoard')).Data as Dashboard;

  it("offer a queued order only while online, and make it the rider's on accept", async () => {
    const { OrderId } = (await control(sandbox.url, 'offer')) as { OrderId: number };
    // The online check comes before the queue is read, so this refused poll leaves the offer
    // waiting for the next one.
    assert.equal((await demo.post('Order/FetchNewOrder')).Status, 0, 'offline riders get no offer');

    // The flag is sent as text here, while IsIssue further down is a real boolean; the routes have
    // to take both.
    await demo.post('Profile/UpdateOnlineStatus', { IsOnline: 'true' });
    const poll = await demo.post('Order/FetchNewOrder');
    assert.equal(poll.Status, 1);
    const offered = (poll.Data as { Order: Record<string, unknown> }).Order;
    // Comparing the sorted keys pins the exact set of fields, so one more field slipping in from
    // the stored order fails the test.
    assert.deepEqual(Object.keys(offered).sort(), [
      'DeliveryTimingSlot',
      'OrderId',
      'OrderNo',
      'OrderType',
      'PickupAddress',
      'ShippingAddress',
    ]);
    assert.equal(
      (await demo.post('Order/FetchNewOrder')).Status,
      1,
      'the offer stands until answered',
    );

    // An answer naming another order must fail and leave the offer standing, or the accept that
    // follows could not succeed.
    assert.equal(
      (await demo.post('Order/AcceptDelivery', { ...offered, OrderId: OrderId + 1 })).Status,
      0,
    );
    const accepted = await demo.post('Order/AcceptDelivery', offered);
    assert.deepEqual([accepted.Status, accepted.Message], [1, 'Order accepted successfully']);
    assert.equal((await demo.post('Order/FetchNewOrder')).Status, 0);
    const pending = await demo.post('Order/FetchAllOrdersByDeliveryBoy', {
      OrderStatus: 'Confirmed',
    });
    assert.equal(
      (pending.Data as { Orders: { OrderId: number }[] }).Orders[0]?.OrderId,
      OrderId,
      'newest first',
    );
  });

  it('run a delivery stage by stage, refusing steps out of order, and credit the commission', async () => {
    // The counts are compared with this snapshot and so do not depend on how many orders the
    // fixture holds. The wallet is checked as an absolute amount.
    const before = await dashboard();
    const body = { OrderId: '5001', OrderType: 'grocery' };
    const refused = await demo.post('Order/CheckedIn', body);
    assert.deepEqual([refused.Status, refused.Message], [0, 'Start the delivery first']);

    for (const path of ['Order/StartDelivery', 'Order/CheckedIn', 'Order/OrderPickedUp']) {
      assert.equal((await demo.post(path, body)).Status, 1, path);
    }
    assert.equal((await demo.post('Order/StartDelivery', body)).Status, 0, 'no step twice');
    // The id goes as a number here and as text in the stages above; both forms must find the
    // order.
    const delivered = await demo.post('Order/OrderDelivered', {
      OrderId: 5001,
      IsIssue: true,
      Issue: 'Box damaged',
    });
    assert.equal(delivered.Status, 1);

    const after = await dashboard();
    assert.equal(after.TotalPendingOrders, before.TotalPendingOrders - 1);
    assert.equal(after.TotalDeliveredOrders, before.TotalDeliveredOrders + 1);
    // 10 % of 1229.53 is 122.953, rounded to 122.95, and 601.25 + 122.95 = 724.20.
    assert.equal(after.Wallet, 724.2, '601.25 plus 10 % of 1229.53, to the paisa');
    const details = await demo.post('Order/FetchBookingDetails', body);
    const order = (details.Data as { Order: Record<string, unknown> }).Order;
    assert.equal(order['IsDelivered'], true);
    assert.equal(order['DeliveryBoyName'], 'Ravi Kumar');
    assert.match(String(order['DeliveredOn']), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  it("refuse stages of another rider's order and a second delivery at once", async () => {
    // The message is the one an unknown id gets, so the reply does not tell that the order exists.
    assert.equal(
      (await demo.post('Order/StartDelivery', { OrderId: '5101' })).Message,
      'Order not found',
    );
    // Order 5001 has to be under way first: the refusal of 5002 comes from the rule of one
    // delivery at a time, not from the stage of 5002.
    assert.equal((await demo.post('Order/StartDelivery', { OrderId: '5001' })).Status, 1);
    const second = await demo.post('Order/StartDelivery', { OrderId: '5002' });
    assert.deepEqual(
      [second.Status, second.Message],
      [0, 'Finish the delivery of order #OD5001 first'],
    );
  });

  it('carry the prepared order at the chosen stage in the next sign-in', async () => {
    // Flags are listed as started, checked in, picked up. Stages build on each other, so
    // 'checkedin' expects the first two to be true. 'pickedup' must stay last, because the
    // delivery after the loop uses the rider and order left by the final case.
    const cases = [
      { stage: 'none', flags: null },
      { stage: 'assigned', flags: [false, false, false] },
      { stage: 'checkedin', flags: [true, true, false] },
      { stage: 'pickedup', flags: [true, true, true] },
    ];
    let rider = demo;
    let order: Record<string, unknown> | null = null;
    for (const { stage, flags } of cases) {
      await control(sandbox.url, 'login-order', { UserId: 102, stage });
      rider = await RiderClient.signIn(sandbox.url, 'started');
      order = rider.user['Order'] as Record<string, unknown> | null;
      // With no order the && yields null itself, which is what the 'none' case expects.
      const got = order && [
        order['IsDeliveryStarted'],
        order['IsCheckedIn'],
        order['IsOrderPickedUp'],
      ];
      assert.deepEqual(got, flags, stage);
    }
    const delivered = await rider.post('Order/OrderDelivered', {
      OrderId: String(order?.['OrderId']),
    });
    assert.equal(delivered.Status, 1, 'the server is at the stage the sign-in reported');
  });
});
