/*
 * Crosses a table of app requests with a list of faults and plays each pair in a browser against
 * the sandbox; a second loop does the same for requests whose reply is lost. In the first loop the
 * fault is set, `arrange` brings the app to the screen, the store is read as the baseline, and the
 * recorded requests are cleared before the request goes out, so that the later counts belong to
 * that step alone. The checks then run from overlay to store, toasts and a usable control. Beside
 * passing or failing, a test leaves its outcome as JSON in its annotations, written so that a
 * failed check still leaves a record.
 */
import type { Locator, Page } from '@playwright/test';
import type { FaultKind } from '../sandbox/testing/sandbox-client';
import { expect, readStore, seedStore, test, withoutPushId, type StoreKeys } from './fixtures';
import { isActiveOrderKey } from './support/active-order';
import { LOST_REPLY_PHASES, loseNextReply } from './support/lost-reply';
import { lostReplyCases } from './support/lost-reply-cases';
import {
  openAccountScreen,
  openOffer,
  openOrderDetails,
  openStageScreen,
  startSignedIn,
  visible,
  type Scene,
} from './support/matrix-scene';
import { quietApp } from './support/quiet-app';
import {
  RELIABILITY,
  RELIABILITY_APART,
  type FaultOutcome,
  type ToldApart,
} from './support/reliability-reporter';
import { riderMessages } from './support/rider-messages';
import { signedInKeys } from './support/rider-session';
import { SandboxView } from './support/sandbox-view';
import { expectAgreement, standingOf } from './support/server-agreement';
import { typeCredentials } from './support/sign-in-screen';

/**
 * Every request a screen sends behind the overlay, under every fault: afterwards no overlay is
 * left, no page error, the screen is usable, the rider sees what the screen promises (the
 * server's message or nothing), and the local store is exactly as it should be.
 */
/** A store as expected; a value may be a matcher. */
type ExpectedStore = Record<string, unknown>;

/**
 * One row of the table. Each row gives either `control` or `enter`, and the runner relies on it:
 * `enter` is tried first, and a row without `control` gets no double-tap test. Without
 * `usableAfterSuccess`, `usable` has to hold after a success as well.
 */
interface FaultCase {
  /** The API path the screen sends, or a name for the case when `faultPath` is given. */
  path: string;
  /** The API path, when two screens send the same one. */
  faultPath?: string;
  /** Opens the app on the screen, ready for `act`. */
  arrange(scene: Scene): Promise<void>;
  /** The control that sends the request; absent when the request goes out as the screen is entered. */
  control?(page: Page): Locator;
  /** Sends the request by entering the screen, for requests without a control. */
  enter?(page: Page): Promise<void>;
  /** The server's Message is shown on a refusal. */
  toastOnRefusal: boolean;
  /** Something the rider can still do afterwards. */
  usable(page: Page): Locator;
  /** Where a success leads, when it leaves the screen. */
  usableAfterSuccess?(page: Page): Locator;
  /** The store after a success, from the store before it. */
  storeAfterSuccess?(before: StoreKeys): ExpectedStore;
}

/**
 * Sent along with the sandbox faults, but expected on screen just for `status0`. After the other
 * failing faults no toast may show at all.
 */
const REFUSAL = 'Refused by the sandbox';

/** The keys of a sign-in whose order has been delivered. */
function withoutActiveOrder(keys: StoreKeys): StoreKeys {
  // Builds a new object and leaves `keys` as it was, because the caller still holds the earlier
  // store for comparison.
  return Object.fromEntries(Object.entries(keys).filter(([key]) => !isActiveOrderKey(key)));
}

/**
 * `path` is also the title of the test group, and Playwright refuses two tests with the same full
 * title. That is why the stage-screen rows further down add a suffix and pass the real path as
 * `faultPath`.
 */
const cases: FaultCase[] = [
  {
    path: 'Profile/Login',
    // Starts without seeded keys, so the app opens on the sign-in screen. The form is filled here
    // but not sent; the runner taps the button once the baseline is taken.
    async arrange({ page }) {
      await page.goto('/');
      await typeCredentials(page, 'demo');
    },
    control: (page) => page.getByRole('button', { name: 'Log In' }),
    toastOnRefusal: true,
    usable: (page) => page.getByRole('button', { name: 'Log In' }),
    usableAfterSuccess: (page) => page.locator('ion-tab-bar'),
  },
  {
    path: 'home/DeliveyBoyDashoard',
    // Seeds the store without opening the page: this request goes out when the app starts, so the
    // start itself has to be the `enter` step.
    arrange: ({ page, keys }) => seedStore(page, keys),
    enter: async (page) => {
      await page.goto('/');
    },
    toastOnRefusal: true,
    usable: (page) => visible(page, 'app-tab1').locator('ion-toggle'),
    storeAfterSuccess: (before) => before,
  },
  {
    path: 'Profile/UpdateOnlineStatus',
    async arrange(scene) {
      await startSignedIn(scene);
      // An overlay left from the start would cover the switch, and would be mistaken for the one
      // the request under test brings up.
      await expect(scene.page.locator('ion-loading')).toHaveCount(0);
    },
    control: (page) => visible(page, 'app-tab1').locator('ion-toggle'),
    toastOnRefusal: true,
    usable: (page) => visible(page, 'app-tab1').locator('ion-toggle'),
    // The store holds strings, hence 'true' in quotes. The same value is expected after a double
    // tap, so the second tap must not switch the rider back.
    storeAfterSuccess: (before) => ({ ...before, IsOnline: 'true' }),
  },
  {
    path: 'Order/FetchAllOrdersByDeliveryBoy',
    async arrange(scene) {
      await startSignedIn(scene);
      await expect(scene.page.locator('ion-tab-bar')).toBeVisible();
    },
    enter: async (page) => {
      await page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
    },
    toastOnRefusal: true,
    usable: (page) =>
      visible(page, 'app-tab2').locator('ion-segment-button', { hasText: 'Delivered' }),
    storeAfterSuccess: (before) => before,
  },
  ...(['Order/AcceptDelivery', 'Order/RejectDelivery'] as const).map((path): FaultCase => ({
    path,
    arrange: openOffer,
    // The two rows differ in more than the button: a refused accept shows the server's message,
    // while a refused reject has `toastOnRefusal` false and must end without a toast.
    control: (page) =>
      page
        .locator('ion-popover app-neworder')
        .getByRole('button', { name: path === 'Order/AcceptDelivery' ? 'Accept' : 'Reject' }),
    toastOnRefusal: path === 'Order/AcceptDelivery',
    usable: (page) => page.locator('ion-tab-bar'),
    storeAfterSuccess: (before) => before,
  })),
  {
    path: 'Order/FetchBookingDetails',
    async arrange(scene) {
      await startSignedIn(scene);
      await scene.page.locator('ion-tab-button', { hasText: 'My Orders' }).click();
      // The order list has its own overlay; it has to be gone before a row can be tapped.
      await expect(scene.page.locator('ion-loading')).toHaveCount(0);
    },
    enter: async (page) => {
      await visible(page, 'app-tab2').locator('.order-row').filter({ hasText: 'OD5001' }).click();
    },
    toastOnRefusal: false,
    // The back button does not depend on the order's details, so it is there even when they failed
    // to load.
    usable: (page) => visible(page, 'app-orderdetails').locator('ion-back-button'),
    // Order 5001 is confirmed and not started: opening it stores nothing.
    storeAfterSuccess: (before) => before,
  },
  ...(
    [
      {
        path: 'Order/StartDelivery',
        button: 'Start Delivery',
        next: 'I have checked In',
        stage: 'none',
      },
      {
        path: 'Order/CheckedIn',
        button: 'I have checked In',
        next: 'I have picked up the order',
        stage: 'started',
      },
      {
        path: 'Order/OrderPickedUp',
        button: 'I have picked up the order',
        next: 'Deliver Now',
        stage: 'checkedin',
      },
      { path: 'Order/OrderDelivered', button: 'Deliver Now', next: null, stage: 'pickedup' },
    ] as const
  ).map(({ path, button, next, stage }): FaultCase => ({
    path,
    // `stage` is how far the order has come before the tap. For 'Order/CheckedIn' it starts at
    // 'started', shows 'I have checked In', and after a success offers 'I have picked up the
    // order'.
    arrange: (scene) => openOrderDetails(scene, stage, button),
    control: (page) => visible(page, 'app-orderdetails').getByRole('button', { name: button }),
    // A refused stage the order's record shows not reached says why.
    toastOnRefusal: true,
    // After a failure the same button must still be there, so that the rider can try the step
    // again.
    usable: (page) => visible(page, 'app-orderdetails').getByRole('button', { name: button }),
    // Delivery is the last step and has `next: null`, so the back button is looked for instead of
    // a further step.
    usableAfterSuccess: (page) =>
      next
        ? visible(page, 'app-orderdetails').getByRole('button', { name: next })
        : visible(page, 'app-orderdetails').locator('ion-back-button'),
    // Delivering drops `OrderId` by taking it out of a copy; `void` just marks the name as used.
    // Starting a delivery expects some numeric id through a matcher, which `toEqual` accepts in
    // place of a fixed value. The other two steps leave the store alone.
    storeAfterSuccess: (before) => {
      if (path === 'Order/OrderDelivered') {
        const { OrderId, ...rest } = before;
        void OrderId;
        return rest;
      }
      // The newest pending order is opened; its id is stored.
      return path === 'Order/StartDelivery'
        ? { ...before, OrderId: expect.stringMatching(/^\d+$/) }
        : before;
    },
  })),
  ...(
    [
      {
        path: 'Order/CheckedIn',
        stage: 'started',
        button: 'I have checked In',
        nextUrl: /\/itemlist$/,
        written: { IsCheckedIn: 'true' },
      },
      {
        path: 'Order/OrderPickedUp',
        stage: 'checkedin',
        button: 'I have picked up the order',
        nextUrl: /\/ontrip$/,
        written: { IsOrderPickedUp: 'true' },
      },
      {
        path: 'Order/OrderDelivered',
        stage: 'pickedup',
        button: 'Deliver Now',
        nextUrl: /\/tabs\/tab1$/,
        written: null,
      },
    ] as const
  ).map(({ path, stage, button, nextUrl, written }): FaultCase => ({
    path: `${path} (stage screen)`,
    faultPath: path,
    arrange: (scene) => openStageScreen(scene, stage, button),
    control: (page) => page.getByRole('button', { name: button }),
    // A refused stage the order's record shows not reached says why.
    toastOnRefusal: true,
    usable: (page) => page.getByRole('button', { name: button }),
    // `nextUrl` is used through its pattern text: the one containing 'tab1' means the tab bar, the
    // others mean the topmost page that is not hidden.
    usableAfterSuccess: (page) =>
      nextUrl.source.includes('tab1')
        ? page.locator('ion-tab-bar')
        : page.locator(`ion-router-outlet .ion-page:not(.ion-page-hidden)`).last(),
    // Unlike on the details screen, these steps leave a flag: checking in adds `IsCheckedIn:
    // 'true'` to the earlier store. `written: null` stands for the delivery, after which the
    // active order's keys are gone.
    storeAfterSuccess: (before) =>
      written ? { ...before, ...written } : withoutActiveOrder(before),
  })),
  {
    path: 'Profile/Logout',
    async arrange(scene) {
      await startSignedIn(scene);
      await scene.page.locator('ion-tab-button', { hasText: 'My Account' }).click();
    },
    control: (page) => visible(page, 'app-tab3').locator('ion-item', { hasText: 'Logout' }),
    toastOnRefusal: true,
    usable: (page) => visible(page, 'app-tab3').locator('ion-item', { hasText: 'Logout' }),
    usableAfterSuccess: (page) => page.getByRole('button', { name: 'Log In' }),
    // Signing out has to empty the store, apart from what `withoutPushId` takes out. As the
    // expected store has no keys, none of the removed ones count as lost.
    storeAfterSuccess: () => ({}),
  },
  ...(
    [
      ['Profile/Profile', 'Edit Profile', 'app-profileupdate'],
      ['Home/DeliveryBoyBalanceSheet', 'My Wallet', 'app-wallet'],
    ] as const
  ).map(([path, row, screen]): FaultCase => ({
    path,
    async arrange(scene) {
      await startSignedIn(scene);
      await scene.page.locator('ion-tab-button', { hasText: 'My Account' }).click();
    },
    enter: async (page) => {
      await visible(page, 'app-tab3').locator('ion-item', { hasText: row }).click();
    },
    toastOnRefusal: false,
    usable: (page) => visible(page, screen).locator('ion-back-button'),
    storeAfterSuccess: (before) => before,
  })),
  {
    path: 'Withdraw/WithdrawList',
    async arrange(scene) {
      await startSignedIn(scene);
      await scene.page.locator('ion-tab-button', { hasText: 'My Account' }).click();
      await visible(scene.page, 'app-tab3').locator('ion-item', { hasText: 'My Wallet' }).click();
      await expect(
        visible(scene.page, 'app-wallet').getByRole('button', { name: 'Withdraw' }),
      ).toBeVisible();
      // Opening the wallet sends a request of its own. Its overlay has to go first, or it would
      // block the tap and blur the overlay check that follows.
      await expect(scene.page.locator('ion-loading')).toHaveCount(0);
    },
    enter: async (page) => {
      await visible(page, 'app-wallet').getByRole('button', { name: 'Withdraw' }).click();
    },
    toastOnRefusal: false,
    usable: (page) => visible(page, 'app-withdrawhistory').locator('ion-back-button'),
    storeAfterSuccess: (before) => before,
  },
  ...(
    [
      ['Profile/ProfileUpdate', 'Edit Profile', 'app-profileupdate'],
      ['Profile/BankUpdate', 'Bank Details', 'app-bankdetails'],
      ['Profile/ChangePassword', 'Change Password', 'app-changepassword'],
    ] as const
  ).map(([path, row, screen]): FaultCase => ({
    path,
    async arrange(scene) {
      await openAccountScreen(scene, row, screen);
    },
    control: (page) => visible(page, screen).getByRole('button', { name: 'Update' }),
    toastOnRefusal: true,
    // A successful update stays on the screen, so this button serves for both results.
    usable: (page) => visible(page, screen).getByRole('button', { name: 'Update' }),
    storeAfterSuccess: (before) => before,
  })),
];

/**
 * 'double-tap' is not a fault of the sandbox: nothing is set up there, the tap is just doubled.
 * Together with 'delay' it counts as a success later on; the other four are failures.
 */
const faults: (FaultKind | 'double-tap')[] = [
  'status0',
  'http500',
  'notjson',
  'noreply',
  'delay',
  'double-tap',
];

// A row with a control gives six tests, a row sent by entering a screen five.
for (const testCase of cases) {
  test.describe(testCase.path, () => {
    for (const fault of faults) {
      if (fault === 'double-tap' && !testCase.control) continue;
      test(fault, async ({ page, control, signedIn, sandbox, pageErrors }, testInfo) => {
        // These keys come from a real sign-in, so they must be fetched before the fault is set: in
        // the 'Profile/Login' tests that fault would hit this sign-in too.
        const keys = await signedInKeys(sandbox.url);
        const scene = { page, control, view: new SandboxView(sandbox.url), keys, signedIn };
        const path = testCase.faultPath ?? testCase.path;
        // The client's 30 s time-out and the 10 s poll run on this clock.
        await page.clock.install();
        if (fault !== 'double-tap') {
          await control.fault(path, fault, { message: REFUSAL, ms: 3_500 });
        }
        await testCase.arrange(scene);
        // For `enter` rows the page may not have been opened yet, so the sign-in keys serve as the
        // baseline. The others read the store, since `arrange` may have changed it.
        const before = withoutPushId(testCase.enter ? keys : await readStore(page));
        // Drops what `arrange` sent; otherwise the wait below could end too early and the
        // double-tap count could exceed one.
        await control.clearRequests();

        if (testCase.enter) {
          await testCase.enter(page);
        } else if (fault === 'double-tap') {
          await testCase.control?.(page).dblclick();
        } else {
          await testCase.control?.(page).click();
        }
        // The request must have arrived before the clock is moved, because a time-out that is not
        // yet running cannot be made to expire.
        await expect.poll(async () => (await control.requests(path)).length).toBeGreaterThan(0);
        if (fault === 'noreply') {
          await page.clock.fastForward(30_000);
        }

        // Starts with the worst result, so that a test that stops halfway is not reported as
        // survived.
        const outcome: FaultOutcome = {
          survived: false,
          stuckOverlay: true,
          keysLost: 0,
          pageErrors: 0,
        };
        const annotation = { type: RELIABILITY, description: JSON.stringify(outcome) };
        testInfo.annotations.push(annotation);
        // Rewrites the annotation already pushed, so it can run several times and still leave one
        // entry.
        const record = () =>
          (annotation.description = JSON.stringify({ ...outcome, pageErrors: pageErrors.length }));

        // Recorded whether or not the overlay goes; if it stays, `stuckOverlay` is still true. The
        // 15 s leave room for the 3.5 s delay.
        await expect(page.locator('ion-loading'))
          .toHaveCount(0, { timeout: 15_000 })
          .finally(record);
        outcome.stuckOverlay = false;
        const succeeded = fault === 'delay' || fault === 'double-tap';
        // A success without `storeAfterSuccess`, as for the sign-in, gives undefined: the store is
        // then not compared, and lost keys are counted against `before`.
        const expectedStore = succeeded ? testCase.storeAfterSuccess?.(before) : before;
        const after = withoutPushId(await readStore(page));
        // Counts missing keys only. Changed values and extra keys are left to the `toEqual` below.
        outcome.keysLost = Object.keys(expectedStore ?? before).filter(
          (key) => !(key in after),
        ).length;
        record();

        // A `status0` row with `toastOnRefusal` false falls to the second branch and must show no
        // toast.
        if (fault === 'status0' && testCase.toastOnRefusal) {
          await expect(page.locator('ion-toast').getByText(REFUSAL)).toBeVisible();
        } else if (!succeeded) {
          await expect(page.locator('ion-toast')).toHaveCount(0);
        }
        if (expectedStore) {
          expect(after).toEqual(expectedStore);
        }
        // Two taps, one request: the second must not reach the server.
        if (fault === 'double-tap') {
          expect(await control.requests(path)).toHaveLength(1);
        }
        await expect(
          (succeeded && testCase.usableAfterSuccess
            ? testCase.usableAfterSuccess
            : testCase.usable)(page),
        ).toBeVisible();
        outcome.survived = true;
        record();
      });
    }
  });
}

/**
 * Every change the server applies while its reply is lost; then left alone, tapped again while
 * its control is there, or followed by a restart. Recovered: no overlay is left, the screen,
 * the online switch and the store say what the sandbox holds, and the rider was told nothing
 * that did not happen.
 */
for (const testCase of lostReplyCases) {
  test.describe(`${testCase.name}, reply lost`, () => {
    for (const phase of LOST_REPLY_PHASES) {
      test(phase, async ({ page, control, signedIn, sandbox, pageErrors }, testInfo) => {
        const told = await riderMessages(page);
        const view = new SandboxView(sandbox.url);
        const keys = await signedInKeys(sandbox.url);
        const outcome: FaultOutcome = {
          survived: false,
          stuckOverlay: true,
          keysLost: 0,
          pageErrors: 0,
          recovered: false,
        };
        // Rows marked `apart` are reported under their own type, with the messages the rider saw
        // in place of the outcome.
        const annotation = { type: testCase.apart ? RELIABILITY_APART : RELIABILITY };
        const record = () =>
          testInfo.annotations.push({
            ...annotation,
            description: JSON.stringify(
              testCase.apart
                ? ({ request: testCase.path, phase, told } satisfies ToldApart)
                : { ...outcome, pageErrors: pageErrors.length },
            ),
          });

        await page.clock.install();
        await testCase.arrange({ page, control, view, keys, signedIn });
        const before = withoutPushId(await readStore(page));
        // Set after `arrange`, so that the requests which open the screen still get their replies.
        await loseNextReply(page, testCase.path);
        await control.clearRequests();
        // Emptied in place, because the checks below read this same array; messages from `arrange`
        // do not count.
        told.length = 0;
        try {
          await testCase.control(page).click();
          // At least: after a failed switch the app tells the server the stored state at once.
          await expect
            .poll(async () => (await control.requests(testCase.path)).length)
            .toBeGreaterThanOrEqual(1);
          await quietApp(page, control);
          // After a lost reply the app may have moved on by itself; without the control, this
          // phase ends like the one left alone.
          if (phase === 'retry' && (await testCase.control(page).isVisible())) {
            await testCase.control(page).click();
            await quietApp(page, control);
          } else if (phase === 'restart') {
            await page.reload();
            await quietApp(page, control);
          }
          outcome.stuckOverlay = false;
          outcome.survived = true;

          const stored = withoutPushId(await readStore(page));
          const standing = await standingOf(view, stored);
          // A session the server ended takes every key along; a delivery, the order's.
          const kept = (key: string) =>
            standing.signedIn && !(standing.order === null && isActiveOrderKey(key));
          // With the session ended `kept` is false for every key and the count is 0. With only the
          // order gone, a missing order key is not counted, but any other missing key is.
          outcome.keysLost = Object.keys(before).filter(
            (key) => kept(key) && !(key in stored),
          ).length;
          await expectAgreement(page, standing, stored);
          await testCase.agrees?.({ page, view, phase, stored, standing });
          // A soft check lets the test run on but still adds to `testInfo.errors`, which is what
          // `recovered` reads next. A hard failure above skips that line and leaves it false.
          expect
            .soft(
              told.filter((text) => testCase.opposite.includes(text)),
              'told the opposite of what the sandbox did',
            )
            .toEqual([]);
          outcome.recovered = testInfo.errors.length === 0;
        } finally {
          // Runs once per test, since this `record` adds a new annotation at each call.
          record();
        }
      });
    }
  });
}
