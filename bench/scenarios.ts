import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { seedStore, type StoreKeys } from '../e2e/support/app-store';
import { signedInKeys, storeKeysOf } from '../e2e/support/rider-session';
import { RiderClient, type SandboxControl } from '../sandbox/testing/sandbox-client';
import { bareListPage } from './bare-list';
import {
  fetches,
  firstContentfulPaint,
  heapAfterGc,
  phone,
  replyEnd,
  requestTiming,
  scriptNames,
  scriptsSettled,
  scriptTime,
  scrollToEnd,
  slow4g,
  throttle,
  whenPainted,
  type Fetch,
} from './phone';
import type { SlowLink } from './profiles';
import { chainDepth } from './request-chain';

export type Side = 'app' | 'reference';

/** Takes one sample of a figure for one side, or the reason there is none. */
export interface Recorder {
  sample(figure: string, side: Side, value: number): void;
  note(figure: string, text: string): void;
}

const homeCaptions = [
  'Total Pending Orders',
  'Total Delivered Orders',
  'Total Wallet',
  'Todays Commission',
];
const dashboardPath = 'home/DeliveyBoyDashoard';
const pollPath = 'Order/FetchNewOrder';
const pollMs = 10_000;

export const names = {
  fcpSignedOut: 'first contentful paint, signed-out start',
  usableSignedOut: 'first screen usable, signed-out start (sign-in form)',
  fcpSignedIn: 'first contentful paint, signed-in start',
  usableSignedIn: 'first screen usable, signed-in start (Home tiles filled)',
  usableSignedInLessData: 'signed-in start: tiles filled less the dashboard request',
  chainSignedOut: 'round trips in a row before the first screen, signed-out start',
  chainSignedIn: 'round trips in a row before the first screen, signed-in start',
  scriptsSentSignedOut: 'JS sent before the first screen, signed-out start (as encoded)',
  heapAfterStart: 'heap after start (the app signed in, on Home)',
  heapAfterShift: (minutes: number) => `heap after ${duration(minutes)} online on Home`,
  heapGrowth: (minutes: number) => `heap growth over ${duration(minutes)} online on Home`,
  detailsOpen: 'Order details from Home: tap to filled',
  detailsRequestSent: 'Order details from Home: tap to request sent',
  detailsBeyondRequest: 'Order details from Home: beyond its request',
  detailsReplyToFilled: 'Order details from Home: reply to filled',
  detailsScripting: 'Order details from Home: scripting',
  detailsScripts: 'Order details from Home: scripts loaded on tap',
  pollBody: (orders: number) => `poll request body, ${spaced(orders)} pending orders`,
  listScripting: (list: string, rows: number) =>
    `${list}, ${spaced(rows)} rows: reply to first rows, scripting`,
  listWall: (list: string, rows: number) =>
    `${list}, ${spaced(rows)} rows: reply to first rows painted`,
  listFrame: (list: string, rows: number) =>
    `${list}, ${spaced(rows)} rows: longest frame scrolling to the end`,
  listMedianFrame: (list: string, rows: number) =>
    `${list}, ${spaced(rows)} rows: median frame scrolling to the end`,
};

/** Signs the demo rider in, with orders added until `count` are in `state`; gives its keys. */
async function demoWithOrders(
  sandbox: SandboxControl,
  count: number,
  state: 'confirmed' | 'delivered' = 'confirmed',
): Promise<StoreKeys> {
  const rider = await RiderClient.signIn(sandbox.url, 'demo');
  const dashboard = await rider.post(dashboardPath);
  if (dashboard.Status !== 1) throw new Error(`sandbox dashboard: ${dashboard.Message}`);
  const totals = dashboard.Data as { TotalPendingOrders: number; TotalDeliveredOrders: number };
  const present = state === 'confirmed' ? totals.TotalPendingOrders : totals.TotalDeliveredOrders;
  if (count > present)
    await sandbox.addOrders(count - present, { UserId: rider.identity.UserId, state });
  return storeKeysOf(rider.user);
}

function duration(minutes: number): string {
  return minutes % 60 === 0 ? `${minutes / 60} h` : `${minutes} min`;
}

/**
 * What was fetched before the first screen: the round trips one after another over the slow
 * link, and the script bytes sent. Files at local speed are left out of the chain: they cost no
 * round trip, and ending at once they would pass for a chain when fetched side by side.
 */
function beforeFirstScreen(
  fetched: Fetch[],
  shownAt: number,
  link: SlowLink,
): { chain: number; scripts: number } {
  const before = fetched.filter((each) => each.end <= shownAt);
  const slow = before.filter(
    (each) => link === 'all' || (link === 'api' && new URL(each.name).pathname.startsWith('/api/')),
  );
  return {
    chain: chainDepth(slow),
    scripts: before
      .filter((each) => new URL(each.name).pathname.endsWith('.js'))
      .reduce((sum, each) => sum + each.encodedBytes, 0),
  };
}

function spaced(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+$)/g, ' ');
}

async function onPhone<T>(
  browser: Browser,
  baseURL: string,
  use: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await phone(browser, baseURL);
  try {
    return await use(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

/** A first start with nothing stored: the app's sign-in screen, the reference's first tab. */
export async function signedOutStart(
  browser: Browser,
  side: Side,
  sandbox: SandboxControl,
  link: SlowLink,
  recorder: Recorder,
): Promise<void> {
  if (side === 'app') await sandbox.reset();
  await onPhone(browser, sandbox.url, async (page) => {
    const cdp = await throttle(page, { cpu: true, network: link });
    await page.goto('/', { waitUntil: 'commit' });
    const usable = await whenPainted(
      page,
      side === 'app' ? { kind: 'sign-in usable' } : { kind: 'tab bar usable', title: 'Tab 1' },
    );
    const fcp = await firstContentfulPaint(page);
    const { chain, scripts } = beforeFirstScreen(await fetches(page), usable, link);
    recorder.sample(names.scriptsSentSignedOut, side, scripts);
    if (side === 'app') {
      const userName = page.locator('app-login input').first();
      await userName.pressSequentially('demo');
      if ((await userName.inputValue()) !== 'demo')
        throw new Error('the user-name input took no typing');
      recorder.sample(names.fcpSignedOut, side, fcp);
      recorder.sample(names.usableSignedOut, side, usable);
      recorder.sample(names.chainSignedOut, side, chain);
    } else {
      // The reference has one start, which stands beside both of the app's.
      for (const name of [names.fcpSignedOut, names.fcpSignedIn]) recorder.sample(name, side, fcp);
      for (const name of [
        names.usableSignedOut,
        names.usableSignedIn,
        names.usableSignedInLessData,
      ])
        recorder.sample(name, side, usable);
      for (const name of [names.chainSignedOut, names.chainSignedIn])
        recorder.sample(name, side, chain);
      await scriptsSettled(page);
      recorder.sample(names.heapAfterStart, side, await heapAfterGc(cdp));
    }
  });
}

/** A start with the demo rider stored, then, once every screen has loaded, a tap on the first Home row. */
export async function signedInStart(
  browser: Browser,
  sandbox: SandboxControl,
  link: SlowLink,
  recorder: Recorder,
): Promise<void> {
  await sandbox.reset();
  const keys = await signedInKeys(sandbox.url);
  await onPhone(browser, sandbox.url, async (page) => {
    await seedStore(page, keys);
    const cdp = await throttle(page, { cpu: true, network: link });
    await page.goto('/', { waitUntil: 'commit' });
    const usable = await whenPainted(page, { kind: 'tiles filled', captions: homeCaptions });
    recorder.sample(names.usableSignedIn, 'app', usable);
    recorder.sample(names.fcpSignedIn, 'app', await firstContentfulPaint(page));
    const fetched = await fetches(page);
    recorder.sample(names.chainSignedIn, 'app', beforeFirstScreen(fetched, usable, link).chain);
    const dashboard = fetched
      .filter((each) => each.name.includes(`/api/${dashboardPath}`) && each.end <= usable)
      .at(-1);
    if (!dashboard) throw new Error(`the tiles filled without a ${dashboardPath} reply`);
    // A throttling rule that matches nothing would pass for a quick server.
    if (dashboard.end - dashboard.start < slow4g.latency)
      throw new Error(`${dashboardPath} came back quicker than slow 4G allows: no throttling`);
    recorder.sample(
      names.usableSignedInLessData,
      'app',
      usable - (dashboard.end - dashboard.start),
    );

    await scriptsSettled(page);
    recorder.sample(names.heapAfterStart, 'app', await heapAfterGc(cdp));
    const row = await page
      .locator('app-tab1 .order-row', { hasText: /^\s*#/ })
      .first()
      .boundingBox();
    if (!row) throw new Error('the Home tab shows no order row');
    const scriptsBefore = await scriptNames(page);
    await page.evaluate(() =>
      document.addEventListener(
        'pointerdown',
        () => ((window as { tappedAt?: number }).tappedAt = performance.now()),
        { capture: true, once: true },
      ),
    );
    const filled = whenPainted(page, { kind: 'details filled' }, 30_000);
    // A bare tap: Playwright's own checks before a click would run scripts in the page and count.
    const scriptingBefore = await scriptTime(cdp);
    await page.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2);
    const filledAt = await filled;
    const scripting = (await scriptTime(cdp)) - scriptingBefore;
    const tappedAt = await page.evaluate(
      () => (window as { tappedAt?: number }).tappedAt ?? Number.NaN,
    );
    const request = await requestTiming(page, 'Order/FetchBookingDetails');
    if (request === null) throw new Error('Order details sent no Order/FetchBookingDetails');
    recorder.sample(names.detailsOpen, 'app', filledAt - tappedAt);
    recorder.sample(names.detailsRequestSent, 'app', request.start - tappedAt);
    recorder.sample(names.detailsBeyondRequest, 'app', filledAt - tappedAt - request.duration);
    recorder.sample(
      names.detailsReplyToFilled,
      'app',
      filledAt - (request.start + request.duration),
    );
    recorder.sample(names.detailsScripting, 'app', scripting);
    const loadedOnTap = (await scriptNames(page)).filter((name) => !scriptsBefore.includes(name));
    recorder.sample(names.detailsScripts, 'app', loadedOnTap.length);
    if (loadedOnTap.length)
      recorder.note(names.detailsScripts, `fetched on the tap: ${loadedOnTap.join(', ')}`);
  });
}

/** The size of the new-order poll's body while the Home tab holds `orders` pending orders. */
export async function pollBody(
  browser: Browser,
  sandbox: SandboxControl,
  orders: number,
  recorder: Recorder,
): Promise<void> {
  await sandbox.reset();
  // Stored online, as a rider who went online in an earlier run: the poll runs from the start.
  const keys = { ...(await demoWithOrders(sandbox, orders)), IsOnline: 'true' };
  await onPhone(browser, sandbox.url, async (page) => {
    await page.clock.install();
    await seedStore(page, keys);
    await page.goto('/');
    await whenPainted(page, { kind: 'tiles filled', captions: homeCaptions });
    await page.clock.fastForward(pollMs);
    const deadline = Date.now() + 30_000;
    let bodies: unknown[] = [];
    while (bodies.length === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 200));
      bodies = (await sandbox.requests(pollPath)).map((each) => each.body);
    }
    if (bodies.length === 0)
      throw new Error('no Order/FetchNewOrder reached the sandbox 10 s after the Home tab filled');
    recorder.sample(
      names.pollBody(orders),
      'app',
      Math.max(...bodies.map((body) => Buffer.byteLength(JSON.stringify(body)))),
    );
  });
}

const myOrdersPath = 'Order/FetchAllOrdersByDeliveryBoy';

/** `selection`: the My Orders option tapped once the tab shows its first list. */
export const lists = [
  {
    name: 'Home list',
    page: 'app-tab1',
    path: dashboardPath,
    tab: null,
    selection: null,
    orders: 'confirmed',
    rowHeight: 64,
  },
  {
    name: 'My Orders, Pending',
    page: 'app-tab2',
    path: myOrdersPath,
    tab: 'My Orders',
    selection: null,
    orders: 'confirmed',
    rowHeight: 84,
  },
  {
    name: 'My Orders, Delivered',
    page: 'app-tab2',
    path: myOrdersPath,
    tab: 'My Orders',
    selection: 'Delivered',
    orders: 'delivered',
    rowHeight: 84,
  },
] as const;

function recordFrames(
  recorder: Recorder,
  list: (typeof lists)[number],
  rows: number,
  side: Side,
  frames: number[],
): void {
  const sorted = [...frames].sort((a, b) => a - b);
  recorder.sample(names.listFrame(list.name, rows), side, sorted.at(-1) ?? Number.NaN);
  recorder.sample(
    names.listMedianFrame(list.name, rows),
    side,
    sorted[Math.floor(sorted.length / 2)] ?? Number.NaN,
  );
}

/** The same scroll over the same rows in plain DOM: the reference side of the frame figures. */
export async function bareList(
  browser: Browser,
  list: (typeof lists)[number],
  rows: number,
  recorder: Recorder,
): Promise<void> {
  const context = await phone(browser, 'http://127.0.0.1');
  try {
    const page = await context.newPage();
    await page.setContent(bareListPage(rows, list.rowHeight));
    await throttle(page, { cpu: true, network: 'none' });
    const scroll = await scrollToEnd(page, 'bare-list');
    if (!scroll.reachedEnd) throw new Error('the bare list did not reach its end');
    recordFrames(recorder, list, rows, 'reference', scroll.frames);
  } finally {
    await context.close();
  }
}

/**
 * A list of `rows` pending orders at 4x CPU (the network is left fast: only what follows the
 * reply counts). The reply is held until the page is idle, so that the script time between its
 * release and the first painted rows belongs to the list alone.
 */
export async function longList(
  browser: Browser,
  sandbox: SandboxControl,
  list: (typeof lists)[number],
  rows: number,
  recorder: Recorder,
): Promise<void> {
  await sandbox.reset();
  const keys = await demoWithOrders(sandbox, rows, list.orders);
  await onPhone(browser, sandbox.url, async (page) => {
    await seedStore(page, keys);
    const cdp = await throttle(page, { cpu: true, network: 'none' });
    let openGate = () => {};
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    let releasedAt = Number.NaN;
    const hold = () =>
      page.route(
        `**/api/${list.path}`,
        async (route) => {
          const response = await route.fetch();
          await gate;
          releasedAt = await scriptTime(cdp);
          await route.fulfill({ response });
        },
        { times: 1 },
      );
    const idle = async () => {
      await scriptsSettled(page);
      await page.evaluate(
        () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })),
      );
    };

    const tapAndIdle = async (target: Locator) => {
      const asked = page.waitForRequest(`**/api/${list.path}`);
      await target.click();
      await asked;
      await idle();
    };
    if (list.tab === null) await hold();
    await page.goto('/', { waitUntil: 'commit' });
    let shown: Promise<number>;
    if (list.tab === null) {
      await idle();
      shown = whenPainted(page, { kind: 'rows shown', page: list.page }, 60_000);
    } else {
      await whenPainted(page, { kind: 'tiles filled', captions: homeCaptions });
      await idle();
      const tab = page.locator('ion-tab-button', { hasText: list.tab });
      if (list.selection === null) {
        await hold();
        shown = whenPainted(page, { kind: 'rows shown', page: list.page }, 60_000);
        await tapAndIdle(tab);
      } else {
        // The list first shown is the one the selection replaces: its rows must not count.
        await tab.click();
        await whenPainted(page, { kind: 'rows shown', page: list.page }, 60_000);
        await idle();
        const unlike = await page
          .locator(`${list.page} .order-row`, { hasText: /^\s*#/ })
          .first()
          .textContent();
        await hold();
        shown = whenPainted(
          page,
          { kind: 'rows shown', page: list.page, unlike: unlike ?? undefined },
          60_000,
        );
        await tapAndIdle(
          page.locator(`${list.page} ion-segment-button`, { hasText: list.selection }),
        );
      }
    }
    openGate();
    const shownAt = await shown;
    const scripting = (await scriptTime(cdp)) - releasedAt;
    const reply = await replyEnd(page, list.path);
    recorder.sample(names.listScripting(list.name, rows), 'app', scripting);
    if (reply !== null) recorder.sample(names.listWall(list.name, rows), 'app', shownAt - reply);

    const scroll = await scrollToEnd(page, list.page);
    recordFrames(recorder, list, rows, 'app', scroll.frames);
    if (!scroll.reachedEnd)
      recorder.note(
        names.listFrame(list.name, rows),
        `did not reach the end in ${scroll.frames.length} frames`,
      );
  });
}

/**
 * A shift on the page's clock, one poll interval a step: the app signed in and online on Home,
 * each step waiting for its poll's reply; the reference idles. Heap after a full collection,
 * after the first step and at the end.
 */
export async function shift(
  browser: Browser,
  side: Side,
  sandbox: SandboxControl,
  minutes: number,
  recorder: Recorder,
): Promise<void> {
  await sandbox.reset();
  // Stored online, as in the poll figure: the poll runs from the start.
  const keys = side === 'app' ? { ...(await signedInKeys(sandbox.url)), IsOnline: 'true' } : {};
  await onPhone(browser, sandbox.url, async (page) => {
    const cdp = await throttle(page, { cpu: false, network: 'none' });
    await page.clock.install();
    if (side === 'app') await seedStore(page, keys);
    await page.goto('/');
    await whenPainted(
      page,
      side === 'app'
        ? { kind: 'tiles filled', captions: homeCaptions }
        : { kind: 'tab bar usable', title: 'Tab 1' },
    );
    const step = async () => {
      const answered = side === 'app' ? page.waitForResponse(`**/api/${pollPath}`) : null;
      await page.clock.runFor(pollMs);
      await answered;
    };
    await step();
    const startHeap = await heapAfterGc(cdp);
    for (let done = 1; done < (minutes * 60_000) / pollMs; done++) await step();
    const endHeap = await heapAfterGc(cdp);
    recorder.sample(names.heapAfterShift(minutes), side, endHeap);
    recorder.sample(names.heapGrowth(minutes), side, endHeap - startHeap);
  });
}
