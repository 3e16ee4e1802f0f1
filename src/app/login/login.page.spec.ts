/*
 * Tests the sign-in page through its module, with a fake HTTP backend and fake Ionic controllers.
 * setUp builds the page over given stored keys, and signIn fills in the credentials, answers the
 * request and returns the body that was sent. The cases then check what reaches the store, which
 * screen opens and which message shows. Work goes on after the reply, so a test waits for the
 * navigation, or calls settle() where none should come.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { DevicePort, DeviceType } from '../platform/device';
import { StorePersistence } from '../platform/store-persistence';
import { MemoryStorePersistence } from '../../testing/memory-store-persistence';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { StoreKey } from '../local-store-keys';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';
import { serverUnreachableText } from '../common.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';

/**
 * The rider in a successful reply. The mix of numbers, booleans and null exercises the stored text
 * forms: 9 becomes "9" and false becomes "false". A null Order means that no delivery is in
 * progress.
 */
const user = {
  UserId: 101,
  UserType: 'delivery boy',
  Token: 'tok-9',
  LoginDetailsId: 9,
  IsOnline: false,
  Commission: 12.5,
  IsPercentage: null,
  Order: null,
};

/**
 * ShippingLongitude is this small because String() would turn it into "-1e-7", while the stored
 * form has to be "-0.0000001".
 */
const order = {
  OrderId: 501,
  IsDeliveryStarted: true,
  IsCheckedIn: false,
  IsOrderPickedUp: false,
  OrderItems: [{ ProductName: 'Rice', Quantity: 2 }],
  BusinessName: 'Fresh Mart',
  PickupAddress: '12 MG Road',
  BusinessLatitude: 12.9716,
  BusinessLongitude: 77.5946,
  ShippingAddress: '4 Park Street',
  ShippingLatitude: 12.95,
  ShippingLongitude: -0.0000001,
  CustomerName: 'Asha',
  BusinessMobileNo: '9876500010',
  CustomerMobileNo: '9876500020',
};

async function setUp(stored: Record<string, string> = {}, deviceType: DeviceType = 'android') {
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
      { provide: DevicePort, useValue: { deviceType } },
    ],
  });
  // Comes after the module is configured and before the page is made, so the page finds these keys
  // from the start.
  const store = await provideLoadedStore(stored);
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  const nav = injectFake(NavController, FakeNavController);
  const persistence = TestBed.inject(StorePersistence) as MemoryStorePersistence;
  // What had reached persistent storage when each screen was opened.
  const savedAtNavigation: Record<string, string>[] = [];
  // Replaces the fake's own method but still fills nav.roots, which the tests read. The copy is
  // taken at the moment of the call, so a navigation made before the save shows up as an empty or
  // older record.
  vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => {
    savedAtNavigation.push({ ...persistence.saves.at(-1)?.plain });
    nav.roots.push(url);
    return true;
  });
  return {
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    store,
    nav,
    savedAtNavigation,
    http: TestBed.inject(HttpTestingController),
    toasts: injectFake(ToastController, FakeToastController),
    loading: injectFake(LoadingController, FakeLoadingController),
  };
}

/**
 * The request must go out within login() itself, since expectOne looks at once and does not wait.
 * The reply is flushed as JSON text, not as an object.
 */
function signIn(page: LoginPage, http: HttpTestingController, reply: object) {
  page.clsUser.EmailId = 'demo';
  page.clsUser.Password = 'Demo@123';
  page.login();
  const request = http.expectOne('/api/Profile/Login');
  request.flush(JSON.stringify(reply));
  return bodyOf(request);
}

describe('LoginPage', () => {
  it('shows the sign-in form with its texts', async () => {
    const { element } = await setUp();
    expect(element.querySelector('ion-title')?.textContent).toBe('Sign In');
    expect(element.querySelector('h2')?.textContent).toBe('Please Signin here!');
    // Turns each label into caption, placeholder and input type, so the comparison also covers the
    // order of the fields and which caption belongs to which input.
    const inputs = [...element.querySelectorAll('label')].map((field) => {
      const input = field.querySelector('input');
      return [field.querySelector('.field-label')?.textContent, input?.placeholder, input?.type];
    });
    expect(inputs).toEqual([
      ['Enter your Mobile No', 'Username /Mobile No /Email ID', 'text'],
      ['Enter your Password', 'Password', 'password'],
    ]);
    expect(element.querySelector('.forgot')?.textContent).toBe('Forgot Password?');
    expect(element.querySelector('ion-button')?.textContent?.trim()).toBe('Log In');
  });

  // A missing field and an empty one are refused alike. Blanks are not: the next test sends a
  // password of three spaces.
  it.each([
    ['nothing typed', {}],
    ['a user name with an empty password', { EmailId: 'demo', Password: '' }],
    ['a password only', { Password: 'Demo@123' }],
  ])('asks for both fields and sends nothing with %s', async (_case, typed) => {
    const { page, http, toasts } = await setUp();
    Object.assign(page.clsUser, typed);
    page.login();
    http.expectNone('/api/Profile/Login');
    expect(toasts.messages).toEqual(['All fields are required']);
  });

  it.each<[DeviceType, object]>([
    ['android', { DeviceType: 'android' }],
    ['ios', { DeviceType: 'ios' }],
    [null, {}],
  ])('sends the record whole, untrimmed, from a %s device', async (deviceType, device) => {
    const { page, http } = await setUp({ PushID: 'push-1' }, deviceType);
    page.clsUser.EmailId = ' demo ';
    page.clsUser.Password = '   ';
    page.login();
    const body = bodyOf(http.expectOne('/api/Profile/Login'));
    // UserType, AddedBy and AddedOn are part of the record although nobody typed them. For the
    // null device type the row adds nothing, so a DeviceType sent as null would fail here.
    expect(body).toEqual({
      EmailId: ' demo ',
      Password: '   ',
      UserType: 'delivery boy',
      PushID: 'push-1',
      AddedBy: null,
      AddedOn: null,
      ...device,
    });
  });

  it('sends PushID null on a phone without a push token', async () => {
    const { page, http } = await setUp();
    // The field itself must be in the body: if it were left out, the lookup would give undefined
    // and toBeNull would fail.
    expect(signIn(page, http, { Status: 0 })['PushID']).toBeNull();
  });

  it('stores the rider in the stored forms, keeps order keys, and opens Home once saved', async () => {
    // Left by an earlier rider: a field missing from the reply removes its key.
    const stale = { Commission: '99', OrderId: '7', IsOrderPickedUp: 'true' };
    const { page, http, store, nav, savedAtNavigation } = await setUp({
      PushID: 'push-1',
      ...stale,
    });
    // JSON drops an undefined field, so this reply has no Commission at all. The "99" of the
    // earlier rider must then be removed, or it would pass to this one.
    signIn(page, http, {
      Status: 1,
      Message: 'Login successful',
      Data: { User: { ...user, Commission: undefined } },
    });
    await vi.waitFor(() => expect(nav.roots).toEqual(['/tabs/tab1']));
    // A null in the reply differs from a missing field: IsPercentage is stored as the text "null",
    // while Commission is absent. The two order keys stay because the reply brings no order to
    // replace them.
    const expected = {
      PushID: 'push-1',
      OrderId: '7',
      IsOrderPickedUp: 'true',
      isLogIn: 'true',
      AddedBy: '101',
      UserType: 'delivery boy',
      LoginDetailsId: '9',
      IsOnline: 'false',
      IsPercentage: 'null',
    };
    // One entry means one navigation, and its content shows that the full write had been saved by
    // then. The token is not in it, as a snapshot holds it apart from the plain keys, so the next
    // line reads it from the store.
    expect(savedAtNavigation).toEqual([expected]);
    expect(store.read('Token')).toBe('tok-9');
    expect(store.read('Commission')).toBeNull();
    expect(Object.values(expected)).not.toContain('Demo@123');
  });

  it('stores the fifteen order keys in their stored forms', async () => {
    const { page, http, store, nav } = await setUp();
    signIn(page, http, { Status: 1, Data: { User: { ...user, Order: order } } });
    await vi.waitFor(() => expect(nav.roots).toEqual(['/enroute']));
    // The reply's field names are also the store keys, which is what the cast relies on. Numbers
    // and flags come back as text and the item list as JSON.
    expect(
      Object.fromEntries(Object.keys(order).map((key) => [key, store.read(key as StoreKey)])),
    ).toEqual({
      OrderId: '501',
      IsDeliveryStarted: 'true',
      IsCheckedIn: 'false',
      IsOrderPickedUp: 'false',
      OrderItems: '[{"ProductName":"Rice","Quantity":2}]',
      BusinessName: 'Fresh Mart',
      PickupAddress: '12 MG Road',
      BusinessLatitude: '12.9716',
      BusinessLongitude: '77.5946',
      ShippingAddress: '4 Park Street',
      ShippingLatitude: '12.95',
      ShippingLongitude: '-0.0000001',
      CustomerName: 'Asha',
      BusinessMobileNo: '9876500010',
      CustomerMobileNo: '9876500020',
    });
  });

  // The flags add up as the delivery goes on, so the furthest one decides: picked up opens /ontrip
  // even though started and checked in are also true. An order with no flag set opens Home, just
  // as no order does.
  it.each([
    [
      'picked up and checked in: the latest stage wins',
      { IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: true },
      '/ontrip',
    ],
    [
      'checked in',
      { IsDeliveryStarted: true, IsCheckedIn: true, IsOrderPickedUp: false },
      '/itemlist',
    ],
    [
      'started',
      { IsDeliveryStarted: true, IsCheckedIn: false, IsOrderPickedUp: false },
      '/enroute',
    ],
    [
      'no stage reached yet',
      { IsDeliveryStarted: false, IsCheckedIn: false, IsOrderPickedUp: false },
      '/tabs/tab1',
    ],
  ])('resumes an order in progress, %s', async (_case, flags, route) => {
    const { page, http, nav } = await setUp();
    signIn(page, http, { Status: 1, Data: { User: { ...user, Order: { ...order, ...flags } } } });
    await vi.waitFor(() => expect(nav.roots).toEqual([route]));
  });

  it('shows the refusal, writes nothing, and sends the same record on the next tap', async () => {
    const { page, http, store, nav, toasts } = await setUp({ PushID: 'push-1' });
    const first = signIn(page, http, { Status: 0, Message: 'Invalid username or password' });
    // A second tap without typing again: the equal bodies show that the refusal neither cleared
    // the fields nor altered the record.
    page.login();
    const second = http.expectOne('/api/Profile/Login');
    expect(bodyOf(second)).toEqual(first);
    // This refusal carries no Message and adds no toast, so the list below still holds just the
    // first text.
    second.flush(JSON.stringify({ Status: 0 }));
    // Gives late work time to finish; otherwise the checks for no key and no navigation could pass
    // merely by being early.
    await settle();
    expect(toasts.messages).toEqual(['Invalid username or password']);
    expect(store.read('AddedBy')).toBeNull();
    expect(nav.roots).toEqual([]);
    expect(page.clsUser.EmailId).toBe('demo');
  });

  // The HTTP status outweighs the body: a 500 signs nobody in even with Status 1 and a full user,
  // and shows the text for an unreachable server. The other reply has neither a user nor a
  // Message, so nothing is shown.
  it.each([
    [
      'an HTTP 500 carrying a success',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush(JSON.stringify({ Status: 1, Data: { User: user } }), {
          status: 500,
          statusText: 'Server Error',
        }),
      [serverUnreachableText()],
    ],
    [
      'a success that names no rider',
      (request: ReturnType<HttpTestingController['expectOne']>) =>
        request.flush(JSON.stringify({ Status: 1, Data: null })),
      [],
    ],
  ])('signs nobody in on %s and removes the overlay', async (_case, answer, shown) => {
    const { page, http, store, nav, toasts, loading } = await setUp();
    page.clsUser = { EmailId: 'demo', Password: 'Demo@123' };
    page.login();
    answer(http.expectOne('/api/Profile/Login'));
    loading.release();
    await settle();
    // Both failures have to take the overlay down as well, not only a completed sign-in.
    expect(loading.showing).toBe(0);
    expect(toasts.messages).toEqual(shown);
    expect(store.read('isLogIn')).toBeNull();
    expect(nav.roots).toEqual([]);
  });

  // Status 1 alone is not enough: the UserId must be a positive whole number. The text "0" is
  // refused like the number 0, and 1.5 is not rounded.
  it.each<[string, unknown]>([
    ['null', null],
    ['empty', ''],
    ['"0"', '0'],
    ['0', 0],
    ['not a number', 'abc'],
    ['a fraction', 1.5],
    ['negative', -101],
  ])('stores nothing and stays for a UserId that is %s', async (_case, UserId) => {
    const { page, http, nav, toasts } = await setUp({ PushID: 'push-1' });
    const persistence = TestBed.inject(StorePersistence) as MemoryStorePersistence;
    signIn(page, http, {
      Status: 1,
      Message: 'Login successful',
      Data: { User: { ...user, UserId } },
    });
    await settle();
    // No save at all, so neither the token nor part of a session is left behind. The server's
    // message is still shown, even though it speaks of success.
    expect(persistence.saves).toEqual([]);
    expect(nav.roots).toEqual([]);
    expect(toasts.messages).toEqual(['Login successful']);
  });

  // The counterpart of the refused ids: decimal text counts as much as a number, and both are
  // stored as text under AddedBy.
  it.each([
    ['a number', 101, '101'],
    ['decimal text', '102', '102'],
  ])('signs in with a UserId that is %s', async (_case, UserId, stored) => {
    const { page, http, store, nav } = await setUp();
    signIn(page, http, { Status: 1, Data: { User: { ...user, UserId } } });
    await vi.waitFor(() => expect(nav.roots).toEqual(['/tabs/tab1']));
    expect(store.read('AddedBy')).toBe(stored);
  });
});
