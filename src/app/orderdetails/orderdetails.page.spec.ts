/*
 * Tests the order details page against a fake server, a loaded local store and fakes for the
 * device's services. The open function builds the page and returns handles to it; a test then
 * answers the page's requests one by one and reads the texts, buttons, stored order id and
 * messages that result. Covered are the fetch and its failures, the four delivery steps including
 * lost replies, and the navigate and call badges. Requests must be answered in the order the page
 * sends them, as a later one often depends on the earlier reply.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { serverUnreachableText } from '../common.service';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { of } from 'rxjs';
import { DiallerPort } from '../platform/dialler';
import { NavigationLauncherPort } from '../platform/navigation-launcher';
import { PositionPort } from '../platform/position';
import { SystemAlertPort } from '../platform/system-alert';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { FakePosition } from '../../testing/fake-position';
import {
  FakeDialler,
  FakeNavigationLauncher,
  FakeSystemAlert,
} from '../../testing/fake-trip-ports';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { StoreKey } from '../local-store-keys';
import { OrderdetailsPageModule } from './orderdetails.module';
import { OrderdetailsPage } from './orderdetails.page';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';

const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };

/** A confirmed order as the server sends it, not yet started. */
function confirmedOrder() {
  // A new object on each call, so a test can spread changes over it or compare a sent record with
  // an untouched copy. Prices come both as numbers and as text, and the second item has no
  // picture.
  return {
    OrderId: 5001,
    OrderNo: 'ORD-5001',
    OrderStatus: 'Confirmed',
    BookedOn: '2026-03-14T09:05:07',
    ConfirmedOn: '2026-03-14T14:30:00',
    CancelledOn: null,
    DeliveredOn: null,
    DeliveryBoyName: null,
    DeliveryDate: '2026-03-15T00:00:00',
    DeliveryTimingSlot: '10 AM - 12 PM',
    AdditionalInformations: 'Ring twice',
    BusinessName: 'Fresh Basket',
    PickupAddress: '12 MG Road',
    BusinessLatitude: '12.9352',
    BusinessLongitude: '77.6245',
    BusinessMobileNo: '080 4123 4567',
    Address: {
      Type: 'Home',
      FirstName: 'Asha',
      LastName: 'Rao',
      PhoneNumber: '99000 11111',
      Email: 'asha@example.in',
    },
    ShippingAddress: '4 Lake View, Indiranagar',
    ShippingLatitude: '12.9784',
    ShippingLongitude: '77.6408',
    CustomerMobileNo: '+91 98450 22222',
    TotalItem: 2,
    OrderItems: [
      { ImagePath1: '/pictures/milk.svg', ProductName: 'Milk', Quantity: 2, SP: 56, ProductId: 9 },
      { ImagePath1: null, ProductName: 'Atta', Quantity: 1, SP: '250.50' },
    ],
    OrderTotal: 6858.72,
    DeliveryCost: 30,
    CouponDiscount: 0,
    RedeemAmount: 10.5,
    Gst: 18,
    PayableCost: 8113.29,
    PaymentMethod: 'COD',
    IsDeliveryStarted: false,
    IsCheckedIn: false,
    IsOrderPickedUp: false,
    IsDelivered: false,
  };
}

/**
 * Opens the page with the given query parameters and stored values. The fetch it sends is left
 * unanswered: the test has to reply, through fetched or http, or the check after each test fails.
 */
async function open(
  params: Record<string, string | number> = { OrderId: '5001', OrderType: 'Grocery' },
  stored: Record<string, string> = rider,
) {
  const launcher = new FakeNavigationLauncher();
  const dialler = new FakeDialler();
  // The route is a plain value that emits its query parameters once, so a page opened here keeps
  // the same order for the whole test.
  TestBed.configureTestingModule({
    imports: [OrderdetailsPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(params)) } },
      {
        provide: PositionPort,
        useValue: new FakePosition({ latitude: 12.9611, longitude: 77.6387 }),
      },
      { provide: NavigationLauncherPort, useValue: launcher },
      { provide: DiallerPort, useValue: dialler },
      { provide: SystemAlertPort, useValue: new FakeSystemAlert() },
    ],
  });
  // The store is filled before the page exists, because the first request already carries the
  // rider's stored values.
  const store = await provideLoadedStore(stored);
  const fixture = TestBed.createComponent(OrderdetailsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const loading = injectFake(LoadingController, FakeLoadingController);
  loading.release();
  // Waits for pending work before drawing, since a reply reaches the page through promises; texts
  // read sooner could still be those of the old screen.
  const render = async () => {
    await settle();
    loading.release();
    fixture.detectChanges();
  };
  return {
    fixture,
    element,
    store,
    http,
    loading,
    launcher,
    dialler,
    nav: injectFake(NavController, FakeNavController),
    toasts: injectFake(ToastController, FakeToastController),
    render,
    text: () => shownText(element),
    // Counts only stage buttons placed directly in the content, in page order. An empty list
    // therefore means that no step is offered.
    buttons: () =>
      [...element.querySelectorAll('ion-content > .stage-button')].map((button) =>
        button.textContent?.trim(),
      ),
    tap: async (label: string) => {
      const button = [...element.querySelectorAll('.stage-button')].find(
        (candidate) => candidate.textContent?.trim() === label,
      );
      // A label that is not on the page leaves the button undefined, so the click throws and the
      // test stops at the tap.
      (button as HTMLElement).click();
      await render();
    },
    /** Answers the fetch with `order` (Status 1). */
    fetched: async (order: object) => {
      // Fails unless exactly one such fetch is open. The reply is flushed as a string, which the
      // testing backend passes on unparsed, so the app's own parsing is tested too.
      http
        .expectOne('/api/Order/FetchBookingDetails')
        .flush(JSON.stringify({ Status: 1, Data: { Order: order } }));
      await render();
    },
  };
}

/** The screen's texts in order, one blank between elements, as the rider reads them. */
function shownText(element: HTMLElement): string {
  // Joins the text nodes with a blank, where textContent would run neighbouring elements together.
  // Runs of whitespace then shrink to one blank, so expected lines do not depend on the template's
  // line breaks. The ends are not trimmed.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const texts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    texts.push(node.textContent ?? '');
  }
  return texts.join(' ').replace(/\s+/g, ' ');
}

describe('OrderdetailsPage', () => {
  // Every request answered: an open one would keep the overlay's tap guard on the document.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('fetching the order', () => {
    it.each([
      ['as text', '5001'],
      ['as the list’s number', 5001],
    ])(
      'sends the empty record with the id %s and the type in lower case, behind the overlay',
      async (_case, orderId) => {
        const { http, loading } = await open({ OrderId: orderId, OrderType: 'GroCERY' });
        const request = http.expectOne('/api/Order/FetchBookingDetails');
        // Before an order is loaded the record is only an empty address. The id goes as text even
        // when it came as a number, and the rider's stored Token travels under the name AddedOn.
        expect(bodyOf(request)).toEqual({
          Order: { Address: {} },
          OrderId: '5001',
          OrderType: 'grocery',
          AddedBy: '101',
          AddedOn: 'tok-9',
        });
        expect(loading.created).toHaveLength(1);
        // The reply's content does not matter here; it only closes the request for the check after
        // the test.
        request.flush('{"Status":0}');
      },
    );

    // An id is missing not only when absent: the text "null" and an empty string count as none,
    // and an id without a type is not enough either.
    it.each([
      ['no parameters', {}],
      ['an OrderId of "null"', { OrderId: 'null', OrderType: 'grocery' }],
      ['an empty OrderId', { OrderId: '', OrderType: 'grocery' }],
      ['no OrderType', { OrderId: '5001' }],
    ])('sends nothing with %s and shows the empty layout', async (_case, params) => {
      const { http, text, buttons } = await open(params);
      http.expectNone('/api/Order/FetchBookingDetails');
      expectEmptyLayout(text(), buttons());
    });

    // None of these replies may fill the page. Status 0 is rejected even though it carries a
    // complete order, and a list has to be told apart from a record because both are objects in
    // JavaScript.
    it.each<[string, (request: TestRequest) => void]>([
      [
        'Status 0',
        (r) =>
          r.flush(
            JSON.stringify({ Status: 0, Message: 'Not found', Data: { Order: confirmedOrder() } }),
          ),
      ],
      ['Status 1 without an order', (r) => r.flush('{"Status":1,"Data":{"Order":null}}')],
      ['Status 1 with a list for the order', (r) => r.flush('{"Status":1,"Data":{"Order":[1]}}')],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ])('keeps the empty layout after %s, with the overlay gone', async (_case, answer) => {
      const { http, text, buttons, render, loading } = await open();
      answer(http.expectOne('/api/Order/FetchBookingDetails'));
      await render();
      expectEmptyLayout(text(), buttons());
      expect(loading.showing).toBe(0);
    });

    it('shows the fetched order', async () => {
      const { fetched, text, buttons, element } = await open();
      await fetched(confirmedOrder());
      const shown = text();
      // GST is worked out from the rate: 18 % of 6858.72 is 1234.5696, shown as 1,234.57 with a
      // thousands separator. The other amounts appear as the server sent them, so 10.5 gains no
      // second decimal.
      for (const line of [
        'Order Placed on 14-Mar-2026 09:05:07 AM',
        'Fresh Basket 12 MG Road Navigate Call',
        'Home Asha Rao 99000 11111 | asha@example.in 4 Lake View, Indiranagar',
        'Order Confirmed on 14-Mar-2026 02:30:00 PM',
        'Delivery Time Slot: 15-Mar-2026 10 AM - 12 PM',
        'Additional Informations: Ring twice',
        '2 ITEMS - ORDER ID: ORD-5001',
        'Milk x 2 ₹56',
        'Atta x 1 ₹250.50',
        'Item Total ₹6858.72',
        'Delivery partner Fee ₹30',
        'Coupon Discount ₹0',
        'Redeem Amount ₹10.5',
        'GST ₹1,234.57',
        'Payable Total ₹8113.29',
        'Via COD Bill Total ₹8113.29',
      ]) {
        expect(shown).toContain(line);
      }
      expect(shown).not.toContain('Order Booked on');
      expect(shown).not.toContain('Order Delivered by');
      expect(buttons()).toEqual(['Start Delivery']);
      // Two items but one picture: an item whose path is null gets no img element at all.
      expect(
        [...element.querySelectorAll('.picture img')].map((img) => img.getAttribute('src')),
      ).toEqual(['/pictures/milk.svg']);
    });

    // Each change is laid over the confirmed order. The delivered case leaves OrderStatus at
    // Confirmed, so its line must not depend on the status reading Delivered.
    it.each([
      [
        'a delivered order',
        { DeliveredOn: '2026-03-15T11:20:00', DeliveryBoyName: 'Ravi' },
        'Order Delivered by Ravi on 15-Mar-2026 11:20:00 AM',
      ],
      ['a booked order', { OrderStatus: 'Booked' }, 'Order Booked on 14-Mar-2026 09:05:07 AM'],
      [
        'a cancelled order',
        { OrderStatus: 'Cancelled', CancelledOn: '2026-03-14T10:00:00' },
        'Order Cancelled on 14-Mar-2026 10:00:00 AM',
      ],
      ['a null time slot', { DeliveryTimingSlot: null }, 'Delivery Time Slot: 15-Mar-2026 '],
    ])('shows the status line of %s', async (_case, change, line) => {
      const { fetched, text } = await open();
      await fetched({ ...confirmedOrder(), ...change });
      expect(text()).toContain(line);
    });

    // An empty slot removes the whole line, date included, while the null slot in the table above
    // keeps the line with the date alone.
    it('hides the time slot line only for an empty slot', async () => {
      const { fetched, text } = await open();
      await fetched({ ...confirmedOrder(), DeliveryTimingSlot: '' });
      expect(text()).not.toContain('Delivery Time Slot:');
    });

    it('survives a record of the wrong shape without showing "undefined", "null" or "NaN"', async () => {
      const { fetched, text, buttons } = await open();
      // Besides the wrong types, most fields are absent, OrderStatus among them, so no delivery
      // step can be offered.
      await fetched({
        Address: null,
        OrderItems: 'none',
        BookedOn: 'yesterday',
        Gst: 'five',
        OrderTotal: null,
        DeliveryTimingSlot: null,
      });
      expect(text()).not.toMatch(/undefined|null|NaN|Invalid/);
      // A rate that is not a number leaves the amount blank: nothing stands between the rupee sign
      // and the next label.
      expect(text()).toContain('GST ₹ Payable');
      expect(buttons()).toEqual([]);
    });

    // The last column is the OrderId left in the store after the fetch. A started, unfinished
    // order is stored. A delivered one is removed if it is the stored one, but opening delivered
    // order 5001 leaves the active 7001 alone.
    it.each<[string, object, Record<string, string>, string | null]>([
      [
        'a booked order, started',
        { OrderStatus: 'Booked', IsDeliveryStarted: true },
        rider,
        '5001',
      ],
      ['a confirmed order not started', {}, rider, null],
      [
        'a delivered order',
        { OrderStatus: 'Delivered', IsDeliveryStarted: true, IsDelivered: true },
        rider,
        null,
      ],
      [
        'a cancelled order, started',
        { OrderStatus: 'Cancelled', IsDeliveryStarted: true },
        rider,
        null,
      ],
      [
        'a delivered order still stored as active',
        { IsDeliveryStarted: true, IsDelivered: true },
        { ...rider, OrderId: '5001' },
        null,
      ],
      [
        'a delivered order while another is active',
        { IsDeliveryStarted: true, IsDelivered: true },
        { ...rider, OrderId: '7001' },
        '7001',
      ],
    ])(
      'keeps as the active order only one being delivered: %s',
      async (_case, change, stored, active) => {
        // Passing undefined selects the default parameters, so the opened order is 5001 in each
        // case.
        const { fetched, store } = await open(undefined, stored);
        await fetched({ ...confirmedOrder(), ...change });
        expect(store.read('OrderId')).toBe(active);
      },
    );
  });

  describe('the delivery stages', () => {
    // Values left in the store by another order. They differ from what this delivery would write,
    // so any write to them by this page shows up at the end of the walk.
    const earlierOrderKeys = {
      IsDeliveryStarted: 'false',
      IsCheckedIn: 'false',
      IsOrderPickedUp: 'false',
      BusinessName: 'Old Shop',
    };

    it('walks the whole delivery, sending the record as it stands and touching only OrderId in the store', async () => {
      const { fetched, tap, http, store, buttons, nav, render } = await open(undefined, {
        ...rider,
        ...earlierOrderKeys,
      });
      await fetched(confirmedOrder());

      await tap('Start Delivery');
      const start = http.expectOne('/api/Order/StartDelivery');
      // The first step sends the whole record exactly as fetched: its own flag is still false,
      // because a flag is set only once the server has accepted the step.
      expect(bodyOf(start)).toEqual({
        Order: confirmedOrder(),
        OrderId: '5001',
        OrderType: 'grocery',
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      start.flush('{"Status":1}');
      await render();
      // The order becomes the active one on acceptance of the start, and stays so through the next
      // two steps.
      expect(store.read('OrderId')).toBe('5001');
      expect(buttons()).toEqual(['I have checked In']);

      await tap('I have checked In');
      const checkIn = http.expectOne('/api/Order/CheckedIn');
      // The accepted start now shows in the record, while the step being asked for does not. The
      // same pattern holds for the two requests that follow.
      expect(bodyOf(checkIn)['Order']).toMatchObject({
        IsDeliveryStarted: true,
        IsCheckedIn: false,
      });
      checkIn.flush('{"Status":1}');
      await render();
      expect(buttons()).toEqual(['I have picked up the order']);

      await tap('I have picked up the order');
      const pickUp = http.expectOne('/api/Order/OrderPickedUp');
      expect(bodyOf(pickUp)['Order']).toMatchObject({ IsCheckedIn: true, IsOrderPickedUp: false });
      pickUp.flush('{"Status":1}');
      await render();
      expect(buttons()).toEqual(['Deliver Now']);
      expect(store.read('OrderId')).toBe('5001');

      await tap('Deliver Now');
      const deliver = http.expectOne('/api/Order/OrderDelivered');
      expect(bodyOf(deliver)['Order']).toMatchObject({ IsOrderPickedUp: true, IsDelivered: false });
      deliver.flush('{"Status":1}');
      await render();
      expect(buttons()).toEqual([]);
      // Delivery ends the active order, so its id leaves the store and no button remains.
      expect(store.read('OrderId')).toBeNull();
      for (const [key, value] of Object.entries(earlierOrderKeys)) {
        expect(store.read(key as StoreKey)).toBe(value);
      }
      // The rider stays on this page through all four steps; nothing navigates away.
      expect(nav.roots).toEqual([]);
      expect(nav.forward).toEqual([]);
      // No request is left open, which shows that an accepted step is not followed by a read-back
      // of the order. Only a failed step leads to one.
      http.verify();
    });

    // Columns: the button, the flags before the tap, what the server has changed by the time the
    // order is read back, the buttons expected next, and the OrderId expected in the store.
    const stages: [string, object, object, string[], string | null][] = [
      ['Start Delivery', {}, { IsDeliveryStarted: true }, ['I have checked In'], '5001'],
      [
        'I have checked In',
        { IsDeliveryStarted: true },
        { IsCheckedIn: true },
        ['I have picked up the order'],
        '5001',
      ],
      [
        'I have picked up the order',
        { IsDeliveryStarted: true, IsCheckedIn: true },
        { IsOrderPickedUp: true },
        ['Deliver Now'],
        '5001',
      ],
      [
        'Deliver Now',
        { IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: true },
        { IsDelivered: true, OrderStatus: 'Delivered', DeliveredOn: '2026-03-15T11:20:00' },
        [],
        null,
      ],
    ];

    it.each(stages)(
      '“%s” applied with its reply lost: reads the order back and offers the next step, sending no second request',
      async (label, before, applied, next, active) => {
        const { fetched, tap, http, store, buttons, render, loading, toasts } = await open();
        await fetched({ ...confirmedOrder(), ...before });
        await tap(label);
        // Takes every open request whatever its address, so a length of 1 proves that the tap sent
        // a single one. It also removes it from the open list, leaving only the read-back to be
        // found below.
        const stage = http.match(() => true);
        expect(stage).toHaveLength(1);
        stage[0].error(new ProgressEvent('error'));
        await render();
        const check = http.expectOne('/api/Order/FetchBookingDetails');
        expect(bodyOf(check)).toMatchObject({ OrderId: '5001', OrderType: 'grocery' });
        // The overlay still covers the page while the order is read back, so the rider cannot tap
        // the step again in between.
        expect(loading.showing).toBe(1);
        // The order read back already has the step applied. The page takes its state from this
        // record, which is how it moves on without repeating the request.
        check.flush(
          JSON.stringify({
            Status: 1,
            Data: { Order: { ...confirmedOrder(), ...before, ...applied } },
          }),
        );
        await render();
        expect(buttons()).toEqual(next);
        expect(store.read('OrderId')).toBe(active);
        // One overlay for the first fetch and one for the step; the read-back shares the step's
        // overlay instead of opening a third.
        expect(loading.created).toHaveLength(2);
        expect(loading.showing).toBe(0);
        // The step did reach the server, so the lost reply is not reported to the rider.
        expect(toasts.messages).toEqual([]);
      },
    );

    // Columns: how the start fails, whether the read-back succeeds (null means it fails too), and
    // the messages shown. A refusal shows the server's own words; a server error or lost
    // connection shows the general text.
    it.each<[string, (request: TestRequest) => void, string | null, string[]]>([
      ['refused', (r) => r.flush('{"Status":0,"Message":"Try later"}'), 'ok', ['Try later']],
      [
        'answered HTTP 500',
        (r) => r.flush('', { status: 500, statusText: 'Server Error' }),
        'ok',
        [serverUnreachableText()],
      ],
      [
        'refused, the order unreadable',
        (r) => r.flush('{"Status":0,"Message":"Try later"}'),
        null,
        ['Try later'],
      ],
      [
        'lost, the order unreadable',
        (r) => r.error(new ProgressEvent('error')),
        null,
        [serverUnreachableText()],
      ],
    ])(
      'keeps the same button and the store as they were when a start %s was not applied',
      async (_case, answer, readBack, shown) => {
        const { fetched, tap, http, store, buttons, render, loading, toasts } = await open();
        await fetched(confirmedOrder());
        await tap('Start Delivery');
        answer(http.expectOne('/api/Order/StartDelivery'));
        await render();
        const check = http.expectOne('/api/Order/FetchBookingDetails');
        if (readBack === null) {
          check.error(new ProgressEvent('error'));
        } else {
          // The order comes back not started, which tells the page that the step was really not
          // applied.
          check.flush(JSON.stringify({ Status: 1, Data: { Order: confirmedOrder() } }));
        }
        await render();
        expect(buttons()).toEqual(['Start Delivery']);
        expect(store.read('OrderId')).toBeNull();
        expect(loading.showing).toBe(0);
        // One message in each case, and it is that of the failed start: a read-back that fails as
        // well adds none and does not replace it.
        expect(toasts.messages).toEqual(shown);
      },
    );
  });

  describe('navigate and call', () => {
    it('hands each stop’s coordinates to the navigation app and dials each stop’s own number', async () => {
      const { fetched, element, launcher, dialler, render } = await open();
      await fetched(confirmedOrder());
      // Four buttons in page order: navigate and call for the pickup stop, then the same pair for
      // the drop stop.
      const badges = [...element.querySelectorAll('.badges button')] as HTMLElement[];
      for (const badge of badges) {
        badge.click();
        // Lets the work of one tap finish before the next, so the launches and calls are recorded
        // in the order of the badges.
        await render();
      }
      // The server sends coordinates as text and the launcher receives numbers. Phone numbers lose
      // their blanks but keep a leading plus: 080 4123 4567 is dialled as 08041234567.
      expect(launcher.trips.map((trip) => trip.destination)).toEqual([
        { latitude: 12.9352, longitude: 77.6245 },
        { latitude: 12.9784, longitude: 77.6408 },
      ]);
      // The drop stop shows the address's phone number but calls the customer's.
      expect(dialler.calls).toEqual(['08041234567', '+919845022222']);
    });
  });
});

/**
 * The layout without an order: labels stay, their values are blank and no step is offered.
 */
function expectEmptyLayout(text: string, buttons: (string | undefined)[]): void {
  expect(text).toContain('Delivery Time Slot: ');
  expect(text).toContain('Additional Informations: ');
  // The next label follows the rupee sign directly, so no amount, not even a zero, is shown.
  expect(text).toContain('Item Total ₹ Delivery');
  expect(text).toContain('GST ₹ Payable');
  // Catches missing values printed as words, including the "Invalid Date" that JavaScript gives
  // for an unreadable date.
  expect(text).not.toMatch(/undefined|null|NaN|Invalid/);
  expect(buttons).toEqual([]);
}
