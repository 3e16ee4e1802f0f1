import type { Page } from '@playwright/test';
import { RiderClient } from '../sandbox/testing/sandbox-client';
import { expect, seedStore, test } from './fixtures';
import { storeKeysOf } from './support/rider-session';

const POLL_MS = 10_000;
const RING_REPEAT_MS = 20_000;

const offer = (page: Page) => page.locator('ion-popover app-neworder');

/** The page's clock when each thing was asked for. */
interface AlertLog {
  buzzes: number[];
  /** `navigator.vibrate(0)`, which ends a buzz. */
  cancels: number[];
  /** Rings started: each ring is one oscillator. */
  rings: number[];
  contexts: AudioContext[];
}

/**
 * Records, before the app loads, what its web adapters ask of the Vibration API and of Web
 * Audio; the sound itself still plays. Headless Chromium lets sound start unasked, where phones'
 * browsers hold it until a tap: the sound here holds too, and a resume outside a tap never ends.
 */
function recordAlerts(): void {
  const log: AlertLog = { buzzes: [], cancels: [], rings: [], contexts: [] };
  const taps = new Set(['pointerdown', 'pointerup', 'touchend', 'mousedown', 'keydown', 'click']);
  // The event being handled: Playwright's navigation leaves the page user-activated for a while.
  const inTap = () => window.event?.isTrusted === true && taps.has(window.event.type);
  Object.assign(window, { alertLog: log });
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (pattern: number | number[]) => {
      (pattern === 0 ? log.cancels : log.buzzes).push(Date.now());
      return true;
    },
  });
  window.AudioContext = class extends AudioContext {
    constructor(options?: AudioContextOptions) {
      super(options);
      log.contexts.push(this);
      if (!inTap()) {
        void super.suspend();
      }
    }
    override resume(): Promise<void> {
      return inTap() ? super.resume() : new Promise(() => undefined);
    }
  };
  const start = OscillatorNode.prototype.start;
  OscillatorNode.prototype.start = function (this: OscillatorNode, when?: number) {
    log.rings.push(Date.now());
    start.call(this, when);
  };
}

interface Heard {
  buzzes: number[];
  cancels: number[];
  rings: number[];
  /** The app's sound, or 'none' before it has made one. */
  audio: AudioContextState | 'none';
  audioTime: number;
}

function heard(page: Page): Promise<Heard> {
  return page.evaluate(() => {
    const { contexts, ...times } = (window as unknown as { alertLog: AlertLog }).alertLog;
    return {
      ...times,
      audio: contexts[0]?.state ?? 'none',
      audioTime: contexts[0]?.currentTime ?? 0,
    };
  });
}

/** When each ring and each buzz came, in ms after the first, to the nearest 100 ms. */
async function schedule(page: Page): Promise<{ rings: number[]; buzzes: number[] }> {
  const { rings, buzzes } = await heard(page);
  const first = Math.min(...rings, ...buzzes);
  const after = (times: number[]) => times.map((time) => Math.round((time - first) / 100) * 100);
  return { rings: after(rings), buzzes: after(buzzes) };
}

/** The app as a rider left it, signed in; no tap has reached it yet. */
async function openHome(page: Page, signedIn: () => Promise<unknown>): Promise<void> {
  await page.clock.install();
  await page.addInitScript(recordAlerts);
  await signedIn();
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
}

async function goOnline(page: Page): Promise<void> {
  const home = page.locator('app-tab1');
  await home.locator('ion-toggle').click();
  await expect(home.locator('.online-label')).toHaveText('Online');
}

async function openOffer(page: Page, control: { offer(): Promise<unknown> }): Promise<void> {
  await control.offer();
  const asked = page.waitForResponse('**/api/Order/FetchNewOrder');
  await page.clock.fastForward(POLL_MS);
  await asked;
  await expect(offer(page)).toBeVisible();
  await expect.poll(async () => (await heard(page)).buzzes).toHaveLength(1);
}

test.describe('the offer alert', () => {
  test('the first tap unlocks the sound; an offer rings and vibrates 3 times, then every 20 s', async ({
    page,
    control,
    signedIn,
  }) => {
    await openHome(page, signedIn);
    expect((await heard(page)).audio).not.toBe('running');

    await goOnline(page);
    await expect.poll(async () => (await heard(page)).audio).toBe('running');

    await openOffer(page, control);
    await expect.poll(async () => (await heard(page)).rings).toHaveLength(1);
    await page.clock.runFor(2 * RING_REPEAT_MS);
    const rung = [0, 2_000, 4_000, 20_000, 40_000];
    await expect.poll(() => schedule(page)).toEqual({ rings: rung, buzzes: rung });

    // The sound really plays: its clock runs.
    const { audio, audioTime } = await heard(page);
    expect(audio).toBe('running');
    await expect.poll(async () => (await heard(page)).audioTime).toBeGreaterThan(audioTime);
  });

  test('an offer before any tap vibrates at once, and rings from the first tap anywhere on', async ({
    page,
    control,
    baseURL,
  }) => {
    // As after a restart while online: Home starts the poll by itself, with no tap.
    await openHome(page, async () => {
      const rider = await RiderClient.signIn(String(baseURL), 'demo');
      await rider.post('Profile/UpdateOnlineStatus', { IsOnline: true });
      await seedStore(page, { ...storeKeysOf(rider.user), IsOnline: 'true' });
    });

    await openOffer(page, control);
    expect(await heard(page)).toMatchObject({ rings: [], audio: 'suspended' });

    await offer(page).locator('ion-title').click();
    await expect.poll(async () => (await heard(page)).audio).toBe('running');
    await page.clock.runFor(RING_REPEAT_MS);
    await expect.poll(async () => (await heard(page)).rings.length).toBeGreaterThan(0);
  });

  const closings: { way: string; close: (page: Page) => Promise<void> }[] = [
    {
      way: 'Accept',
      close: async (page) => {
        await offer(page).getByText('Accept').click();
        await expect(page).toHaveURL(/\/tabs\/tab2$/);
      },
    },
    {
      way: 'Reject',
      close: async (page) => {
        await offer(page).getByText('Reject').click();
        await expect(page).toHaveURL(/\/tabs\/tab1$/);
      },
    },
    {
      way: 'a stage screen opening',
      close: async (page) => {
        // The app's router follows the address, as when a sign-in resumes an order en route.
        await page.evaluate(() => {
          history.pushState(null, '', '/enroute');
          dispatchEvent(new PopStateEvent('popstate'));
        });
        await expect(page.locator('app-enroute')).toBeVisible();
      },
    },
  ];

  for (const { way, close } of closings) {
    test(`${way} closing the offer stops the ring and the vibration for good`, async ({
      page,
      control,
      signedIn,
    }) => {
      await openHome(page, signedIn);
      await goOnline(page);
      await openOffer(page, control);

      await close(page);
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect.poll(async () => (await heard(page)).cancels).toHaveLength(1);
      await page.clock.runFor(3 * RING_REPEAT_MS);
      const { rings, buzzes, cancels } = await heard(page);
      expect(rings.length).toBeGreaterThan(0);
      expect([...rings, ...buzzes].filter((time) => time > cancels[0])).toEqual([]);
    });
  }
});
