/*
 * Runs the item list page from its real module against a fake store, fake Ionic controllers and a
 * mocked HTTP backend. `open` fills the store, renders the page and answers its first reading of
 * the order; `pickUp` taps the button and hands back the request for the test to answer. After a
 * failed pick-up the page reads the order again, and that second answer decides whether it stays
 * or moves on.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { serverUnreachableText } from '../common.service';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { StorePersistence } from '../platform/store-persistence';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { MemoryStorePersistence } from '../../testing/memory-store-persistence';
import { ItemlistPageModule } from './itemlist.module';
import { ItemlistPage } from './itemlist.page';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';
import { answerOrderReading, serverOrder } from '../../testing/server-order';

/**
 * The quantities differ in type, and the first item has fields the rows do not show, so that a
 * body rebuilt from the rows would not match.
 */
const items = [
  { ProductName: 'Milk', Quantity: 2, ProductId: 9, SP: 56 },
  { ProductName: 'Atta 5 kg', Quantity: '1' },
];

/**
 * The server's view of the same stage as `checkedIn`: the pick-up has not been applied.
 */
const checkedInOnServer = serverOrder({ IsDeliveryStarted: true, IsCheckedIn: true });

/**
 * The store holds texts only, so the flags are words and the list is JSON text.
 */
const checkedIn = {
  AddedBy: '101',
  UserType: 'delivery boy',
  Token: 'tok-9',
  OrderId: '5001',
  IsDeliveryStarted: 'true',
  IsCheckedIn: 'true',
  IsOrderPickedUp: 'false',
  OrderItems: JSON.stringify(items),
};

/**
 * The store is loaded before the component is created, so the page finds the order and its items
 * at its first render.
 */
async function open(stored: Record<string, string | undefined> = checkedIn) {
  TestBed.configureTestingModule({
    imports: [ItemlistPageModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakeIonicControllers()],
  });
  // A key given as undefined is left out altogether, which is how a test asks for an absent one.
  const defined = Object.fromEntries(
    Object.entries(stored).filter(([, value]) => value !== undefined),
  ) as Record<string, string>;
  const store = await provideLoadedStore(defined);
  const fixture = TestBed.createComponent(ItemlistPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const loading = injectFake(LoadingController, FakeLoadingController);
  const http = TestBed.inject(HttpTestingController);
  loading.release();
  // With no stored order no reading is answered here, and the `verify()` after the test fails if
  // one was sent after all.
  if (defined['OrderId'] !== undefined) {
    // The start resumed this screen: the server still holds the order as checked in.
    await answerOrderReading(http, checkedInOnServer);
  }
  return {
    element,
    store,
    loading,
    http,
    nav: injectFake(NavController, FakeNavController),
    persistence: TestBed.inject(StorePersistence) as MemoryStorePersistence,
    rows: () => [...element.querySelectorAll('ion-item')].map((row) => row.textContent?.trim()),
    // There is no await between the tap and `expectOne`, so the request must go out in the same
    // turn once the overlay is released; none or several would fail here.
    pickUp: () => {
      (element.querySelector('ion-button') as HTMLElement).click();
      loading.release();
      return TestBed.inject(HttpTestingController).expectOne('/api/Order/OrderPickedUp');
    },
  };
}

describe('ItemlistPage', () => {
  // Every request answered: an open one would keep the overlay's tap guard on the document.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('lists the stored items with a capital X and has no back button', async () => {
    const { rows, element } = await open();
    expect(rows()).toEqual(['Milk X 2', 'Atta 5 kg X 1']);
    expect(element.querySelector('ion-back-button')).toBeNull();
  });

  it('sends the items back unchanged as a list, with OrderId read at the tap', async () => {
    const { store, pickUp } = await open();
    // Changed after the page has rendered: a body with '5001' would mean the id was kept from the
    // opening.
    store.write('OrderId', '5002');
    const request = pickUp();
    expect(bodyOf(request)).toEqual({
      OrderItems: items,
      OrderId: '5002',
      AddedBy: '101',
      AddedOn: 'tok-9',
    });
    request.flush('{"Status":1}');
  });

  // An absent list and the word "null" both go out as null, while text that cannot be parsed
  // leaves the field without a value: `toEqual` treats a missing key and an undefined one alike.
  // The order id is absent too, and is sent as null.
  it.each([
    ['absent', undefined, { OrderItems: null }],
    ['"null"', 'null', { OrderItems: null }],
    ['no JSON', '[{"ProductName":', {}],
  ])(
    'shows no rows and still picks up when the stored items are %s',
    async (_case, stored, field) => {
      const { rows, pickUp } = await open({ ...checkedIn, OrderItems: stored, OrderId: undefined });
      expect(rows()).toEqual([]);
      const request = pickUp();
      expect(bodyOf(request)).toEqual({
        ...field,
        OrderId: null,
        AddedBy: '101',
        AddedOn: 'tok-9',
      });
      request.flush('{"Status":0}');
    },
  );

  it('stores the pick-up and opens the On trip screen only once the flag is saved', async () => {
    const { store, nav, persistence, pickUp } = await open();
    let finishSave!: () => void;
    // Bound before the spy replaces it, so that the delayed save still reaches the fake and is
    // recorded in `saves`.
    const save = persistence.save.bind(persistence);
    // Holds the save open until the test calls `finishSave`, which is assigned only when a save
    // begins, hence after the reply.
    vi.spyOn(persistence, 'save').mockImplementation(
      (snapshot) => new Promise((resolve) => (finishSave = () => resolve(save(snapshot)))),
    );
    pickUp().flush('{"Status":1}');
    await settle();
    // The flag is already in the store while its save is pending; only the navigation waits.
    expect(store.read('IsOrderPickedUp')).toBe('true');
    expect(nav.roots).toEqual([]);
    finishSave();
    await settle();
    expect(persistence.saves.at(-1)?.plain).toMatchObject({
      IsOrderPickedUp: 'true',
      IsCheckedIn: 'true',
    });
    expect(nav.roots).toEqual(['/ontrip']);
  });

  // A refusal shows the server's own message, a lost connection the general one. In both cases the
  // order is read again, and it still says not picked up.
  it.each<[string, (request: TestRequest) => void, string[]]>([
    ['Status 0', (r) => r.flush('{"Status":0,"Message":"Not yet"}'), ['Not yet']],
    ['no connection', (r) => r.error(new ProgressEvent('error')), [serverUnreachableText()]],
  ])(
    'stays, with the store unchanged and no overlay, after %s with the pick-up not applied',
    async (_case, answer, shown) => {
      const { store, nav, loading, pickUp, rows, http } = await open();
      answer(pickUp());
      await settle();
      await answerOrderReading(http, checkedInOnServer);
      expect(store.read('IsOrderPickedUp')).toBe('false');
      expect(nav.roots).toEqual([]);
      expect(loading.showing).toBe(0);
      expect(rows()).toHaveLength(2);
      expect(injectFake(ToastController, FakeToastController).messages).toEqual(shown);
    },
  );

  it('opens the On trip screen after a pick-up the server applied whose reply was lost', async () => {
    const { store, nav, pickUp, http } = await open();
    pickUp().error(new ProgressEvent('error'));
    await settle();
    // This reading alone tells the page that the pick-up took effect, since the reply never came.
    await answerOrderReading(http, serverOrder({ ...checkedInOnServer, IsOrderPickedUp: true }));
    expect(store.read('IsOrderPickedUp')).toBe('true');
    expect(nav.roots).toEqual(['/ontrip']);
    // The reading settles the matter, so the pick-up is not sent a second time.
    http.expectNone('/api/Order/OrderPickedUp');
  });
});
