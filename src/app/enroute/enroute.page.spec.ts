/*
 * Runs the real EnroutePage with its module and template over fake Ionic controllers, a fake map
 * and position, and the HTTP testing backend. The helper open does the common start: it registers
 * the fakes, loads the store, creates the page, answers the order reading sent at the start and
 * returns the handles the tests work with. The tests then follow what the screen shows, what
 * Navigate and Call pass on, and how a check-in ends when it is accepted, refused, or applied with
 * its reply lost. The store links the steps: the page reads the business from it, and a check-in
 * changes its flag.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TripActions } from '../delivery/trip-actions.service';
import { MapPort } from '../platform/map';
import { PositionPort } from '../platform/position';
import { StorePersistence } from '../platform/store-persistence';
import {
  FakeLoadingController,
  FakeNavController,
  FakePopoverController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { FakeMap } from '../../testing/fake-map';
import { FakePosition } from '../../testing/fake-position';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { MemoryStorePersistence } from '../../testing/memory-store-persistence';
import { EnroutePageModule } from './enroute.module';
import { EnroutePage } from './enroute.page';
import { serverUnreachableText } from '../common.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';
import { answerOrderReading, serverOrder } from '../../testing/server-order';

/**
 * The fake position answers with this point, and the map is expected to receive it both for
 * geocoding and as the start of the route.
 */
const rider = { latitude: 12.9611, longitude: 77.6387 };

/**
 * A delivery that is started but not yet checked in. The store holds texts only, so flags and
 * coordinates are texts here too. AddedBy and Token return in the check-in body, the token under
 * the name AddedOn.
 */
const startedOrder = {
  AddedBy: '101',
  UserType: 'delivery boy',
  Token: 'tok-9',
  OrderId: '5001',
  IsDeliveryStarted: 'true',
  IsCheckedIn: 'false',
  BusinessName: 'Fresh Basket',
  PickupAddress: '12 MG Road, Bengaluru',
  BusinessLatitude: '12.9352',
  BusinessLongitude: '77.6245',
  BusinessMobileNo: '+91 98450 12345',
};

/**
 * With offerOpen a popover is already presented when the page is created, which is what the first
 * test needs to see it closed.
 */
async function open(stored: Record<string, string> = startedOrder, { offerOpen = false } = {}) {
  const map = new FakeMap();
  const position = new FakePosition(rider);
  // New spies for each call of open, so the call counts of one test do not reach the next.
  const tripActions = {
    navigateTo: vi.fn(async () => undefined),
    call: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [EnroutePageModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
      { provide: PopoverController, useClass: FakePopoverController },
      { provide: MapPort, useValue: map },
      { provide: PositionPort, useValue: position },
      { provide: TripActions, useValue: tripActions },
    ],
  });
  // The store must be filled before createComponent, because the page takes the business name and
  // address from it at creation.
  const store = await provideLoadedStore(stored);
  const popovers = injectFake(PopoverController, FakePopoverController);
  const offer = offerOpen ? popovers.present() : null;
  const fixture = TestBed.createComponent(EnroutePage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const loading = injectFake(LoadingController, FakeLoadingController);
  loading.release();
  // The start resumed this screen: the server still holds the order as started.
  await answerOrderReading(http, serverOrder({ IsDeliveryStarted: true }));
  // The order reading finishes asynchronously; the second detectChanges brings its result into the
  // DOM before a test looks at it.
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    store,
    map,
    position,
    tripActions,
    popovers,
    offer,
    http,
    nav: injectFake(NavController, FakeNavController),
    loading,
    toasts: injectFake(ToastController, FakeToastController),
    persistence: TestBed.inject(StorePersistence) as MemoryStorePersistence,
    // The element is looked up at the tap, not at the start, so it is the one on screen then. A
    // selector that matches nothing fails the test with a TypeError.
    tap: (selector: string) => (element.querySelector(selector) as HTMLElement).click(),
  };
}

/**
 * Found by its label because the call row holds an ion-button as well; the text is trimmed, as
 * template markup may put blanks around it.
 */
function checkInButton(element: HTMLElement): HTMLElement {
  return [...element.querySelectorAll('ion-button')].find(
    (button) => button.textContent?.trim() === 'I have checked In',
  ) as HTMLElement;
}

describe('EnroutePage', () => {
  it('closes the open offer and shows the business over the map of the route to it, without a back button', async () => {
    const { element, popovers, offer, map, position } = await open(startedOrder, {
      offerOpen: true,
    });
    // Gives the next line its meaning: without an offer opened first, an empty popover list would
    // prove nothing.
    expect(offer).not.toBeNull();
    expect(popovers.open).toEqual([]);
    expect(element.querySelector('ion-title')?.textContent).toBe('En Route');
    expect(element.querySelector('ion-back-button')).toBeNull();
    expect(element.querySelector('.address h2')?.textContent?.trim()).toBe('Fresh Basket');
    expect(element.querySelector('.address p')?.textContent?.trim()).toBe('12 MG Road, Bengaluru');
    expect(element.querySelector('.call-row')?.textContent?.trim()).toBe('Call Fresh Basket');
    // One position request serves both the geocoding and the start of the route.
    expect(position.requests).toHaveLength(1);
    expect(map.geocoded).toEqual([rider]);
    // The stored texts "12.9352" and "77.6245" arrive as numbers, and the look of the line comes
    // from the page's mapLook.
    expect(map.routes).toEqual([
      {
        element: element.querySelector('[data-testid="stage-map"]'),
        route: {
          start: rider,
          stop: { latitude: 12.9352, longitude: 77.6245 },
          styled: true,
          lineColour: '#000',
        },
      },
    ]);
  });

  it('still centres the map on the rider when the business has no coordinates', async () => {
    // A copy, since deleting from startedOrder itself would take the coordinates from the tests
    // that follow.
    const withoutCoordinates: Record<string, string> = { ...startedOrder };
    delete withoutCoordinates['BusinessLatitude'];
    delete withoutCoordinates['BusinessLongitude'];
    const { map } = await open(withoutCoordinates);
    // The route is still requested once, with null as its stop.
    expect(map.routes.map(({ route }) => [route.start, route.stop])).toEqual([[rider, null]]);
  });

  it('shows no "null" for a business whose name and address the server sent as null', async () => {
    // The store keeps a server null as the text "null", which would show as a word if the template
    // printed it unchanged.
    const { element } = await open({
      ...startedOrder,
      BusinessName: 'null',
      PickupAddress: 'null',
    });
    expect(element.querySelector('.address')?.textContent?.trim()).toBe('');
    expect(element.querySelector('.call-row')?.textContent?.trim()).toBe('Call');
  });

  it('hands Navigate and Call the stored business position and number', async () => {
    const { tap, tripActions } = await open();
    // A tap on the label must not dial; only the button in the same row does.
    tap('.call-label');
    expect(tripActions.call).not.toHaveBeenCalled();
    tap('ion-fab-button');
    tap('.call-row ion-button');
    // The coordinates and the number are passed on exactly as stored, blanks included; reading
    // them is left to TripActions.
    expect(tripActions.navigateTo).toHaveBeenCalledExactlyOnceWith('12.9352', '77.6245');
    expect(tripActions.call).toHaveBeenCalledExactlyOnceWith('+91 98450 12345');
  });

  it('checks in with the business read at creation and the order id read at the tap, then opens the item list once the flag is saved', async () => {
    const { element, store, http, nav, persistence, toasts, map } = await open();
    // Changed after the page was created, so 5002 in the body below proves that the order id is
    // read at the tap.
    store.write('OrderId', '5002');
    let savedAtNavigation: Record<string, string> | undefined;
    // Takes the newest saved state at the moment of navigation. If the page moved on before
    // saving, IsCheckedIn would not yet be "true" in it. The url is still recorded, because the
    // mock replaces the fake's own method.
    vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => {
      savedAtNavigation = persistence.saves.at(-1)?.plain;
      nav.roots.push(url as string);
      return true;
    });

    checkInButton(element).click();
    const request = http.expectOne('/api/Order/CheckedIn');
    expect(bodyOf(request)).toEqual({
      BusinessName: 'Fresh Basket',
      PickupAddress: '12 MG Road, Bengaluru',
      OrderId: '5002',
      AddedBy: '101',
      AddedOn: 'tok-9',
    });
    request.flush(JSON.stringify({ Status: 1, Message: 'Checked in' }));
    await settle();

    expect(nav.roots).toEqual(['/itemlist']);
    expect(savedAtNavigation).toMatchObject({ IsCheckedIn: 'true', IsDeliveryStarted: 'true' });
    expect(toasts.messages).toEqual([]);
    // Still the one route from the start: checking in does not draw the map again.
    expect(map.routes).toHaveLength(1);
  });

  // Both answers leave the rider on the screen and differ in the toast: Status 0 shows the
  // server's own message, while HTTP 500 shows the unreachable text although its body says Status
  // 1.
  it.each<[string, (request: TestRequest) => void, string[]]>([
    [
      'Status 0',
      (request) => request.flush(JSON.stringify({ Status: 0, Message: 'Not allowed' })),
      ['Not allowed'],
    ],
    [
      'HTTP 500',
      (request) => request.flush('{"Status":1}', { status: 500, statusText: 'Server Error' }),
      [serverUnreachableText()],
    ],
  ])(
    'stays on a check-in answered %s that the server did not apply, and may tap again',
    async (_case, answer, shown) => {
      const { element, store, http, nav, loading, toasts } = await open();
      checkInButton(element).click();
      answer(http.expectOne('/api/Order/CheckedIn'));
      await settle();
      // A failed check-in is followed by a new reading of the order. This one does not report the
      // check-in as applied, so the stored flag stays "false".
      await answerOrderReading(http, serverOrder({ IsDeliveryStarted: true }));
      expect(nav.roots).toEqual([]);
      expect(store.read('IsCheckedIn')).toBe('false');
      expect(loading.showing).toBe(0);
      expect(toasts.messages).toEqual(shown);

      checkInButton(element).click();
      // expectOne fails unless exactly one unclaimed request matches, so this proves that the
      // second tap sent a new one.
      http.expectOne('/api/Order/CheckedIn');
    },
  );

  it('opens the item list after a check-in the server applied whose reply was lost', async () => {
    const { element, store, http, nav, toasts } = await open();
    checkInButton(element).click();
    // The connection breaks without an answer, so only the reading that follows can tell whether
    // the server applied the check-in.
    http.expectOne('/api/Order/CheckedIn').error(new ProgressEvent('error'));
    await settle();
    await answerOrderReading(http, serverOrder({ IsDeliveryStarted: true, IsCheckedIn: true }));
    expect(nav.roots).toEqual(['/itemlist']);
    expect(store.read('IsCheckedIn')).toBe('true');
    expect(toasts.messages).toEqual([]);
    // The move is completed from the reading alone; a second check-in is not sent.
    http.expectNone('/api/Order/CheckedIn');
  });
});
