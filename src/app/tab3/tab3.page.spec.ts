/*
 * Runs the account page in its real module, with HTTP, the Ionic controllers and the battery port
 * replaced by test doubles, and checks what the rows show and what a logout leaves behind. Each
 * test starts from setUp, which fills the store, creates the page and enters it once. The logout
 * tests then click the row, answer the requests by hand, let the promises settle, and read the
 * store, the navigation, the toasts and the loader.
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
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { BatteryOptimisationPort } from '../platform/battery-optimisation';
import { StorePersistence } from '../platform/store-persistence';
import { FakeBatteryOptimisation } from '../../testing/fake-battery-optimisation';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { MemoryStorePersistence } from '../../testing/memory-store-persistence';
import {
  FakeLoadingController,
  FakeNavController,
  FakeToastController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { Tab3Page } from './tab3.page';
import { Tab3PageModule } from './tab3.module';
import { serverUnreachableText, signInAgainText } from '../common.service';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';
import { settle } from '../../testing/settle';

/**
 * The values are text, flags included: commissionText compares IsPercentage with 'true' and
 * 'false' as strings, so '10' with 'true' shows as "10%".
 */
const rider = {
  isLogIn: 'true',
  AddedBy: '101',
  UserType: 'delivery boy',
  Token: 'tok-9',
  LoginDetailsId: '9',
  IsOnline: 'true',
  Commission: '10',
  IsPercentage: 'true',
};
/**
 * Order state stored beside the session, there so that the logout tests can see it go along with
 * the sign-in.
 */
const activeOrder = {
  OrderId: '501',
  IsDeliveryStarted: 'true',
  OrderItems: '[]',
  BusinessName: 'Fresh Mart',
};

/**
 * The order matters: the providers are configured first, then the store is filled, and the page is
 * created last, since its entry reads the commission from the store.
 */
async function setUp(stored: Record<string, string>) {
  TestBed.configureTestingModule({
    imports: [Tab3PageModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
      { provide: BatteryOptimisationPort, useClass: FakeBatteryOptimisation },
    ],
  });
  const store = await provideLoadedStore(stored);
  const fixture = TestBed.createComponent(Tab3Page);
  const element = fixture.nativeElement as HTMLElement;
  const nav = injectFake(NavController, FakeNavController);
  const persistence = TestBed.inject(StorePersistence) as MemoryStorePersistence;
  // What had reached persistent storage when the sign-in screen was opened.
  const savedAtNavigation: Record<string, string>[] = [];
  // The mock replaces the fake's own navigateRoot, so it has to add to nav.roots itself. The
  // spread takes a copy at that moment, which keeps a later save from changing what was noted.
  vi.spyOn(nav, 'navigateRoot').mockImplementation(async (url) => {
    savedAtNavigation.push({ ...persistence.saves.at(-1)?.plain });
    nav.roots.push(url);
    return true;
  });
  // The hook is called by hand because no Ionic outlet surrounds the fixture to send it. Change
  // detection follows, as the row texts are read from the DOM.
  const enter = () => {
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  };
  enter();
  return {
    fixture,
    element,
    enter,
    store,
    nav,
    savedAtNavigation,
    http: TestBed.inject(HttpTestingController),
    toasts: injectFake(ToastController, FakeToastController),
    loading: injectFake(LoadingController, FakeLoadingController),
    // Gives the first item containing the text. With no match it is undefined despite the cast,
    // and a click on it throws and fails the test.
    row: (text: string) =>
      [...element.querySelectorAll('ion-item')].find((item) =>
        item.textContent?.includes(text),
      ) as HTMLElement,
  };
}

/**
 * Index 4 is the fifth row; the battery row comes last and so does not shift it. Trimming leaves
 * the bare label when there is no commission to show.
 */
const commissionRow = (element: HTMLElement) =>
  element.querySelectorAll('ion-item')[4].textContent?.trim();

describe('Tab3Page', () => {
  // Six rows, not seven: batteryOptimised is still null when setUp renders, because its read
  // finishes only after that first change detection.
  it('lists the six rows in order, and the first four open their screens forward', async () => {
    const { element, row, nav, http } = await setUp(rider);
    expect(
      [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim()),
    ).toEqual([
      'Edit Profile',
      'My Wallet',
      'Bank Details',
      'Change Password',
      'My Commission: 10%',
      'Logout',
    ]);
    // Five rows are clicked but four screens are expected, which pins down that the commission row
    // opens nothing.
    for (const text of [
      'Edit Profile',
      'My Wallet',
      'Bank Details',
      'Change Password',
      'My Commission:',
    ]) {
      row(text).click();
    }
    expect(nav.forward).toEqual(['/profileupdate', '/wallet', '/bankdetails', '/changepassword']);
    http.expectNone(() => true);
  });

  // An amount needs both texts: '25' with 'false' gives "₹ 25", while '10' with 'null' matches
  // neither kind and leaves the label alone. The text 'null' as an amount must not reach the
  // screen either.
  it.each([
    ['a percentage', { Commission: '10', IsPercentage: 'true' }, 'My Commission: 10%'],
    ['an amount', { Commission: '25', IsPercentage: 'false' }, 'My Commission: ₹ 25'],
    ['a fraction', { Commission: '12.5', IsPercentage: 'true' }, 'My Commission: 12.5%'],
    ['nothing stored', {}, 'My Commission:'],
    ['a kind stored as null', { Commission: '10', IsPercentage: 'null' }, 'My Commission:'],
    ['an amount stored as null', { Commission: 'null', IsPercentage: 'false' }, 'My Commission:'],
  ])('shows %s of commission', async (_case, commission, shown) => {
    const { element } = await setUp({ AddedBy: '101', ...commission });
    expect(commissionRow(element)).toBe(shown);
  });

  // The page instance stays the same between the two entries, so the new text can come only from
  // ionViewWillEnter reading the store again.
  it('reads the commission again on every entry', async () => {
    const { element, enter, store } = await setUp(rider);
    store.update({ Commission: '25', IsPercentage: 'false' });
    enter();
    expect(commissionRow(element)).toBe('My Commission: ₹ 25');
  });

  describe('the battery optimisation row', () => {
    // setUp has already entered the page once, so the fake's answer is set afterwards and the page
    // entered a second time to pick it up.
    const shown = async (optimised: boolean | null) => {
      const { fixture, element, row } = await setUp(rider);
      const battery = injectFake(BatteryOptimisationPort, FakeBatteryOptimisation);
      battery.optimised = optimised;
      fixture.componentInstance.ionViewWillEnter();
      // The battery state arrives through a promise: without settling first, change detection
      // would still render the earlier value.
      const update = async () => {
        await settle();
        fixture.detectChanges();
        return [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim());
      };
      return { battery, row, rows: await update(), update };
    };

    it.each([
      [true, 'Battery optimisation: On — tap to allow background'],
      [false, 'Battery optimisation: Off — app can run in background'],
    ])('with optimisation %s comes last and says so', async (optimised, text) => {
      const { rows } = await shown(optimised);
      expect(rows).toHaveLength(7);
      expect(rows.at(-1)).toBe(text);
    });

    it('is absent where the phone has no battery optimisation (the web)', async () => {
      const { rows } = await shown(null);
      expect(rows).not.toContainEqual(expect.stringContaining('Battery'));
    });

    // The row turns from On to Off without another entry, because openBatteryOptimisation reads
    // the state again once the setting call is done.
    it('opens the setting and shows what the rider chose there', async () => {
      const { battery, row, update } = await shown(true);
      battery.afterSetting = false;
      row('Battery optimisation').click();
      const rows = await update();
      expect(battery.opened).toBe(1);
      expect(rows.at(-1)).toBe('Battery optimisation: Off — app can run in background');
    });
  });

  describe('logout', () => {
    it.each([
      ['a push token', { PushID: 'fcm-1' }, { PushID: 'fcm-1' }],
      ['no push token', {}, {}],
    ])(
      'with %s clears the store but the token, persisted before the sign-in screen opens',
      async (_case, device, left) => {
        const { row, http, store, nav, savedAtNavigation, toasts, loading } = await setUp({
          ...rider,
          ...activeOrder,
          ...device,
        });
        row('Logout').click();
        loading.release();
        const request = http.expectOne('/api/Profile/Logout');
        // logout() fills in just LoginDetailsId and AddedBy; AddedOn holds the stored Token, which
        // is added on the way to the request.
        expect(bodyOf(request)).toEqual({
          LoginDetailsId: '9',
          AddedBy: '101',
          AddedOn: 'tok-9',
        });
        request.flush(JSON.stringify({ Status: 1, Message: 'Logout successful' }));
        await settle();
        // One snapshot means one navigation, and its content shows the order: the cleared store
        // was saved before the sign-in screen was asked for, with PushID alone kept if there was
        // one.
        expect(savedAtNavigation).toEqual([left]);
        expect(store.read('Token')).toBeNull();
        expect(nav.roots).toEqual(['/login']);
        expect(toasts.messages).toEqual(['Logout successful']);
        expect(loading.showing).toBe(0);
      },
    );

    // A reply with Status 0 is still a reply: loggedOut shows its message and skips
    // sessionEnd.end(), so the token stays and no navigation follows.
    it('refused leaves the rider signed in, with the refusal shown', async () => {
      const { row, http, store, nav, toasts, loading } = await setUp({ ...rider, PushID: 'fcm-1' });
      row('Logout').click();
      loading.release();
      http
        .expectOne('/api/Profile/Logout')
        .flush(JSON.stringify({ Status: 0, Message: 'Invalid login details' }));
      await settle();
      expect(store.read('Token')).toBe('tok-9');
      expect(nav.roots).toEqual([]);
      expect(toasts.messages).toEqual(['Invalid login details']);
      expect(loading.showing).toBe(0);
    });

    // The logout itself fails with 500 in each case, and the stored Token after the profile read
    // decides the outcome. A success or a network error leaves it in place, so the logout's
    // failure is shown; a 401 removes it, and the page adds no message of its own.
    it.each<{ server: string; profileRead: (request: TestRequest) => void; signedIn: boolean }>([
      {
        server: 'still holds the session',
        profileRead: (request) => request.flush('{"Status":1,"Data":{}}'),
        signedIn: true,
      },
      {
        server: 'cannot be reached either',
        profileRead: (request) => request.error(new ProgressEvent('error')),
        signedIn: true,
      },
      {
        server: 'ended the session (the reply was lost)',
        profileRead: (request) =>
          request.flush('{"Status":0}', { status: 401, statusText: 'Unauthorized' }),
        signedIn: false,
      },
    ])('failed, asks the server, which $server', async ({ profileRead, signedIn }) => {
      const { row, http, store, nav, toasts, loading } = await setUp({ ...rider, PushID: 'fcm-1' });
      row('Logout').click();
      loading.release();
      http.expectOne('/api/Profile/Logout').flush('', { status: 500, statusText: 'Server Error' });
      // The profile read is sent only after the failed logout has passed through its promise
      // chain, so looking for the request before settling would find none.
      await settle();
      profileRead(http.expectOne('/api/Profile/Profile'));
      await settle();
      expect(store.read('Token')).toBe(signedIn ? 'tok-9' : null);
      expect(store.read('PushID')).toBe('fcm-1');
      expect(nav.roots).toEqual(signedIn ? [] : ['/login']);
      // One toast per case: the error of the profile read is swallowed, so it does not add a
      // second message to that of the logout.
      expect(toasts.messages).toEqual(signedIn ? [serverUnreachableText()] : [signInAgainText()]);
      expect(loading.showing).toBe(0);
      // Both requests run under the same loader, shown once before the logout and hidden once in
      // the finally block.
      expect(loading.created).toHaveLength(1);
    });

    // Unlike a Status 0 in a normal reply, a 401 ends the session. The token is then gone when
    // logout() checks it, so no profile read is sent, and the loader closes without a second
    // answer.
    it('refused for its credential ends the session all the same', async () => {
      const { row, http, nav, savedAtNavigation, toasts, loading } = await setUp({
        ...rider,
        ...activeOrder,
        PushID: 'fcm-1',
      });
      row('Logout').click();
      loading.release();
      http.expectOne('/api/Profile/Logout').flush('{"Status":0,"Message":"Unauthorized"}', {
        status: 401,
        statusText: 'Unauthorized',
      });
      await settle();
      expect(savedAtNavigation).toEqual([{ PushID: 'fcm-1' }]);
      expect(nav.roots).toEqual(['/login']);
      expect(toasts.messages).toEqual([signInAgainText()]);
      expect(loading.showing).toBe(0);
    });
  });
});
