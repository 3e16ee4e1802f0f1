/*
 * Drives the On Trip screen through its rendered elements, with fakes for the map, position,
 * popovers and trip actions and hand-answered HTTP. Opening it loads a signed-in rider with a
 * picked-up order into the store, renders the page and answers the order reading made at the
 * start. Tests then tap, type or switch, and compare the request body, the store and the
 * navigation. A failed delivery leads to another order reading, and that answer decides whether
 * the order stays or ends.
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
import { OntripPageModule } from './ontrip.module';
import { OntripPage } from './ontrip.page';
import { serverUnreachableText } from '../common.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';
import { answerOrderReading, serverOrder } from '../../testing/server-order';
import { ACTIVE_ORDER_KEYS } from '../delivery/active-order-keys';

/**
 * The position the fake reports, and so the start expected for the drawn route.
 */
const rider = { latitude: 12.9611, longitude: 77.6387 };

/**
 * Kept apart from the order's keys because these must survive a delivery, while the order's must
 * go.
 */
const signedIn = {
  AddedBy: '101',
  UserType: 'delivery boy',
  Token: 'tok-9',
  PushID: 'push-1',
  isLogIn: 'true',
};

/**
 * The store holds text, so flags and coordinates are strings here. The business and the customer
 * have different coordinates and phone numbers, so a test notices if the page uses the wrong one.
 */
const pickedUpOrder = {
  OrderId: '5001',
  IsDeliveryStarted: 'true',
  IsCheckedIn: 'true',
  IsOrderPickedUp: 'true',
  OrderItems: '[{"ProductName":"Milk","Quantity":2}]',
  BusinessName: 'Fresh Basket',
  PickupAddress: '12 MG Road, Bengaluru',
  BusinessLatitude: '12.9352',
  BusinessLongitude: '77.6245',
  ShippingAddress: '4 Lake View, Indiranagar',
  ShippingLatitude: '12.9784',
  ShippingLongitude: '77.6408',
  CustomerName: 'Asha Rao',
  BusinessMobileNo: '+91 98450 12345',
  CustomerMobileNo: '+91 99000 54321',
};

/**
 * The same stage as the stored order, but as the server reports it, with real booleans. The two
 * must agree, or the reading at the start would describe another stage than the one on screen.
 */
const pickedUp = serverOrder({ IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: true });

/**
 * Gives back a screen that has finished its first order reading, so requests a test sees
 * afterwards come from its own actions.
 */
async function open({ offerOpen = false } = {}) {
  const map = new FakeMap();
  const position = new FakePosition(rider);
  const tripActions = {
    navigateTo: vi.fn(async () => undefined),
    call: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [OntripPageModule],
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
  const store = await provideLoadedStore({ ...signedIn, ...pickedUpOrder });
  const popovers = injectFake(PopoverController, FakePopoverController);
  // The offer has to be open before the component is created, since the test checks that opening
  // the page closes it.
  if (offerOpen) {
    popovers.present();
  }
  const fixture = TestBed.createComponent(OntripPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const loading = injectFake(LoadingController, FakeLoadingController);
  loading.release();
  // The start resumed this screen: the server still holds the order as picked up.
  await answerOrderReading(http, pickedUp);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    store,
    map,
    position,
    tripActions,
    popovers,
    http,
    loading,
    nav: injectFake(NavController, FakeNavController),
    toasts: injectFake(ToastController, FakeToastController),
    persistence: TestBed.inject(StorePersistence) as MemoryStorePersistence,
    // A function, not a stored element: the field enters and leaves the page with the switch, so
    // it must be looked up afresh each time.
    issueField: () => element.querySelector('ion-input'),
    /** Moves the issue switch as the rider would. */
    setSwitch(on: boolean) {
      const toggle = element.querySelector('ion-toggle') as HTMLIonToggleElement;
      // The new state is set on the element and in the event alike, so a handler reading either
      // one sees the same value.
      toggle.checked = on;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on, value: 'on' } }));
      fixture.detectChanges();
    },
    type(text: string) {
      const input = element.querySelector('ion-input') as HTMLIonInputElement;
      input.value = text;
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    },
    /** Taps "Deliver Now" and gives back the request that reached the server. */
    deliver(): TestRequest {
      // Found by its text, because the page has another ion-button, the one in the issue row that
      // starts a call.
      const button = [...element.querySelectorAll('ion-button')].find(
        (candidate) => candidate.textContent?.trim() === 'Deliver Now',
      ) as HTMLElement;
      button.click();
      loading.release();
      // The request is returned unanswered, so each test chooses between success, refusal and a
      // lost reply. expectOne also fails if one tap sent the delivery twice.
      return http.expectOne('/api/Order/OrderDelivered');
    },
  };
}

describe('OntripPage', () => {
  it('closes the open offer and shows the customer over the default-look map with the orange route, without a back button', async () => {
    const { element, popovers, map, position } = await open({ offerOpen: true });
    expect(popovers.open).toEqual([]);
    expect(element.querySelector('ion-title')?.textContent).toBe('On Trip');
    expect(element.querySelector('ion-back-button')).toBeNull();
    expect(element.querySelector('.address h2')?.textContent?.trim()).toBe('Asha Rao');
    expect(element.querySelector('.address p')?.textContent?.trim()).toBe(
      '4 Lake View, Indiranagar',
    );
    // One position request and one geocoding are allowed for opening the screen. The stop is
    // stored as the text '12.9784' and '77.6408' but must reach the map as numbers.
    expect(position.requests).toHaveLength(1);
    expect(map.geocoded).toHaveLength(1);
    expect(map.routes.map(({ route }) => route)).toEqual([
      {
        start: rider,
        stop: { latitude: 12.9784, longitude: 77.6408 },
        styled: false,
        lineColour: '#FF8200',
      },
    ]);
  });

  // The two buttons serve different parties: navigation gets the customer's coordinates, still as
  // stored text, while the call gets BusinessMobileNo and not CustomerMobileNo.
  it('navigates to the customer but calls the business', async () => {
    const { element, tripActions } = await open();
    (element.querySelector('ion-fab-button') as HTMLElement).click();
    (element.querySelector('.issue-row ion-button') as HTMLElement).click();
    expect(tripActions.navigateTo).toHaveBeenCalledExactlyOnceWith('12.9784', '77.6408');
    expect(tripActions.call).toHaveBeenCalledExactlyOnceWith('+91 98450 12345');
  });

  it('delivers without IsIssue and Issue when the rider touched neither, with the order id read at the tap', async () => {
    const { deliver, store } = await open();
    // Changing the id after the page has rendered shows that it is read from the store at the tap:
    // a copy taken at opening would send 5001.
    store.write('OrderId', '5002');
    // The whole body is compared, so an IsIssue of false or an empty Issue would fail here;
    // untouched means the keys are left out.
    expect(bodyOf(deliver())).toEqual({
      CustomerName: 'Asha Rao',
      ShippingAddress: '4 Lake View, Indiranagar',
      OrderId: '5002',
      AddedBy: '101',
      AddedOn: 'tok-9',
    });
  });

  it('shows the issue field only while the switch is on, and sends text typed then switched off with IsIssue false', async () => {
    const { setSwitch, type, issueField, deliver } = await open();
    expect(issueField()).toBeNull();
    setSwitch(true);
    expect(issueField()?.getAttribute('placeholder')).toBe('Describe the your Issue');
    type('Customer not reachable');
    // Switching off removes the field but not the text, and IsIssue goes out as false instead of
    // being left out as for an untouched switch.
    setSwitch(false);
    expect(issueField()).toBeNull();
    expect(bodyOf(deliver())).toMatchObject({ IsIssue: false, Issue: 'Customer not reachable' });
  });

  it('removes the whole order in one save before opening the Home tab, keeping the rider signed in', async () => {
    const { deliver, nav, persistence, toasts } = await open();
    // Counted after opening, so that just the saves caused by the delivery are measured. Removing
    // keys with a save for each would raise the count by more than one.
    const savesBefore = persistence.saves.length;
    let savedAtNavigation: Record<string, string> | undefined;
    vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => {
      // The last save is captured at the moment of navigation, which proves the order of the
      // steps: had the page navigated first, this would not yet be the save without the order.
      savedAtNavigation = persistence.saves.at(-1)?.plain;
      nav.roots.push(url as string);
      return true;
    });

    deliver().flush(JSON.stringify({ Status: 1, Message: 'Delivered' }));
    await settle();

    expect(nav.roots).toEqual(['/tabs/tab1']);
    expect(persistence.saves).toHaveLength(savesBefore + 1);
    // The token lives in protected storage, apart from the plain keys.
    expect(savedAtNavigation).toEqual({
      AddedBy: '101',
      UserType: 'delivery boy',
      PushID: 'push-1',
      isLogIn: 'true',
    });
    expect(toasts.messages).toEqual([]);
  });

  // Neither answer counts as a delivery. The second carries Status 1 in its body, but HTTP 500
  // outweighs it, so the rider sees the unreachable text.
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
    'keeps the order, the screen and the typed issue on a delivery answered %s and not applied',
    async (_case, answer, shown) => {
      const { setSwitch, type, issueField, deliver, store, nav, loading, toasts, http } =
        await open();
      setSwitch(true);
      type('Door locked');
      answer(deliver());
      await settle();
      // The server still reports the order as picked up, which confirms that the delivery was not
      // applied, so the order and screen are kept.
      await answerOrderReading(http, pickedUp);
      expect(nav.roots).toEqual([]);
      expect(store.read('OrderId')).toBe('5001');
      expect(store.read('IsOrderPickedUp')).toBe('true');
      expect(loading.showing).toBe(0);
      expect(toasts.messages).toEqual(shown);
      expect(issueField()).not.toBeNull();
      // A second tap sends the same issue again, showing that the failure cleared neither the
      // switch nor the text.
      expect(bodyOf(deliver())).toMatchObject({ IsIssue: true, Issue: 'Door locked' });
    },
  );

  it('ends the order on the Home tab after a delivery the server applied whose reply was lost', async () => {
    const { deliver, store, nav, http, toasts } = await open();
    deliver().error(new ProgressEvent('error'));
    await settle();
    // The reading now says IsDelivered, so the lost reply is treated as a success: the order's
    // keys are removed and Home opens, without an error message.
    await answerOrderReading(http, serverOrder({ ...pickedUp, IsDelivered: true }));
    expect(nav.roots).toEqual(['/tabs/tab1']);
    expect(ACTIVE_ORDER_KEYS.filter((key) => store.read(key) !== null)).toEqual([]);
    expect(store.read('AddedBy')).toBe('101');
    expect(toasts.messages).toEqual([]);
    // The delivery must not be sent a second time once the reading has shown it was applied.
    http.expectNone('/api/Order/OrderDelivered');
  });
});
