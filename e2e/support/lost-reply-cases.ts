/*
 * Builds the table of changes whose reply is lost, each case pairing a way to reach a screen with
 * the control to tap and the checks to make afterwards. Its arrange stops just before the change,
 * control is looked up afresh on the page, and agrees, where a case has one, holds the screen
 * against the sandbox's record, the standing it is given or a fixed screen. The helpers at the top
 * turn server answers into the button, screen or list expected. Screen checks are soft, but a
 * click that finds no target still ends the case.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { StoreKeys } from './app-store';
import type { LostReplyPhase } from './lost-reply';
import {
  offerPopover,
  openAccountScreen,
  openOffer,
  openOrderDetails,
  openStageScreen,
  startSignedIn,
  tabButton,
  visible,
  type Scene,
} from './matrix-scene';
import { shownPath, type Standing } from './server-agreement';
import type { OrderInProgress, SandboxView } from './sandbox-view';
import { typeCredentials } from './sign-in-screen';

/** What a case checks once the phase is over, beside the store and the switch. */
export interface Seen {
  page: Page;
  view: SandboxView;
  phase: LostReplyPhase;
  stored: StoreKeys;
  standing: Standing;
}

/** A change the sandbox applies while its reply is lost. */
export interface LostReplyCase {
  /** The API path, with the screen when two send it. */
  name: string;
  path: string;
  /**
   * Must stop short of tapping the control, because that tap sends the change whose reply is lost.
   */
  arrange(scene: Scene): Promise<void>;
  /** The control that sends the change; the retry taps it again while it is there. */
  control(page: Page): Locator;
  /** The screen shows what the sandbox holds; soft, so every disagreement is listed. */
  agrees?(seen: Seen): Promise<void>;
  /** Texts that would tell the rider the change did not happen. */
  opposite: readonly string[];
  /** No request reads the change back: what the rider is told is reported, not judged. */
  apart?: true;
}

/**
 * Kept in stage order, because the Order details cases pick their button by position: index 1
 * pairs Order/CheckedIn with 'I have checked In'.
 */
const STAGE_BUTTONS = [
  'Start Delivery',
  'I have checked In',
  'I have picked up the order',
  'Deliver Now',
] as const;

/** The sandbox's refusals of a stage already reached. */
const STAGE_ALREADY = [
  'Delivery already started',
  'Already checked in',
  'Order already picked up',
  'Order already delivered',
];

/** The stage button an order record calls for; none once delivered. */
function stageButtonFor(order: Record<string, unknown>): string | null {
  // Tested from the last stage back, since an order further on may still carry its earlier flags:
  // with IsDeliveryStarted and IsCheckedIn both true the answer is 'I have picked up the order',
  // where the reverse order would stop at 'I have checked In'. A missing flag counts as not
  // reached.
  if (order['IsDelivered'] === true) return null;
  if (order['IsOrderPickedUp'] === true) return 'Deliver Now';
  if (order['IsCheckedIn'] === true) return 'I have picked up the order';
  if (order['IsDeliveryStarted'] === true) return 'I have checked In';
  return 'Start Delivery';
}

/** The screen a success leaves the stage screens on, for the order's stage on the server. */
function stageScreenFor(order: OrderInProgress | null): { path: string; screen: string } {
  // No order in progress means Home, which is also where a delivered order ends up. The later flag
  // is tested first, and an order with neither flag is started but not checked in, so it belongs
  // on /enroute.
  if (order === null) return { path: '/tabs/tab1', screen: 'app-tab1' };
  if (order.IsOrderPickedUp) return { path: '/ontrip', screen: 'app-ontrip' };
  if (order.IsCheckedIn) return { path: '/itemlist', screen: 'app-itemlist' };
  return { path: '/enroute', screen: 'app-enroute' };
}

async function expectScreen(page: Page, path: string, screen: string): Promise<void> {
  // This check retries while the path below is read once, so it has to come first to give a
  // navigation time to finish.
  await expect.soft(visible(page, screen)).toBeVisible();
  expect.soft(shownPath(page), `the screen shown, the sandbox calling for ${path}`).toBe(path);
}

/** The visible list holds the rider's pending orders as the sandbox has them. */
async function expectPendingList({ page, view, stored }: Seen, screen: string): Promise<void> {
  const answer = await view.post(stored, 'Order/FetchAllOrdersByDeliveryBoy', {
    OrderStatus: 'Confirmed',
  });
  const rows = (answer.Data as { Orders: { OrderNo: string }[] }).Orders;
  // Both sides are cut to the order number and sorted, so neither the row order nor the rest of a
  // title matters: OrderNo 'OD5001' becomes '#OD5001', the first word expected in its row.
  const pending = rows.map(({ OrderNo }) => `#${OrderNo}`).sort();
  // Reading the titles does not wait for rows, so the poll rereads them until a list that is still
  // loading matches.
  await expect.soft
    .poll(async () =>
      (await visible(page, screen).locator('.order-row-title').allTextContents())
        .map((title) => title.split(' ')[0] ?? '')
        .sort(),
    )
    .toEqual(pending);
}

/**
 * Goes down to the native input, the element that fill and toHaveValue work on; ion-input is its
 * wrapper.
 */
const input = (screen: Locator, label: string) =>
  screen.locator(`ion-input[label="${label}"] input`);

export const lostReplyCases: LostReplyCase[] = [
  {
    name: 'Profile/Login',
    path: 'Profile/Login',
    async arrange({ page }) {
      await page.goto('/');
      await typeCredentials(page, 'demo');
    },
    control: (page) => page.getByRole('button', { name: 'Log In' }),
    // Signed in or not may both be valid after a lost reply, so the tab bar is required only when
    // the standing says signed in.
    async agrees({ page, standing }) {
      if (standing.signedIn) await expect.soft(page.locator('ion-tab-bar')).toBeVisible();
    },
    opposite: ['Invalid username or password'],
  },
  {
    name: 'Profile/UpdateOnlineStatus',
    path: 'Profile/UpdateOnlineStatus',
    async arrange(scene) {
      await startSignedIn(scene);
      // A loading overlay would cover the toggle and hold up the tap, so it has to be gone first.
      await expect(scene.page.locator('ion-loading')).toHaveCount(0);
    },
    control: (page) => visible(page, 'app-tab1').locator('ion-toggle'),
    agrees: ({ page }) => expectScreen(page, '/tabs/tab1', 'app-tab1'),
    opposite: [],
  },
  {
    name: 'Order/AcceptDelivery',
    path: 'Order/AcceptDelivery',
    arrange: openOffer,
    control: (page) => offerPopover(page).getByRole('button', { name: 'Accept' }),
    async agrees(seen) {
      // A success opens My Orders as root; a start opens Home.
      const [path, screen] =
        seen.phase === 'restart' ? ['/tabs/tab1', 'app-tab1'] : ['/tabs/tab2', 'app-tab2'];
      await expect
        .soft(offerPopover(seen.page), 'the offer of an order now the rider’s')
        .toBeHidden();
      await expectScreen(seen.page, path, screen);
      await expectPendingList(seen, screen);
    },
    opposite: ['This order is no longer available'],
  },
  {
    name: 'Order/RejectDelivery',
    path: 'Order/RejectDelivery',
    arrange: openOffer,
    control: (page) => offerPopover(page).getByRole('button', { name: 'Reject' }),
    // No branch on the phase: the same tap again and a restart are also expected to end on Home
    // without the popover.
    async agrees(seen) {
      await expect
        .soft(offerPopover(seen.page), 'the offer of an order already rejected')
        .toBeHidden();
      await expectScreen(seen.page, '/tabs/tab1', 'app-tab1');
      await expectPendingList(seen, 'app-tab1');
    },
    opposite: [],
  },
  ...(
    [
      ['Order/StartDelivery', 'none'],
      ['Order/CheckedIn', 'started'],
      ['Order/OrderPickedUp', 'checkedin'],
      ['Order/OrderDelivered', 'pickedup'],
    ] as const
  ).map(([path, stage], index): LostReplyCase => ({
    name: `${path} (Order details)`,
    path,
    // The position in the table selects the button: row 2, 'Order/OrderPickedUp', opens an order
    // at 'checkedin' and waits for 'I have picked up the order', the button that sends that very
    // path.
    arrange: (scene) => openOrderDetails(scene, stage, STAGE_BUTTONS[index]),
    control: (page) =>
      visible(page, 'app-orderdetails').getByRole('button', { name: STAGE_BUTTONS[index] }),
    async agrees({ page, view, stored, phase }) {
      if (phase === 'restart') {
        // This path stores no stage flags: a start opens Home.
        await expectScreen(page, '/tabs/tab1', 'app-tab1');
        return;
      }
      const details = visible(page, 'app-orderdetails');
      await expect.soft(details).toBeVisible();
      // The page's own address names the order on show, so the sandbox is asked about that one and
      // no id is fixed here.
      const query = new URL(page.url()).searchParams;
      const answer = await view.post(stored, 'Order/FetchBookingDetails', {
        OrderId: query.get('OrderId'),
        OrderType: query.get('OrderType'),
      });
      const expected = stageButtonFor((answer.Data as { Order: Record<string, unknown> }).Order);
      // Goes through the four names so that a stale button fails too: the expected one must appear
      // once and the others not at all. For a delivered order all four must be absent.
      for (const name of STAGE_BUTTONS) {
        await expect
          .soft(
            details.getByRole('button', { name }),
            `stage button "${name}", the sandbox's order calling for ${expected ? `"${expected}"` : 'none'}`,
          )
          .toHaveCount(name === expected ? 1 : 0);
      }
    },
    opposite: STAGE_ALREADY,
  })),
  ...(
    [
      ['Order/CheckedIn', 'started', 'I have checked In'],
      ['Order/OrderPickedUp', 'checkedin', 'I have picked up the order'],
      ['Order/OrderDelivered', 'pickedup', 'Deliver Now'],
    ] as const
  ).map(([path, stage, button]): LostReplyCase => ({
    name: `${path} (stage screen)`,
    path,
    arrange: (scene) => openStageScreen(scene, stage, button),
    control: (page) => page.getByRole('button', { name: button }),
    // A restart is judged like the other phases: once Order/CheckedIn has been applied, the
    // order's IsCheckedIn calls for /itemlist either way.
    async agrees({ page, standing }) {
      const { path: shown, screen } = stageScreenFor(standing.order);
      await expectScreen(page, shown, screen);
    },
    opposite: STAGE_ALREADY,
  })),
  {
    name: 'Profile/Logout',
    path: 'Profile/Logout',
    async arrange(scene) {
      await startSignedIn(scene);
      await tabButton(scene.page, 'My Account').click();
    },
    control: (page) => visible(page, 'app-tab3').locator('ion-item', { hasText: 'Logout' }),
    opposite: [],
  },
  ...(
    [
      ['Profile/ProfileUpdate', 'Edit Profile', 'app-profileupdate', 'Name', 'Name', 'Ravi Lost'],
      [
        'Profile/BankUpdate',
        'Bank Details',
        'app-bankdetails',
        'Bank Name',
        'BankName',
        'Canara Bank',
      ],
    ] as const
  ).map(([path, row, screen, label, field, typed]): LostReplyCase => ({
    name: path,
    path,
    async arrange(scene) {
      const opened = await openAccountScreen(scene, row, screen);
      await input(opened, label).fill(typed);
    },
    control: (page) => visible(page, screen).getByRole('button', { name: 'Update' }),
    // The field is compared with what the sandbox saved, not with the text typed, so the check
    // follows the server whichever value it holds.
    async agrees({ page, view, stored, phase }) {
      const answer = await view.post(stored, 'Profile/Profile');
      const saved = (answer.Data as { User: Record<string, unknown> }).User[field];
      // A restart lands on Home, so the form has to be opened again before its field can be read.
      if (phase === 'restart') {
        await expectScreen(page, '/tabs/tab1', 'app-tab1');
        await tabButton(page, 'My Account').click();
        await visible(page, 'app-tab3').locator('ion-item', { hasText: row }).click();
      }
      await expect.soft(input(visible(page, screen), label)).toHaveValue(String(saved));
    },
    opposite: [],
  })),
  {
    name: 'Profile/ChangePassword',
    path: 'Profile/ChangePassword',
    async arrange(scene) {
      const opened = await openAccountScreen(scene, 'Change Password', 'app-changepassword');
      await input(opened, 'Old Password').fill('Demo@123');
      await input(opened, 'New Password').fill('Lost@1234');
      await input(opened, 'Confirm Password').fill('Lost@1234');
    },
    control: (page) => visible(page, 'app-changepassword').getByRole('button', { name: 'Update' }),
    opposite: [],
    apart: true,
  },
];
