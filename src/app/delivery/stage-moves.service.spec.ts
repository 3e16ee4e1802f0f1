/*
 * Drives StageMoves with the real store, StageRequests and OrderStanding, replacing only HTTP and
 * the Ionic controllers. One group resumes a screen from the store and compares the stored flags
 * and root navigations with the stage the server holds. The others send the pick-up step and let
 * its reply succeed, get lost or be refused. Requests go out within the call itself, so a test
 * starts the move without awaiting it, answers the HTTP calls, and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { injectFake } from '../../testing/inject-fake';
import { answerOrderReading, serverOrder } from '../../testing/server-order';
import { settle } from '../../testing/settle';
import { OrderRecord } from '../wire/order-record';
import { ACTIVE_ORDER_KEYS } from './active-order-keys';
import { StageMoves, StageStep } from './stage-moves.service';

/**
 * These flags put the rider on '/itemlist': checked in, not yet picked up. The OrderId is what
 * storedOrder looks for among the rider's orders, and AddedBy is there to survive the end of the
 * order.
 */
const checkedInStore = {
  AddedBy: '101',
  UserType: 'delivery boy',
  Token: 'tok-9',
  OrderId: '5001',
  IsDeliveryStarted: 'true',
  IsCheckedIn: 'true',
  IsOrderPickedUp: 'false',
  BusinessName: 'Fresh Basket',
};

/**
 * The step of the Item list screen; its changes and next apply only when the reply itself confirms
 * the stage, without a record being read.
 */
const pickUp: StageStep = {
  here: '/itemlist',
  path: 'Order/OrderPickedUp',
  changes: { IsOrderPickedUp: 'true' },
  next: '/ontrip',
};

async function setUp(stored: Record<string, string> = checkedInStore) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakeIonicControllers()],
  });
  const store = await provideLoadedStore(stored);
  const loading = injectFake(LoadingController, FakeLoadingController);
  loading.release();
  return {
    moves: TestBed.inject(StageMoves),
    store,
    loading,
    http: TestBed.inject(HttpTestingController),
    nav: injectFake(NavController, FakeNavController),
    toasts: injectFake(ToastController, FakeToastController),
    // Read afresh on each call, so it shows the store after the move. A removed key reads as null,
    // hence the three nulls expected after a delivery.
    flags: () => [
      store.read('IsDeliveryStarted'),
      store.read('IsCheckedIn'),
      store.read('IsOrderPickedUp'),
    ],
  };
}

const started = serverOrder({ IsDeliveryStarted: true });
const checkedIn = serverOrder({ IsDeliveryStarted: true, IsCheckedIn: true });
const pickedUp = serverOrder({ IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: true });
const delivered = serverOrder({
  IsDeliveryStarted: true,
  IsCheckedIn: true,
  IsOrderPickedUp: true,
  IsDelivered: true,
});

describe('StageMoves', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra reading cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('resuming the Item list screen from the store', () => {
    // Each row gives the record, the expected root navigations and the stored flags afterwards. A
    // record still at the check-in leads to '/itemlist', the screen already open, so the flags are
    // stored but nothing navigates. One that is only started sets IsCheckedIn back to 'false' and
    // opens '/enroute'.
    it.each<[string, OrderRecord, string[], (string | null)[]]>([
      ['still checked in', checkedIn, [], ['true', 'true', 'false']],
      ['picked up since', pickedUp, ['/ontrip'], ['true', 'true', 'true']],
      ['only started', started, ['/enroute'], ['true', 'false', 'false']],
      ['delivered', delivered, ['/tabs/tab1'], [null, null, null]],
    ])(
      'follows a server holding the order %s, under one overlay',
      async (_case, record, roots, flags) => {
        const { moves, http, nav, loading, store, ...rest } = await setUp();
        const resuming = moves.resume('/itemlist');
        await answerOrderReading(http, record);
        await resuming;
        // The overlay is hidden without being awaited, so its dismissal gets time to finish before
        // the overlays are counted.
        await settle();
        expect(nav.roots).toEqual(roots);
        expect(rest.flags()).toEqual(flags);
        // Finding the order takes a list request and then a details request, yet both run between
        // one showLoader and one hideLoader.
        expect(loading.created).toHaveLength(1);
        expect(loading.showing).toBe(0);
        if (record.IsDelivered) {
          // The active order's keys must be gone while the rider's identity stays, since later
          // requests still send AddedBy.
          expect(ACTIVE_ORDER_KEYS.filter((key) => store.read(key) !== null)).toEqual([]);
          expect(store.read('AddedBy')).toBe('101');
        }
      },
    );

    it('stays, as stored, when the server cannot be reached', async () => {
      const { moves, http, nav, flags, loading } = await setUp();
      const resuming = moves.resume('/itemlist');
      // A failed first list ends the search at once: storedOrder returns null without trying the
      // delivered list, and the null record leaves the store and the screen alone.
      http.expectOne('/api/Order/FetchAllOrdersByDeliveryBoy').error(new ProgressEvent('error'));
      await resuming;
      await settle();
      expect(nav.roots).toEqual([]);
      expect(flags()).toEqual(['true', 'true', 'false']);
      expect(loading.showing).toBe(0);
    });

    it('asks nothing without a stored order', async () => {
      // IsCheckedIn alone does not count as an active order; without an OrderId, resume returns
      // before it shows the overlay.
      const { moves, http, loading } = await setUp({ AddedBy: '101', IsCheckedIn: 'true' });
      await moves.resume('/itemlist');
      http.expectNone('/api/Order/FetchAllOrdersByDeliveryBoy');
      expect(loading.created).toEqual([]);
    });
  });

  it('asks nothing on the screen that its own stage reply just opened', async () => {
    const { moves, http, nav } = await setUp();
    const moving = moves.moveOn({}, pickUp);
    http.expectOne('/api/Order/OrderPickedUp').flush('{"Status":1}');
    await moving;
    expect(nav.roots).toEqual(['/ontrip']);
    // The move remembered '/ontrip' as confirmed, so this resume returns early and clears that
    // memory, which makes the next one ask the server.
    await moves.resume('/ontrip');
    http.expectNone('/api/Order/FetchAllOrdersByDeliveryBoy');
    // Only once: a later start asks again.
    const resuming = moves.resume('/ontrip');
    await answerOrderReading(http, pickedUp);
    await resuming;
  });

  // The record decides the screen and the reply decides the toast. A lost pick-up with the order
  // delivered counts as reached, stage 4 against the 3 asked for, so Home opens silently. A
  // refusal with the server back at the start shows its Message and still moves to '/enroute'.
  it.each<[string, string, OrderRecord, string[], string[]]>([
    ['lost, the server holding the pick-up', 'lost', pickedUp, ['/ontrip'], []],
    ['lost, the server holding the delivery', 'lost', delivered, ['/tabs/tab1'], []],
    ['refused, the server still at the check-in', 'refused', checkedIn, [], ['Not allowed']],
    ['refused, the server back at the start', 'refused', started, ['/enroute'], ['Not allowed']],
  ])(
    'after a pick-up %s, ends on the screen of the server’s stage',
    async (_case, answer, record, roots, shown) => {
      const { moves, http, nav, toasts } = await setUp();
      const moving = moves.moveOn({}, pickUp);
      const request = http.expectOne('/api/Order/OrderPickedUp');
      if (answer === 'lost') {
        request.error(new ProgressEvent('error'));
      } else {
        request.flush('{"Status":0,"Message":"Not allowed"}');
      }
      // The failed or refused reply must first travel through the promise chain in send before the
      // order reading puts out its own request.
      await settle();
      await answerOrderReading(http, record);
      await moving;
      expect(nav.roots).toEqual(roots);
      expect(toasts.messages).toEqual(shown);
      // The pick-up is not sent a second time, whatever the record says.
      http.expectNone('/api/Order/OrderPickedUp');
    },
  );
});
