/**
 * Browser test harness. Import `test` and `expect` from here, not from '@playwright/test'.
 *
 * - Each worker starts its own sandbox on a free port, serving the app built with
 *   `npx ng build --configuration sandbox` from dist/sandbox/browser (or APP_DIR), with the
 *   control API on; each test starts from a fresh sandbox state (`control.reset()` runs first).
 * - `baseURL` is that sandbox, so `page.goto('/')` starts the app.
 * - Phone viewport 390x844 with touch, time zone Asia/Kolkata, geolocation granted and set
 *   (move the rider with `context.setGeolocation`).
 * - Any request to an address other than loopback is aborted and fails the test, unless the
 *   test takes it with `external.take()` (a directions link the app opens, for example).
 * - Any uncaught page error fails the test; console lines are in `consoleLines`.
 * - `seedStore(page, keys)` / `readStore(page)` (from ./support/app-store) leave and read the
 *   app's local store as the app itself keeps it.
 * - `signedIn(login = 'demo')` signs a seeded rider in through the API and seeds the store with
 *   the keys of that sign-in, before the app loads; it gives the keys. Arrange the rider's order
 *   on the sandbox (`control.loginOrder`) first: the sign-in reply carries it.
 * - `shot('name')` saves a screenshot to e2e/screenshots/ (git-ignored).
 */
import { test as base, expect, type Page } from '@playwright/test';
import * as path from 'node:path';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { SandboxControl } from '../sandbox/testing/sandbox-client';
import { seedStore, type StoreKeys } from './support/app-store';
import { signedInKeys } from './support/rider-session';

export { expect };
export { seedStore, readStore, withoutPushId, type StoreKeys } from './support/app-store';
export type { RecordedRequest, RecordedPosition } from '../sandbox/testing/sandbox-client';

/** Requests the app made to addresses other than loopback; all were aborted. */
export class ExternalRequests {
  private readonly seen: URL[] = [];

  add(url: URL): void {
    this.seen.push(url);
  }

  /** The external addresses asked for so far, which the test has now checked. */
  take(): URL[] {
    return this.seen.splice(0);
  }

  get unchecked(): string[] {
    return this.seen.map((url) => url.href);
  }
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]']);
const screenshots = path.resolve(__dirname, 'screenshots');

export type SignedIn = (login?: string) => Promise<StoreKeys>;

interface TestFixtures {
  control: SandboxControl;
  signedIn: SignedIn;
  external: ExternalRequests;
  consoleLines: string[];
  pageErrors: string[];
  shot: (name: string) => Promise<void>;
}

interface WorkerFixtures {
  sandbox: RunningSandbox;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    async ({}, use) => {
      const appDir = path.resolve(
        process.env['APP_DIR'] ?? path.resolve(__dirname, '..', 'dist', 'sandbox', 'browser'),
      );
      const sandbox = await startSandbox({ port: 0, control: true, appDir });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ sandbox }, use) => use(sandbox.url),

  control: [
    async ({ sandbox }, use) => {
      const control = new SandboxControl(sandbox.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],

  signedIn: async ({ page, sandbox }, use) => {
    await use(async (login) => {
      const keys = await signedInKeys(sandbox.url, login);
      await seedStore(page, keys);
      return keys;
    });
  },

  external: async ({}, use) => {
    const external = new ExternalRequests();
    await use(external);
    expect(external.unchecked, 'requests to addresses other than loopback').toEqual([]);
  },

  context: async ({ context, external }, use) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (loopback.has(url.hostname)) {
        return route.continue();
      }
      external.add(url);
      return route.abort('blockedbyclient');
    });
    await use(context);
  },

  consoleLines: async ({}, use) => use([]),
  pageErrors: async ({}, use) => use([]),

  page: async ({ page, consoleLines, pageErrors }, use, testInfo) => {
    const watch = (watched: Page) => {
      watched.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
      watched.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
    };
    watch(page);
    page.context().on('page', watch);
    await use(page);
    if (!page.isClosed()) {
      const name = testInfo.titlePath
        .slice(1)
        .join(' - ')
        .replace(/[^\w -]+/g, '_')
        .slice(0, 150);
      await page
        .screenshot({ path: path.join(screenshots, 'last', `${name}.png`) })
        .catch(() => undefined);
    }
    expect(pageErrors, 'uncaught page errors').toEqual([]);
  },

  shot: async ({ page }, use) => {
    await use(async (name) => {
      // Let page transitions finish; endless ones (spinners) never do.
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      );
      await page.screenshot({ path: path.join(screenshots, `${name}.png`) });
    });
  },
});
