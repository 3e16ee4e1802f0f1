/*
 * Checks how OrderStanding finds out from the server where the stored order stands. The lists of
 * the rider's orders are searched for the stored id, and the row found supplies the type needed to
 * fetch the full record. The requests go out one after another, so a test starts the reading
 * without awaiting it, answers each request in turn and settles in between so that the next can be
 * sent. A failure on the way is expected to give null, not an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import {
  FakeLoadingController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';
import { OrderRecord } from '../wire/order-record';
import { OrderStanding } from './order-standing.service';

const identity = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };
/**
 * The list gives the id as a number and the type in capitals, while the store holds '5001' as text
 * and the details request asks for 'grocery'. The reading has to bridge both differences.
 */
const row = { OrderId: 5001, OrderType: 'GROCERY' };
const record = { OrderId: 5001, IsDeliveryStarted: true };

async function setUp(stored: Record<string, string> = { ...identity, OrderId: '5001' }) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakeIonicControllers()],
  });
  await provideLoadedStore(stored);
  return {
    standing: TestBed.inject(OrderStanding),
    http: TestBed.inject(HttpTestingController),
    loading: injectFake(LoadingController, FakeLoadingController),
  };
}

/** A list reply of Status 1 with these rows, or another answer as given. */
type ListAnswer = object[] | { status0: string } | 'lost';

describe('OrderStanding', () => {
  // Fails a test that leaves a request unanswered. This is what proves that the reading stops
  // early, as in the rows below with a single list answer.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the stored order through the rider’s lists, pending first, then its record', async () => {
    const { standing, http, loading } = await setUp();
    // Awaiting here would hang, because the promise resolves only after the replies flushed
    // further down.
    const reading = standing.storedOrder();

    const pending = http.expectOne('/api/Order/FetchAllOrdersByDeliveryBoy');
    expect(bodyOf(pending)).toEqual({ OrderStatus: 'Confirmed', AddedBy: '101', AddedOn: 'tok-9' });
    // Another order's row, so the search has to move on to the delivered list.
    pending.flush(JSON.stringify({ Status: 1, Data: { Orders: [{ OrderId: 5002 }] } }));
    await settle();
    const delivered = http.expectOne('/api/Order/FetchAllOrdersByDeliveryBoy');
    expect(bodyOf(delivered)).toMatchObject({ OrderStatus: 'delivered' });
    delivered.flush(JSON.stringify({ Status: 1, Data: { Orders: [row] } }));
    await settle();
    const details = http.expectOne('/api/Order/FetchBookingDetails');
    expect(bodyOf(details)).toEqual({
      Order: { Address: {} },
      OrderId: '5001',
      OrderType: 'grocery',
      AddedBy: '101',
      AddedOn: 'tok-9',
    });
    details.flush(JSON.stringify({ Status: 1, Data: { Order: record } }));

    expect(await reading).toEqual(record);
    // The reading happens in the background, without the please-wait overlay.
    expect(loading.created).toEqual([]);
  });

  // Each row lists the answers in the order of the requests. A pending list that is lost or
  // refused ends the reading, whereas an empty one leads on to the delivered list. A matching row
  // without a type ends it too, since no details request follows.
  it.each<[string, ListAnswer[], OrderRecord | null]>([
    ['a pending list that fails', ['lost'], null],
    ['a pending list refused', [{ status0: 'Invalid order status' }], null],
    ['a delivered list that fails', [[], 'lost'], null],
    ['an order in neither list', [[], []], null],
    ['a row without a type', [[{ OrderId: '5001' }]], null],
  ])('gives no record after %s', async (_case, answers, expected) => {
    const { standing, http } = await setUp();
    const reading = standing.storedOrder();
    for (const answer of answers) {
      const list = http.expectOne('/api/Order/FetchAllOrdersByDeliveryBoy');
      if (answer === 'lost') {
        list.error(new ProgressEvent('error'));
      } else if ('status0' in answer) {
        list.flush(JSON.stringify({ Status: 0, Message: answer.status0 }));
      } else {
        list.flush(JSON.stringify({ Status: 1, Data: { Orders: answer } }));
      }
      await settle();
    }
    expect(await reading).toBe(expected);
  });

  it('asks nothing without a stored order', async () => {
    const { standing, http } = await setUp(identity);
    expect(await standing.storedOrder()).toBeNull();
    http.expectNone('/api/Order/FetchAllOrdersByDeliveryBoy');
  });

  // The first reply does carry a record, yet its Status of 0 outweighs it.
  it.each([
    ['Status 0', '{"Status":0,"Message":"Order not found","Data":{"Order":{"OrderId":5001}}}'],
    ['no record', '{"Status":1,"Data":{"Order":null}}'],
  ])('gives no record for a fetch answered with %s', async (_case, reply) => {
    const { standing, http } = await setUp();
    const reading = standing.record('5001', 'grocery');
    http.expectOne('/api/Order/FetchBookingDetails').flush(reply);
    expect(await reading).toBeNull();
  });
});
