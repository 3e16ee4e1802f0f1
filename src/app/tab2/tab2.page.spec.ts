/*
 * Checks the order list of Tab2Page through its rendered rows and the body of the requests it
 * sends, against a mocked HTTP backend. setUp builds the page without entering it; a test calls
 * ionViewWillEnter, replies through answer() and compares rows(). The page sends its last list
 * back with the next request, so the order of replies matters: what one answer delivers is what
 * the next body is expected to contain.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import {
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { Tab2Page } from './tab2.page';
import { Tab2PageModule } from './tab2.module';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';

/**
 * Holds a string among the records, a cost as number and as text, and a date and slot of unusable
 * types. Two rows are expected from the three entries.
 */
const pending = [
  {
    OrderId: 501,
    OrderNo: 'OD501',
    OrderType: 'Grocery',
    PayableCost: 200,
    DeliveryDate: '17/12/2020',
    DeliveryTimingSlot: '6-8 PM',
  },
  'not a row',
  {
    OrderId: 502,
    OrderNo: 'OD502',
    OrderType: 'Food',
    PayableCost: '150.50',
    DeliveryDate: { day: 17 },
    DeliveryTimingSlot: null,
  },
];
const delivered = [
  {
    OrderId: 400,
    OrderNo: 'OD400',
    OrderType: 'Grocery',
    PayableCost: 99.5,
    DeliveryDate: '2020-12-01T00:00:00',
    DeliveryTimingSlot: '9-11 AM',
  },
];

async function setUp() {
  TestBed.configureTestingModule({
    imports: [Tab2PageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
    ],
  });
  // Awaited before the page is created, so that the rider's identity is in the store when the
  // first request goes out.
  await provideLoadedStore({ AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' });
  const fixture = TestBed.createComponent(Tab2Page);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    http,
    nav: injectFake(NavController, FakeNavController),
    toasts: injectFake(ToastController, FakeToastController),
    /** Answers the one list request that is out and gives its body. */
    answer: (reply: object) => {
      // expectOne fails on none as well as on two, so each call also checks that the step before
      // it sent a single request.
      const request = http.expectOne('/api/Order/FetchAllOrdersByDeliveryBoy');
      request.flush(JSON.stringify(reply));
      fixture.detectChanges();
      return bodyOf(request);
    },
    // Reads the DOM anew at each call, so it shows the state of the last change detection, which
    // answer() runs after its reply.
    rows: () =>
      [...element.querySelectorAll('.order-row')].map((row) => [
        row.querySelector('.order-row-title')?.textContent,
        row.querySelector('.order-row-detail')?.textContent,
      ]),
  };
}

/**
 * Expected in each list request: the stored Token goes out as AddedOn.
 */
const identity = { AddedBy: '101', AddedOn: 'tok-9' };

describe('Tab2Page', () => {
  it('asks for the pending orders on the first entry and lists them as received', async () => {
    const { page, element, answer, rows } = await setUp();
    expect(element.querySelector('ion-title')?.textContent).toBe('My Orders');
    // The value of a button is what the request sends as OrderStatus, so its spelling and case
    // matter; the caption is just what the rider reads.
    expect(
      [...element.querySelectorAll('ion-segment-button')].map((button) => [
        button.getAttribute('value'),
        button.textContent,
      ]),
    ).toEqual([
      ['Confirmed', 'Pending'],
      ['delivered', 'Delivered'],
    ]);
    page.ionViewWillEnter();
    // The first body has no Orders, since no list has been received yet.
    expect(answer({ Status: 1, Data: { Orders: pending } })).toEqual({
      OrderStatus: 'Confirmed',
      ...identity,
    });
    // The date object and the null slot both show as nothing, while the spaces around them remain,
    // hence the two blanks after the colon. The cost '150.50' keeps its trailing zero.
    expect(rows()).toEqual([
      ['#OD501 | ₹200', 'Delivery Date: 17/12/2020 6-8 PM'],
      ['#OD502 | ₹150.50', 'Delivery Date:  '],
    ]);
  });

  it('switches to the delivered list, sending the last list back, and keeps the selection on return', async () => {
    const { page, fixture, answer, rows } = await setUp();
    page.ionViewWillEnter();
    answer({ Status: 1, Data: { Orders: pending } });
    page.clsUser.OrderStatus = 'delivered';
    page.fetchOrders(); // what the selector runs when the rider changes it
    // The list goes back unfiltered, with the string entry that never became a row.
    expect(answer({ Status: 1, Data: { Orders: delivered } })).toEqual({
      OrderStatus: 'delivered',
      Orders: pending,
      ...identity,
    });
    expect(rows()).toEqual([['#OD400 | ₹99.5', 'Delivery Date: 2020-12-01T00:00:00 9-11 AM']]);
    page.ionViewWillEnter();
    fixture.detectChanges();
    // Returning to the page must not reset the selection to 'Confirmed'. The empty array in this
    // reply is a real list and clears the rows, unlike the null in the next test.
    expect(answer({ Status: 1, Data: { Orders: [] } })).toEqual({
      OrderStatus: 'delivered',
      Orders: delivered,
      ...identity,
    });
    expect(rows()).toEqual([]);
  });

  // Status 0 brings its message as a toast; a success with a null list stays silent. In both cases
  // the earlier list survives.
  it.each([
    ['Status 0', { Status: 0, Message: 'Invalid order status' }, ['Invalid order status']],
    ['a success without a list', { Status: 1, Data: { Orders: null } }, []],
  ])('keeps the rows on screen on %s', async (_case, reply, messages) => {
    const { page, answer, rows, toasts } = await setUp();
    page.ionViewWillEnter();
    answer({ Status: 1, Data: { Orders: delivered } });
    page.ionViewWillEnter();
    answer(reply);
    expect(rows()).toHaveLength(1);
    // The stored list has to survive along with the rows, because it is what the next request
    // sends back.
    expect(page.clsUser.Orders).toEqual(delivered);
    expect(toasts.messages).toEqual(messages);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['a reply', (request) => request.flush(JSON.stringify({ Status: 1, Data: { Orders: [] } }))],
    ['a refusal', (request) => request.flush(JSON.stringify({ Status: 0, Message: 'Later' }))],
    ['an error', (request) => request.flush('', { status: 500, statusText: 'Server Error' })],
  ])(
    'a pull asks for the selected list as an entry does and closes the refresher on %s',
    async (_case, respond) => {
      const { page, element, answer, http } = await setUp();
      page.ionViewWillEnter();
      answer({ Status: 1, Data: { Orders: delivered } });
      const complete = vi.fn();
      element
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      const request = http.expectOne('/api/Order/FetchAllOrdersByDeliveryBoy');
      // The same body an entry would send: the selected status and the list last received.
      expect(bodyOf(request)).toEqual({ OrderStatus: 'Confirmed', Orders: delivered, ...identity });
      expect(complete).not.toHaveBeenCalled();
      respond(request);
      // Gives pending promise callbacks a turn before the check that the refresher was closed
      // exactly once.
      await Promise.resolve();
      expect(complete).toHaveBeenCalledOnce();
    },
  );

  it('opens the order details forward with the row’s OrderId and OrderType', async () => {
    const { page, element, answer, nav } = await setUp();
    const forward = vi.spyOn(nav, 'navigateForward');
    page.ionViewWillEnter();
    answer({ Status: 1, Data: { Orders: pending } });
    // Row 1 is the third entry of the reply, because the string before it is not rendered.
    (element.querySelectorAll('.order-row')[1] as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith('/orderdetails', {
      queryParams: { OrderId: 502, OrderType: 'Food' },
    });
  });
});
