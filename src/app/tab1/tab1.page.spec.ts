/*
 * Drives Tab1Page through its module with a mocked HTTP backend, fake Ionic controllers and fake
 * timers, and checks requests, rendered text, stored state, toasts and offers. setUp builds the
 * page and returns handles to it; a test then enters the page by hand, answers the requests that
 * are out, lets promises settle and reads the result. Dashboard, switch and poll all work on the
 * page's clsUser and canOpen, so a test first brings these into the wanted state with a stored
 * IsOnline and an entry. Poll counts are exact because the clock is faked.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ToastController } from '@ionic/angular/toast-controller';
import { OfferOpener } from '../intake/offer-opener.service';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import {
  FakeNavController,
  FakeOfferOpener,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { NEW_ORDER_POLL_MS } from './new-order-poll.service';
import { Tab1Page } from './tab1.page';
import { Tab1PageModule } from './tab1.module';
import { HomeDashboardAhead } from '../start-up/home-dashboard-ahead';
import { serverUnreachableText } from '../common.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';

/**
 * The stored Token goes out in request bodies under the name AddedOn, as the body checks below
 * expect; UserType does not appear in them.
 */
const rider = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9' };
/**
 * The non-empty OrderId matters: without one the page opens no offer for the order.
 */
const offered = {
  OrderId: 77,
  OrderNo: 'OD77',
  OrderType: 'Grocery',
  PickupAddress: '12 MG Road',
  ShippingAddress: '4 Park Street',
  DeliveryTimingSlot: '6-8 PM',
};
/**
 * Meets each condition fetchNewOrder puts on a reply, so whether it opens an offer depends on
 * canOpen alone.
 */
const offer = { Status: 1, Message: 'New order found', Data: { Order: offered } };
/**
 * Mixes what the page has to cope with: numbers beside a numeric string, a null among the pending
 * orders and a BookedOn that is no date. The three PendingOrders entries therefore give two rows,
 * the second without a date.
 */
const dashboard = {
  TotalPendingOrders: 2,
  TotalDeliveredOrders: 40,
  Wallet: 1250.75,
  TodaysCommission: '35.50',
  PendingOrders: [
    {
      OrderId: 501,
      OrderNo: 'OD501',
      OrderType: 'Grocery',
      PayableCost: 200,
      BookedOn: '2020-12-17T10:30:00',
    },
    null,
    { OrderId: 502, OrderNo: 'OD502', OrderType: 'Food', PayableCost: 150.5, BookedOn: 'soon' },
  ],
};

/**
 * Stops short of entering the page: Angular's first change detection does not run
 * ionViewWillEnter, so no dashboard request is out until a test calls enter() or sends one ahead.
 */
async function setUp(stored: Record<string, string>) {
  // Faked before the page exists, so that a poll started later runs on the clock the tests
  // advance.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    imports: [Tab1PageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
      { provide: OfferOpener, useClass: FakeOfferOpener },
    ],
  });
  // The stored values are spread last and so win over the rider's. An empty object leaves IsOnline
  // absent, which is a different case from 'false'.
  const store = await provideLoadedStore({ ...rider, ...stored });
  const http = TestBed.inject(HttpTestingController);
  const created: ComponentFixture<Tab1Page>[] = [];
  // Can be called again for a second page. Both pages then get their services from the same
  // TestBed injector, which the tests with an old and a new Home tab rely on.
  const screen = () => {
    const fixture = TestBed.createComponent(Tab1Page);
    fixture.detectChanges();
    created.push(fixture);
    return fixture;
  };
  const fixture = screen();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    screen,
    store,
    http,
    popovers: injectFake(OfferOpener, FakeOfferOpener),
    toasts: injectFake(ToastController, FakeToastController),
    nav: injectFake(NavController, FakeNavController),
    // Stands in for Ionic's router outlet, which would call the hook in the running app. The
    // target defaults to the first page; pass another fixture to enter a later one.
    enter: (target = fixture) => {
      target.componentInstance.ionViewWillEnter();
      target.detectChanges();
    },
    /** Answers every dashboard request that is out. */
    dashboards: (reply: object = { Status: 1, Data: dashboard }) =>
      http
        .match('/api/home/DeliveyBoyDashoard')
        .map((request) => request.flush(JSON.stringify(reply))),
    // match takes the requests it returns out of the controller, so a second call gives just those
    // sent since the first. Counts taken in a row are increments, not totals.
    polls: () => http.match('/api/Order/FetchNewOrder'),
    // Calls makeOnline directly instead of tapping the toggle, and expects exactly one status
    // request to be out. The returned body lets a test check what was asked for as well as what
    // came of it.
    switchTo: async (checked: boolean, reply: object) => {
      fixture.componentInstance.makeOnline(checked);
      const request = http.expectOne('/api/Profile/UpdateOnlineStatus');
      request.flush(JSON.stringify(reply));
      await settle();
      fixture.detectChanges();
      return bodyOf(request);
    },
  };
}

/**
 * Flushes all replies in one synchronous run before any promise settles. Two offers passed
 * together thus reach the page while the first is still being opened, which is the race the guard
 * has to withstand. The reply is sent as JSON text, so the parsing in the request path runs too.
 */
async function answer(requests: TestRequest[], reply: object): Promise<void> {
  requests.forEach((request) => request.flush(JSON.stringify(reply)));
  await settle();
}

/**
 * This text follows canOpen rather than the stored state, so it reads Offline while an offer is
 * showing even though the rider is still online.
 */
const label = (element: HTMLElement) => element.querySelector('.online-label')?.textContent?.trim();
const toggle = (element: HTMLElement) =>
  element.querySelector('ion-toggle') as HTMLIonToggleElement;

describe('Tab1Page', () => {
  // setUp fakes the timers for each test; left in place they would leak into whatever runs next.
  afterEach(() => vi.useRealTimers());

  describe('entry', () => {
    // pollsAt10s is the number of polls at the first tick, and doubles as the rate per interval: 1
    // means a running poll, 0 means none was started.
    it.each<{
      name: string;
      stored: { IsOnline?: string };
      on: boolean;
      shown: string;
      pollsAt10s: number;
    }>([
      { name: 'absent', stored: {}, on: false, shown: 'Offline', pollsAt10s: 0 },
      {
        name: 'false',
        stored: { IsOnline: 'false' },
        on: false,
        shown: 'Offline',
        pollsAt10s: 0,
      },
      { name: 'true', stored: { IsOnline: 'true' }, on: true, shown: 'Online', pollsAt10s: 1 },
    ])(
      'with IsOnline $name: switch, label and poll follow the stored state',
      async ({ stored, on, shown, pollsAt10s }) => {
        const { element, enter, http, polls } = await setUp(stored);
        enter();
        expect(toggle(element).checked).toBe(on);
        expect(label(element)).toBe(shown);
        // The entry sends the stored text itself, 'true' or 'false', not a boolean. With nothing
        // stored the value is undefined, which JSON leaves out, so the body has no IsOnline at
        // all.
        expect(bodyOf(http.expectOne('/api/home/DeliveyBoyDashoard'))['IsOnline']).toBe(
          stored.IsOnline,
        );
        // One millisecond short of the interval nothing may be out: starting the poll does not ask
        // at once, the first request comes after a full interval.
        vi.advanceTimersByTime(NEW_ORDER_POLL_MS - 1);
        expect(polls()).toHaveLength(0);
        vi.advanceTimersByTime(1);
        expect(polls()).toHaveLength(pollsAt10s);
        vi.advanceTimersByTime(2 * NEW_ORDER_POLL_MS);
        // The first poll was already taken by the previous count, so two more intervals give 2 for
        // an online rider, not 3.
        expect(polls()).toHaveLength(2 * pollsAt10s);
      },
    );

    it('keeps one poll, every 10 s from the first start, across several entries', async () => {
      const { enter, polls, dashboards } = await setUp({ IsOnline: 'true' });
      enter();
      // The entries fall at 0, 4 and 7 s, and the clock then stands at 10 s. One poll there means
      // the later entries did not restart the timer, which would have put the first tick at 17 s.
      // The next 30 s must bring three polls, at 20, 30 and 40 s; a second timer begun at 4 s
      // would add ticks at 14, 24 and 34 s.
      vi.advanceTimersByTime(4_000);
      enter();
      vi.advanceTimersByTime(3_000);
      enter();
      dashboards();
      vi.advanceTimersByTime(3_000);
      expect(polls()).toHaveLength(1);
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS * 3);
      expect(polls()).toHaveLength(3);
    });
  });

  describe('dashboard asked for ahead at start', () => {
    it.each<{ name: string; reply: 'before entry' | 'after entry' }>([
      { name: 'answered before the entry', reply: 'before entry' },
      { name: 'still out at the entry', reply: 'after entry' },
    ])('is the first entry’s, $name, with the same body', async ({ reply }) => {
      const { element, enter, http, dashboards, fixture } = await setUp({ IsOnline: 'true' });
      TestBed.inject(HomeDashboardAhead).send();
      // Taking the request out here leaves the controller empty, so the later expectNone catches a
      // second dashboard request from the entry. The request can still be answered through the
      // variable, before or after the entry.
      const [sent] = http.match('/api/home/DeliveyBoyDashoard');
      // Must equal what an entry would send, IsOnline as stored text and an empty Dashboard
      // included, since the entry uses this reply in place of its own.
      expect(bodyOf(sent!)).toEqual({
        Dashboard: {},
        IsOnline: 'true',
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      if (reply === 'before entry') sent!.flush(JSON.stringify({ Status: 1, Data: dashboard }));
      enter();
      if (reply === 'after entry') sent!.flush(JSON.stringify({ Status: 1, Data: dashboard }));
      await settle();
      fixture.detectChanges();
      expect(element.querySelector('.tile .value')?.textContent).toBe('2');
      http.expectNone('/api/home/DeliveyBoyDashoard');
      // The reply asked for ahead serves one entry. The second entry finds nothing to take and
      // sends its own request, hence exactly one here.
      enter();
      expect(dashboards()).toHaveLength(1);
    });

    it('fails as the entry’s own request would, with the toast', async () => {
      const { enter, http, toasts } = await setUp({});
      TestBed.inject(HomeDashboardAhead).send();
      // Fails before the page is entered. The entry takes this outcome over instead of asking
      // again, and the rider sees exactly one message.
      http.expectOne('/api/home/DeliveyBoyDashoard').error(new ProgressEvent('error'));
      enter();
      await settle();
      expect(toasts.messages).toEqual([serverUnreachableText()]);
      http.expectNone('/api/home/DeliveyBoyDashoard');
    });

    it('is not taken for a session that began after it was asked for', async () => {
      const { enter, http, store } = await setUp({});
      TestBed.inject(HomeDashboardAhead).send();
      http.expectOne('/api/home/DeliveyBoyDashoard').flush(JSON.stringify({ Status: 1 }));
      // Another rider signs in after the reply has come. Using that reply would show the first
      // rider's figures, so the entry has to ask anew, and the body must carry the new AddedBy.
      store.update({ AddedBy: '202', Token: 'tok-2' });
      enter();
      expect(bodyOf(http.expectOne('/api/home/DeliveyBoyDashoard'))['AddedBy']).toBe('202');
    });
  });

  describe('dashboard', () => {
    it('shows the counters as received and one row per pending order', async () => {
      const { element, enter, dashboards, fixture } = await setUp({});
      enter();
      // Before the first reply the Dashboard is an empty object, and the tiles must stay blank
      // rather than show a zero or the word undefined.
      expect(
        [...element.querySelectorAll('.tile .value')].map((value) => value.textContent),
      ).toEqual(['', '', '', '']);
      dashboards();
      fixture.detectChanges();
      // Values appear as they came: the number 1250.75 and the string '35.50' both keep their
      // digits, with no rounding and no lost trailing zero.
      expect(
        [...element.querySelectorAll('.tile')].map((tile) => [
          tile.querySelector('.value')?.textContent,
          tile.querySelector('.caption')?.textContent,
        ]),
      ).toEqual([
        ['2', 'Total Pending Orders'],
        ['40', 'Total Delivered Orders'],
        ['1250.75', 'Total Wallet'],
        ['35.50', 'Todays Commission'],
      ]);
      expect(element.querySelector('ion-list-header')?.textContent).toBe('New Orders');
      const rows = [...element.querySelectorAll('.order-row')].map((row) => [
        row.querySelector('.order-row-title')?.textContent,
        row.querySelector('.order-row-detail')?.textContent,
      ]);
      // Three entries came and two are listed, because recordsIn drops the null. 150.5 is not
      // padded to two decimals, and the BookedOn 'soon' gives an empty date instead of an error.
      expect(rows).toEqual([
        ['#OD501 | ₹200', '17-Dec-2020'],
        ['#OD502 | ₹150.5', ''],
      ]);
    });

    it('sends the last dashboard back whole with every request', async () => {
      const { enter, dashboards, http, switchTo } = await setUp({});
      enter();
      dashboards();
      const body = await switchTo(true, { Status: 1, Data: { IsOnline: true } });
      // Dashboard goes back as received, with the null entry that the rows leave out: the page
      // filters into pendingOrders and keeps clsUser.Dashboard untouched. IsOnline is a boolean
      // here because it comes from the tap, not from the store.
      expect(body).toEqual({
        Dashboard: dashboard,
        IsOnline: true,
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      // Nothing was stored, so the entry started no poll; it was the switch to online that did,
      // and its first request comes one interval later.
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      expect(bodyOf(http.expectOne('/api/Order/FetchNewOrder'))['Dashboard']).toEqual(dashboard);
    });

    // The two cases take different branches. Status 0 shows the server's message, while a null
    // Data fails the isRecord test and is passed over silently. Neither touches the Dashboard or
    // the rows.
    it.each([
      ['Status 0', { Status: 0, Message: 'Session expired' }, ['Session expired']],
      ['a success without a dashboard', { Status: 1, Data: null }, []],
    ])('keeps the previous values on %s', async (_case, reply, messages) => {
      const { element, enter, dashboards, fixture, toasts } = await setUp({});
      enter();
      dashboards();
      enter();
      dashboards(reply);
      fixture.detectChanges();
      expect(element.querySelector('.tile .value')?.textContent).toBe('2');
      expect(element.querySelectorAll('.order-row')).toHaveLength(2);
      expect(toasts.messages).toEqual(messages);
    });

    it('opens the order details forward with the row’s OrderId and OrderType', async () => {
      const { element, enter, dashboards, fixture, nav } = await setUp({});
      const forward = vi.spyOn(nav, 'navigateForward');
      enter();
      dashboards();
      fixture.detectChanges();
      // The index counts rendered rows, not entries of the reply: row 1 is order 502, which stood
      // third in PendingOrders behind the null.
      (element.querySelectorAll('.order-row')[1] as HTMLElement).click();
      expect(forward).toHaveBeenCalledWith('/orderdetails', {
        queryParams: { OrderId: 502, OrderType: 'Food' },
      });
    });
  });

  describe('pull to refresh', () => {
    // The three ways a request can end here. The page closes the refresher through finalize, which
    // runs on completion and on error alike; closing it in the success handler would leave it
    // spinning after the HTTP 500.
    it.each<[string, (request: TestRequest) => void]>([
      ['a reply', (request) => request.flush(JSON.stringify({ Status: 1, Data: dashboard }))],
      ['a refusal', (request) => request.flush(JSON.stringify({ Status: 0, Message: 'Later' }))],
      ['an error', (request) => request.flush('', { status: 500, statusText: 'Server Error' })],
    ])(
      'asks for the dashboard as an entry does and closes the refresher on %s',
      async (_case, respond) => {
        const { element, enter, dashboards, http, fixture } = await setUp({});
        enter();
        dashboards();
        const complete = vi.fn();
        // The page uses nothing of the event but detail.complete, so a plain CustomEvent with that
        // function is enough.
        element
          .querySelector('ion-refresher')
          ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
        const request = http.expectOne('/api/home/DeliveyBoyDashoard');
        // IsOnline is missing because none was stored, and the Dashboard is the one from the
        // entry's reply.
        expect(bodyOf(request)).toEqual({ Dashboard: dashboard, AddedBy: '101', AddedOn: 'tok-9' });
        // The refresher has to stay open while the request is out, otherwise the check after the
        // reply would prove nothing.
        expect(complete).not.toHaveBeenCalled();
        respond(request);
        await settle();
        fixture.detectChanges();
        expect(complete).toHaveBeenCalledOnce();
      },
    );
  });

  describe('online switch', () => {
    // Going offline closes canOpen but does not stop the timer, so that row still expects one
    // poll. The last two rows leave the stored 'false' in place and start no poll; they differ in
    // the message, since just Status 0 brings a toast. The state is taken from the reply's boolean
    // IsOnline, never assumed from the tap.
    it.each([
      {
        name: 'online',
        stored: 'false',
        tapped: true,
        reply: { Status: 1, Data: { IsOnline: true } },
        storedAfter: 'true',
        shown: 'Online',
        pollsAt10s: 1,
        messages: [],
      },
      {
        name: 'offline, leaving the poll running',
        stored: 'true',
        tapped: false,
        reply: { Status: 1, Data: { IsOnline: false } },
        storedAfter: 'false',
        shown: 'Offline',
        pollsAt10s: 1,
        messages: [],
      },
      {
        name: 'refused',
        stored: 'false',
        tapped: true,
        reply: { Status: 0, Message: 'Complete your profile first' },
        storedAfter: 'false',
        shown: 'Offline',
        pollsAt10s: 0,
        messages: ['Complete your profile first'],
      },
      {
        name: 'answered without a state',
        stored: 'false',
        tapped: true,
        reply: { Status: 1, Data: {} },
        storedAfter: 'false',
        shown: 'Offline',
        pollsAt10s: 0,
        messages: [],
      },
    ])(
      'going $name',
      async ({ stored, tapped, reply, storedAfter, shown, pollsAt10s, messages }) => {
        const { element, enter, dashboards, store, polls, toasts, switchTo } = await setUp({
          IsOnline: stored,
        });
        enter();
        dashboards();
        const body = await switchTo(tapped, reply);
        // The request carries the boolean the rider asked for, while the store keeps the text form
        // of the server's answer.
        expect(body['IsOnline']).toBe(tapped);
        expect(store.read('IsOnline')).toBe(storedAfter);
        expect(label(element)).toBe(shown);
        expect(toasts.messages).toEqual(messages);
        vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
        expect(polls()).toHaveLength(pollsAt10s);
      },
    );

    // resent separates answers from failures. A refusal or a reply without a state is still the
    // server's word, so nothing more is sent. After an HTTP 500 or a broken connection the change
    // may or may not have been applied, so the page sends the stored state once more.
    it.each<{ change: string; respond: (request: TestRequest) => void; resent: boolean }>([
      {
        change: 'refused',
        respond: (request) => request.flush(JSON.stringify({ Status: 0, Message: 'Not now' })),
        resent: false,
      },
      {
        change: 'answered without a state',
        respond: (request) => request.flush(JSON.stringify({ Status: 1 })),
        resent: false,
      },
      {
        change: 'failed with HTTP 500',
        respond: (request) => request.flush('', { status: 500, statusText: 'Error' }),
        resent: true,
      },
      {
        change: 'failed in transport',
        respond: (request) => request.error(new ProgressEvent('error')),
        resent: true,
      },
    ])('goes back to the stored state when the change is $change', async ({ respond, resent }) => {
      const { element, enter, dashboards, fixture, http, page, store } = await setUp({
        IsOnline: 'false',
      });
      enter();
      dashboards();
      // Called directly rather than through switchTo, because each case must answer the request in
      // its own way, failures included.
      page.makeOnline(true);
      fixture.detectChanges();
      // The switch must have moved before the reply; without this check, a switch that never moved
      // would pass for one that moved back.
      expect(toggle(element).checked).toBe(true);
      // expectOne removes the first request, so what is matched at the end can only be the repeat.
      respond(http.expectOne('/api/Profile/UpdateOnlineStatus'));
      await settle();
      fixture.detectChanges();
      expect(toggle(element).checked).toBe(false);
      expect(label(element)).toBe('Offline');
      expect(store.read('IsOnline')).toBe('false');
      // A change that failed may have been applied: the server is told the stored state again.
      const again = http.match('/api/Profile/UpdateOnlineStatus');
      // The stored text 'false' is turned into the boolean false for the repeat, the same type a
      // tap sends.
      expect(again.map((request) => bodyOf(request)['IsOnline'])).toEqual(resent ? [false] : []);
    });
  });

  describe('new-order poll', () => {
    it('opens one offer for two success replies, and the next one after it closes', async () => {
      const { element, fixture, enter, dashboards, polls, popovers } = await setUp({
        IsOnline: 'true',
      });
      enter();
      dashboards();
      // Two intervals pass unanswered, which leaves two polls out together: the poll does not wait
      // for an earlier reply.
      vi.advanceTimersByTime(2 * NEW_ORDER_POLL_MS);
      await answer(polls(), offer); // two replies that were out at once
      fixture.detectChanges();
      expect(popovers.created).toHaveLength(1);
      expect(popovers.created[0].order).toEqual(offered);
      expect(popovers.showing).toHaveLength(1);
      // openNewOrder closes canOpen as its first step, before the popover is created, and the
      // label shows it.
      expect(label(element)).toBe('Offline');

      enter(); // an entry while the offer shows does not reopen the guard
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      await answer(polls(), offer);
      expect(popovers.created).toHaveLength(1);

      // Dismissing resolves onDidDismiss, whose callback sets canOpen again. That runs as a
      // promise step, so the test has to settle before it reads the label.
      await popovers.created[0].popover.dismiss();
      await settle();
      fixture.detectChanges();
      expect(label(element)).toBe('Online');
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      await answer(polls(), offer);
      expect(popovers.created).toHaveLength(2);
    });

    it('keeps asking while offline but opens nothing', async () => {
      const { enter, dashboards, polls, popovers, switchTo } = await setUp({ IsOnline: 'true' });
      enter();
      dashboards();
      await switchTo(false, { Status: 1, Data: { IsOnline: false } });
      // Each tick is answered with a complete offer, so nothing but the closed guard can keep it
      // from opening. Exactly one request per tick shows that going offline neither stopped nor
      // doubled the timer.
      for (let tick = 0; tick < 3; tick++) {
        vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
        const asked = polls();
        expect(asked).toHaveLength(1);
        await answer(asked, offer);
      }
      expect(popovers.created).toHaveLength(0);
    });

    // Each case fails another part of the test in fetchNewOrder: Data is no record, Order is
    // missing, Order is null, the id is null, or Status is not 1.
    it.each([
      ['no Data', { Status: 1 }],
      ['Data without Order', { Status: 1, Data: {} }],
      ['Order null', { Status: 1, Data: { Order: null } }],
      ['an Order without OrderId', { Status: 1, Data: { Order: { ...offered, OrderId: null } } }],
      ['a refusal', { Status: 0, Message: 'No new order' }],
    ])('opens nothing on %s and leaves the guard open', async (_case, reply) => {
      const { element, fixture, enter, dashboards, polls, popovers, toasts } = await setUp({
        IsOnline: 'true',
      });
      enter();
      dashboards();
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      await answer(polls(), reply);
      fixture.detectChanges();
      expect(popovers.created).toHaveLength(0);
      expect(label(element)).toBe('Online');
      // Poll replies stay silent even when they carry a message; a toast every interval saying
      // there is no new order would be a nuisance.
      expect(toasts.messages).toEqual([]);
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      // A valid offer must still open next, which shows that the rejected reply did not close
      // canOpen on its way out.
      await answer(polls(), offer);
      expect(popovers.created).toHaveLength(1);
    });

    it('opens nothing when the offer’s code cannot be fetched, and offers again at the next reply', async () => {
      const { element, fixture, enter, dashboards, polls, popovers } = await setUp({
        IsOnline: 'true',
      });
      enter();
      dashboards();
      // Makes the next create of the fake opener fail. The page has closed canOpen by then and
      // must open it again in that branch, or no later reply could ever show an offer.
      popovers.failNext = true;
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      await answer(polls(), offer);
      fixture.detectChanges();
      expect(popovers.created).toHaveLength(0);
      expect(label(element)).toBe('Online');
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      await answer(polls(), offer);
      expect(popovers.showing).toHaveLength(1);
    });

    it('stops with the Home tab, drops a reply still out, and a later Home tab starts its own', async () => {
      const { fixture, enter, dashboards, polls, popovers, screen, http } = await setUp({
        IsOnline: 'true',
      });
      enter();
      dashboards();
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      const [outstanding] = polls();
      fixture.destroy();
      // Destroying the page unsubscribes the poll request through takeUntilDestroyed, which
      // cancels it, so a late reply cannot open an offer over another screen.
      expect(outstanding.cancelled).toBe(true);
      // Three more intervals without a request show that the timer itself has stopped, and not
      // just the request that was out.
      vi.advanceTimersByTime(3 * NEW_ORDER_POLL_MS);
      expect(polls()).toHaveLength(0);
      expect(popovers.created).toHaveLength(0);

      // Built from the same injector, so this also checks that the poll can be started again after
      // it was stopped.
      const later = screen();
      enter(later);
      http.match('/api/home/DeliveyBoyDashoard');
      vi.advanceTimersByTime(NEW_ORDER_POLL_MS);
      expect(polls()).toHaveLength(1);
    });

    it('stays one poll when a new Home tab starts before the old one is discarded', async () => {
      const { fixture, enter, dashboards, polls, popovers, screen } = await setUp({
        IsOnline: 'true',
      });
      enter();
      const next = screen();
      enter(next);
      dashboards();
      // The old page is destroyed after the new one has started the poll. It stops the poll with
      // its own callback, and that must not end the poll the new page now holds.
      fixture.destroy();
      vi.advanceTimersByTime(2 * NEW_ORDER_POLL_MS);
      const asked = polls();
      // Two intervals must give two requests. Two timers would give four, and a poll ended by the
      // old page none.
      expect(asked).toHaveLength(2);
      await answer(asked, offer);
      expect(popovers.created).toHaveLength(1);
      // The guard closed on the new page, so the replies went to the page on screen and not to the
      // discarded one.
      expect(next.componentInstance.canOpen).toBe(false);
    });
  });
});
