/*
 * Lists named screen states, each with a function that brings a page there and returns once the
 * screen shows what marks it. Most paths build on home, which signs in and waits for its orders,
 * and then tap onwards through the tabs. The stage screens instead seed the store with an order's
 * keys and let the app's start resume there. The helpers wait for visible content and for loading
 * overlays to go, so a caller can inspect the page straight after reach.
 */
import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { SandboxControl } from '../../sandbox/testing/sandbox-client';
import { seedStore, type StoreKeys } from './app-store';
import { withIssuedCredential } from './rider-session';
import { typeCredentials } from './sign-in-screen';

/** What a screen state needs to be reached. */
export interface StateScene {
  page: Page;
  context: BrowserContext;
  control: SandboxControl;
  signedIn: (login?: string) => Promise<StoreKeys>;
}

export interface ScreenState {
  name: string;
  reach: (scene: StateScene) => Promise<void>;
  /** The button that moves the order on, on the screens that have one. */
  stageButton?: string;
}

const POLL_MS = 10_000;

/**
 * Values are text because the store keeps text. There is no Token here: withIssuedCredential adds
 * one and replaces LoginDetailsId, so that value is not the one that reaches the store.
 */
const storedRider = {
  isLogIn: 'true',
  AddedBy: '102',
  UserType: 'delivery boy',
  LoginDetailsId: '9',
  IsOnline: 'false',
  Commission: '25',
  IsPercentage: 'false',
};

const storedOrder = {
  OrderId: '7001',
  OrderItems:
    '[{"ProductName":"Tomato","Quantity":2},{"ProductName":"Basmati Rice 5kg","Quantity":1}]',
  BusinessName: 'Fresh Basket Mart',
  PickupAddress: '12 MG Road, Bengaluru',
  BusinessLatitude: '12.9716',
  BusinessLongitude: '77.5946',
  ShippingAddress: '4 Lake View, Indiranagar',
  ShippingLatitude: '12.9352',
  ShippingLongitude: '77.6245',
  CustomerName: 'Priya Sharma',
  BusinessMobileNo: '9845000011',
  CustomerMobileNo: '9900011123',
};

/**
 * Each stage keeps the flags of the one before, so onTrip ends up with IsDeliveryStarted,
 * IsCheckedIn and IsOrderPickedUp, all as the text 'true'.
 */
const enRoute = { ...storedRider, ...storedOrder, IsDeliveryStarted: 'true' };
const itemList = { ...enRoute, IsCheckedIn: 'true' };
const onTrip = { ...itemList, IsOrderPickedUp: 'true' };

/**
 * Passes at once if no overlay has appeared yet, which is why home and goOnline first wait for
 * content that shows the work is under way or done.
 */
const settled = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);
const tab = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });

async function home(scene: StateScene): Promise<void> {
  await scene.signedIn();
  await scene.page.goto('/');
  await expect(scene.page.locator('app-tab1 .order-row')).toHaveCount(2);
  await settled(scene.page);
}

async function goOnline(page: Page): Promise<void> {
  await page.locator('app-tab1 ion-toggle').click();
  await expect(page.locator('app-tab1 .online-label')).toHaveText('Online');
  await settled(page);
}

/**
 * Passes through home, which needs two rows of its own, so the count given here applies to the My
 * Orders tab alone.
 */
async function myOrders(scene: StateScene, rows: number): Promise<void> {
  await home(scene);
  await tab(scene.page, 'My Orders').click();
  await expect(scene.page.locator('app-tab2 .order-row')).toHaveCount(rows);
  await settled(scene.page);
}

async function account(scene: StateScene): Promise<void> {
  await home(scene);
  await tab(scene.page, 'My Account').click();
  await expect(scene.page).toHaveURL(/\/tabs\/tab3$/);
}

async function accountRow(scene: StateScene, row: string, screen: string): Promise<void> {
  await account(scene);
  await scene.page.locator('app-tab3 ion-item', { hasText: row }).click();
  await expect(scene.page.locator(`${screen} ion-title`)).toBeVisible();
  await settled(scene.page);
}

/** Order 5001 on Order details, with the stage buttons before `next` already tapped. */
async function orderDetails(scene: StateScene, taps: string[], next: string): Promise<void> {
  await myOrders(scene, 2);
  await scene.page.locator('app-tab2 .order-row').filter({ hasText: 'OD5001' }).click();
  const details = scene.page.locator('app-orderdetails');
  await expect(details.getByText('Fresh Basket Mart')).toBeVisible();
  // Taps must follow the stage order, since each button is expected to appear after the one before
  // it has been tapped. The overlay has to clear before the next tap.
  for (const name of taps) {
    await details.getByRole('button', { name }).click();
    await settled(scene.page);
  }
  // Proves that the last tap took effect; this button is left untapped.
  await expect(details.getByRole('button', { name: next })).toBeVisible();
}

async function stageScreen(scene: StateScene, keys: StoreKeys, route: string): Promise<void> {
  // The sandbox takes no token it did not issue, and a refused one ends the session.
  await seedStore(scene.page, await withIssuedCredential(scene.control.url, 'started', keys));
  // The store has to be seeded before this load, because the app picks its first screen from it.
  await scene.page.goto('/');
  // Anchored at the end, so '/enroute' must close the address; a start that lands on another
  // screen fails here.
  await expect(scene.page).toHaveURL(new RegExp(`/${route}$`));
  await settled(scene.page);
}

async function mapStage(scene: StateScene, keys: StoreKeys, route: string): Promise<void> {
  await stageScreen(scene, keys, route);
  // The route doubles as the tag name: 'enroute' is looked up as app-enroute.
  await expect(scene.page.locator(`app-${route}`).getByTestId('map-route')).toBeVisible();
}

/** A screen no other opens: the browser's own history opens it over Home, as a link would. */
async function unlinkedScreen(scene: StateScene, route: string): Promise<void> {
  await home(scene);
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // let the page's listeners react. The path is passed as an argument because the function runs in
  // the browser and cannot see route.
  await scene.page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/${route}`);
  await expect(scene.page.locator(`app-${route} ion-title`)).toBeVisible();
}

/**
 * Nothing is seeded here, so the app starts without a session and must open the login screen.
 */
async function signIn({ page }: StateScene): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

/** Every screen of the app, and the states of each that change what it shows. */
export const screenStates: ScreenState[] = [
  { name: 'sign-in', reach: signIn },
  {
    name: 'sign-in-refused',
    reach: async (scene) => {
      await signIn(scene);
      await typeCredentials(scene.page, 'demo', 'wrong');
      await scene.page.getByRole('button', { name: 'Log In' }).click();
      await expect(scene.page.locator('ion-toast')).toContainText('Invalid username or password');
    },
  },
  { name: 'home-offline', reach: home },
  {
    name: 'home-online',
    reach: async (scene) => {
      await home(scene);
      await goOnline(scene.page);
    },
  },
  {
    name: 'offer',
    // The order of steps matters: clock, page, online switch, offer, jump. The final poll accepts
    // a transform of none or the identity matrix, so a popover still scaled to matrix(0.8, 0, 0,
    // 0.8, 0, 0) is not ready yet.
    reach: async (scene) => {
      // Installed before the page loads, so that the app's timers are set on the clock that is
      // moved forward later.
      await scene.page.clock.install();
      await home(scene);
      await goOnline(scene.page);
      await scene.control.offer();
      // Close to the next poll, then on at the page's own pace: a popover that opens within a
      // jump of the clock is left at the start of its entrance, four fifths of its size.
      await scene.page.clock.fastForward(POLL_MS - 1000);
      // The jump covers 9,000 of the 10,000 ms; the clock runs on by itself, and this check waits
      // through what is left.
      await expect(scene.page.locator('ion-popover app-neworder')).toBeVisible();
      // Settled: a popover measured in its entrance is smaller than the rider sees it.
      await expect
        .poll(() =>
          scene.page
            .locator('ion-popover')
            .evaluate(
              (popover) =>
                getComputedStyle(popover.shadowRoot?.querySelector('.popover-content') ?? popover)
                  .transform,
            ),
        )
        .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    },
  },
  { name: 'my-orders-pending', reach: (scene) => myOrders(scene, 2) },
  {
    name: 'my-orders-empty',
    // The empty answer is armed before the app loads, so it is in place when the list is
    // requested.
    reach: async (scene) => {
      await scene.control.replaceData('Order/FetchAllOrdersByDeliveryBoy', { Orders: [] });
      await myOrders(scene, 0);
    },
  },
  { name: 'my-account', reach: account },
  { name: 'profile', reach: (scene) => accountRow(scene, 'Edit Profile', 'app-profileupdate') },
  { name: 'wallet', reach: (scene) => accountRow(scene, 'My Wallet', 'app-wallet') },
  {
    name: 'withdraw-history',
    reach: async (scene) => {
      await accountRow(scene, 'My Wallet', 'app-wallet');
      await scene.page.locator('app-wallet').getByRole('button', { name: 'Withdraw' }).click();
      await expect(scene.page.locator('app-withdrawhistory ion-title')).toBeVisible();
      await settled(scene.page);
    },
  },
  {
    name: 'bank-details',
    reach: (scene) => accountRow(scene, 'Bank Details', 'app-bankdetails'),
  },
  {
    name: 'password',
    reach: (scene) => accountRow(scene, 'Change Password', 'app-changepassword'),
  },
  {
    name: 'wallet-history',
    reach: (scene) => unlinkedScreen(scene, 'wallethistory'),
  },
  {
    name: 'earning-history',
    reach: (scene) => unlinkedScreen(scene, 'earninghistory'),
  },
  {
    name: 'order-details-new',
    reach: (scene) => orderDetails(scene, [], 'Start Delivery'),
    stageButton: 'Start Delivery',
  },
  {
    name: 'order-details-started',
    reach: (scene) => orderDetails(scene, ['Start Delivery'], 'I have checked In'),
    stageButton: 'I have checked In',
  },
  {
    name: 'order-details-checked-in',
    reach: (scene) =>
      orderDetails(scene, ['Start Delivery', 'I have checked In'], 'I have picked up the order'),
    stageButton: 'I have picked up the order',
  },
  {
    name: 'order-details-picked-up',
    reach: (scene) =>
      orderDetails(
        scene,
        ['Start Delivery', 'I have checked In', 'I have picked up the order'],
        'Deliver Now',
      ),
    stageButton: 'Deliver Now',
  },
  {
    name: 'en-route',
    // Reached from stored flags at start, not by tapping through Order details, though the stage
    // button has the same name as there.
    reach: (scene) => mapStage(scene, enRoute, 'enroute'),
    stageButton: 'I have checked In',
  },
  {
    name: 'item-list',
    // Uses stageScreen and not mapStage, so no map is waited for on this screen.
    reach: (scene) => stageScreen(scene, itemList, 'itemlist'),
    stageButton: 'I have picked up the order',
  },
  {
    name: 'on-trip',
    reach: (scene) => mapStage(scene, onTrip, 'ontrip'),
    stageButton: 'Deliver Now',
  },
  {
    name: 'on-trip-issue',
    stageButton: 'Deliver Now',
    // The input appears after the switch is tapped, so waiting for it shows that the switch took
    // effect.
    reach: async (scene) => {
      await mapStage(scene, onTrip, 'ontrip');
      await scene.page.locator('app-ontrip').getByRole('switch', { name: 'Issue Order' }).click();
      await expect(scene.page.locator('app-ontrip ion-input.issue')).toBeVisible();
    },
  },
];

/**
 * Chromium answers a position request with its emulated position only once, and the stage
 * screens ask for a fresh one: like the phone's location service, keep positions coming.
 */
export function keepPositionsComing(context: BrowserContext): () => void {
  // The first position comes after one second, not at once. A failed update, such as one made
  // while the context is closing, is swallowed, because nothing awaits it and it would surface as
  // an unhandled rejection.
  const timer = setInterval(
    () =>
      void context.setGeolocation({ latitude: 12.9611, longitude: 77.6387 }).catch(() => undefined),
    1000,
  );
  // The caller has to run this when done, or the timer goes on after the test.
  return () => clearInterval(timer);
}
