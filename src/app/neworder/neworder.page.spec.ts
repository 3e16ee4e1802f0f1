/*
 * Renders the offer screen with a fake popover, navigation, toasts and overlay, and answers its
 * HTTP requests by hand. The setup merges closing, navigating and showing a toast into one list,
 * so a test can check both what the rider sees and in which order. Accepting may take two
 * requests: the accept itself, then a dashboard reading when the accept was refused or went
 * unanswered. Tests therefore answer the first, let promises settle and only then expect the
 * second. Rejecting takes one request and closes the offer on either outcome.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import {
  FakeLoadingController,
  FakeNavController,
  FakePopover,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { NeworderPage } from './neworder.page';
import { NeworderPageModule } from './neworder.module';
import { serverUnreachableText } from '../common.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';

/**
 * The keys match the page's inputs, so this object serves both to fill the screen and, spread into
 * an expected body, to check what the page sends.
 */
const offered = {
  OrderType: 'Grocery',
  PickupAddress: '12 MG Road, Bengaluru',
  ShippingAddress: '4 Park Street',
  DeliveryTimingSlot: '6-8 PM',
  OrderId: 77,
};

/**
 * Builds the page in the order it depends on: the store is loaded before the component exists, and
 * the inputs are set before the first detectChanges, because ngOnInit copies them into the request
 * body once. An input set later would show on the screen but not be sent.
 */
async function setUp(inputs: Record<string, unknown> = offered) {
  TestBed.configureTestingModule({
    imports: [NeworderPageModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakeIonicControllers()],
  });
  await provideLoadedStore({ AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' });
  const fixture = TestBed.createComponent(NeworderPage);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const popover = new FakePopover();
  // Ionic hands the popover over in the app; here it is assigned by hand, since close() does
  // nothing while it is undefined.
  fixture.componentInstance.popover = popover as unknown as HTMLIonPopoverElement;
  fixture.detectChanges();
  const nav = injectFake(NavController, FakeNavController);
  const toasts = injectFake(ToastController, FakeToastController);
  // One timeline of what the rider sees, to check the order of the steps.
  const seen: string[] = [];
  // The mock replaces the fake's own method, so it has to set dismissed itself. The entry is
  // pushed before the promise resolves, which lets a test check it without awaiting.
  vi.spyOn(popover, 'dismiss').mockImplementation(async () => {
    seen.push('closed');
    popover.dismissed = true;
    return true;
  });
  vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => {
    seen.push(`root ${url}`);
    return true;
  });
  vi.spyOn(toasts, 'create').mockImplementation(async ({ message }) => {
    seen.push(`toast ${message}`);
    return { present: async () => undefined };
  });
  return {
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    popover,
    seen,
    http: TestBed.inject(HttpTestingController),
    loading: injectFake(LoadingController, FakeLoadingController),
  };
}

/**
 * Lets the overlay finish and checks that none is left showing, which would happen if a path
 * through accept or reject missed its hideLoader.
 */
async function overlayGone(loading: FakeLoadingController): Promise<void> {
  loading.release();
  await settle();
  expect(loading.showing).toBe(0);
}

/**
 * Finishes a captured request in one particular way, so the case tables can pair an outcome of the
 * accept with an outcome of the dashboard reading.
 */
type Answer = (request: TestRequest) => void;
const reply =
  (body: object): Answer =>
  (request) =>
    request.flush(JSON.stringify(body));
/**
 * Fails the request at network level, with no HTTP reply at all; in accept() this leaves reply
 * null and fills failure.
 */
const noConnection: Answer = (request) => request.error(new ProgressEvent('error'));

describe('NeworderPage', () => {
  it('shows the order, its slot and its two stops', async () => {
    const { element } = await setUp();
    expect(element.querySelector('ion-title')?.textContent).toBe('New Order');
    expect(element.querySelector('.type')?.textContent).toBe('Grocery');
    expect(element.querySelector('.slot')?.textContent).toBe('Delivery Time: 6-8 PM');
    expect([...element.querySelectorAll('.stop')].map((stop) => stop.textContent)).toEqual([
      '12 MG Road, Bengaluru',
      '4 Park Street',
    ]);
    expect(
      [...element.querySelectorAll('ion-button')].map((button) => [
        button.textContent,
        button.getAttribute('fill'),
      ]),
    ).toEqual([
      ['Reject', 'outline'],
      ['Accept', 'solid'],
    ]);
  });

  // The absent case still passes the key: Object.entries yields it with undefined, so the input is
  // set to undefined explicitly.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
  ])('shows no delivery time line for an %s slot', async (_case, slot) => {
    const { element } = await setUp({ ...offered, DeliveryTimingSlot: slot });
    expect(element.querySelector('.slot')).toBeNull();
    expect(element.textContent).not.toContain('Delivery Time');
  });

  describe('accept', () => {
    it('sends the offer, then closes it, opens My Orders as root and shows the message', async () => {
      const { page, http, seen, loading } = await setUp();
      // The promise is held rather than awaited, because it cannot resolve before the request is
      // flushed. The request goes out before accept() first yields, so expectOne finds it at once.
      const accepting = page.accept();
      const request = http.expectOne('/api/Order/AcceptDelivery');
      expect(bodyOf(request)).toEqual({
        ...offered,
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      request.flush(
        JSON.stringify({ Status: 1, Message: 'Order accepted successfully', Data: {} }),
      );
      await accepting;
      // Status 1 settles the matter by itself: the || in accept() stops there and the dashboard is
      // not asked.
      http.expectNone('/api/home/DeliveyBoyDashoard');
      expect(seen).toEqual(['closed', 'root /tabs/tab2', 'toast Order accepted successfully']);
      await overlayGone(loading);
    });

    const refused = reply({ Status: 0, Message: 'This order is no longer available' });
    // Ids are unknown so that a case can list the order as the number 77 or as the text '77'.
    const dashboardListing = (ids: unknown[]): Answer =>
      reply({ Status: 1, Data: { PendingOrders: ids.map((OrderId) => ({ OrderId })) } });

    // In these cases taken ends up false, so the offer stays and one toast explains why: the
    // server's message if a reply came, the unreachable text if none did. The last case lists
    // order 77 in a dashboard reply with Status 0, which must not count as proof that the rider
    // has the order.
    it.each<[string, Answer, Answer, string[]]>([
      [
        'refused, the order not the rider’s',
        refused,
        dashboardListing([5001]),
        ['toast This order is no longer available'],
      ],
      [
        'refused, the dashboard unread',
        refused,
        noConnection,
        ['toast This order is no longer available'],
      ],
      [
        'unanswered, the order not the rider’s',
        noConnection,
        dashboardListing([]),
        [`toast ${serverUnreachableText()}`],
      ],
      [
        'refused, the dashboard refused too',
        refused,
        reply({ Status: 0, Data: { PendingOrders: [{ OrderId: 77 }] } }),
        ['toast This order is no longer available'],
      ],
    ])(
      'keeps the offer open when %s, so the rider may try again',
      async (_case, answer, dashboard, shown) => {
        const { page, http, seen, loading } = await setUp();
        void page.accept();
        answer(http.expectOne('/api/Order/AcceptDelivery'));
        // The failed or refused accept has to pass through the awaits in accept() before the
        // dashboard request is made; without this pause expectOne would find nothing.
        await settle();
        const check = http.expectOne('/api/home/DeliveyBoyDashoard');
        expect(bodyOf(check)).toEqual({ Dashboard: {}, AddedBy: '101', AddedOn: 'tok-9' });
        dashboard(check);
        await overlayGone(loading);
        expect(seen).toEqual(shown);
        // One overlay covers both requests; a second one would make the screen flicker between
        // them.
        expect(loading.created).toHaveLength(1);
        // A second tap must send the accept again, which shows that the first attempt left the
        // page usable.
        void page.accept();
        http.expectOne('/api/Order/AcceptDelivery');
      },
    );

    // The listed id is a number in one case and text in the other, while the offer holds the
    // number 77, so the comparison must not depend on the type. No toast is expected: an
    // unanswered accept has no message, and the refusal has been contradicted by the dashboard.
    it.each<[string, Answer, unknown]>([
      ['unanswered', noConnection, 77],
      ['refused', refused, '77'],
    ])(
      'takes the order silently when %s but listed on the dashboard as the rider’s',
      async (_case, answer, listedId) => {
        const { page, http, seen, loading } = await setUp();
        void page.accept();
        answer(http.expectOne('/api/Order/AcceptDelivery'));
        await settle();
        dashboardListing([5001, listedId])(http.expectOne('/api/home/DeliveyBoyDashoard'));
        await overlayGone(loading);
        expect(seen).toEqual(['closed', 'root /tabs/tab2']);
        expect(loading.created).toHaveLength(1);
      },
    );
  });

  describe('reject', () => {
    // Status is not looked at when rejecting, so a refusal closes the offer just as a success
    // does, and its message is not shown.
    it.each([
      ['accepted', { Status: 1, Message: 'Order rejected successfully' }],
      ['refused', { Status: 0, Message: 'This order is no longer available' }],
    ])('closes the offer silently when %s', async (_case, body) => {
      const { page, http, seen, loading } = await setUp();
      page.reject();
      const request = http.expectOne('/api/Order/RejectDelivery');
      expect(bodyOf(request)).toEqual({
        ...offered,
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      request.flush(JSON.stringify(body));
      // Checked straight after the flush, with no await: the offer closes in the reply handler
      // itself and does not wait for the overlay to go.
      expect(seen).toEqual(['closed']);
      await overlayGone(loading);
    });

    it('closes the offer when unanswered: the reject may have been applied', async () => {
      const { page, http, seen, loading } = await setUp();
      page.reject();
      // Takes the error handler instead of the reply handler; both must close the offer, and
      // neither may show a toast.
      noConnection(http.expectOne('/api/Order/RejectDelivery'));
      expect(seen).toEqual(['closed']);
      await overlayGone(loading);
    });
  });
});
