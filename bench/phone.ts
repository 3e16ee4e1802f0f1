import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import type { SlowLink } from './profiles';
import type { Span } from './request-chain';

export const cpuSlowdown = 4;

export interface Fetch extends Span {
  name: string;
  /** As sent: compressed, without headers. */
  encodedBytes: number;
}

/** Slow 4G as DevTools names it: 150 ms, about 1.6 Mbit/s down and 750 kbit/s up (bytes per second here). */
export const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone: its own store and an empty cache. */
export async function phone(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    timezoneId: 'Asia/Kolkata',
    locale: 'en-IN',
    serviceWorkers: 'block',
  });
  // tsx names the functions handed to page.evaluate with a helper that only Node has.
  await context.addInitScript('globalThis.__name ??= (target) => target;');
  return context;
}

export interface Throttle {
  cpu: boolean;
  network: SlowLink;
}

/** Throttles a page that is still blank; its cache stays empty, as on a first start. */
export async function throttle(page: Page, { cpu, network }: Throttle): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (network !== 'none') {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Chromium's own throttling for the matching requests; '' matches every request. A URL
    // pattern without a port matches only the default one, hence `:*`.
    await cdp.send('Network.emulateNetworkConditionsByRule', {
      matchedNetworkConditions: [
        { urlPattern: network === 'api' ? '*://*:*/api/*' : '', ...slow4g },
      ],
    });
  }
  return cdp;
}

/** The JavaScript heap in use after a full garbage collection, in kB. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1000;
}

/** Main-thread script time so far, in ms, as DevTools counts it (throttled time). */
export async function scriptTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** What a probe looks for; each is checked in the page on every frame. */
export type Probe =
  | { kind: 'sign-in usable' }
  | { kind: 'tab bar usable'; title: string }
  | { kind: 'tiles filled'; captions: string[] }
  | { kind: 'details filled' }
  /** `unlike`: the first row's text of the list shown before, which these rows replace. */
  | { kind: 'rows shown'; page: string; unlike?: string };

/**
 * The page's clock (ms since its navigation) just after the first frame in which `probe` holds
 * has been painted: a task queued from the frame's animation callback runs after its paint.
 */
export function whenPainted(page: Page, probe: Probe, timeout = 90_000): Promise<number> {
  return page.evaluate(
    ([probe, timeout]) =>
      new Promise<number>((resolve, reject) => {
        const visible = (element: Element): boolean => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight)
            return false;
          // Ionic keeps an entering or left page in the tree but hidden.
          return !element.closest('.ion-page-invisible, .ion-page-hidden');
        };
        const onTop = (element: Element): boolean => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return (
            hit !== null && (element === hit || element.contains(hit) || hit.contains(element))
          );
        };
        const byText = (text: string, scope: Node = document): Element[] => {
          const found = document.evaluate(
            `.//*[normalize-space(text())=${JSON.stringify(text)}]`,
            scope,
            null,
            XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
            null,
          );
          return Array.from(
            { length: found.snapshotLength },
            (_, index) => found.snapshotItem(index) as Element,
          );
        };
        const holds = (): boolean => {
          switch (probe.kind) {
            case 'sign-in usable': {
              const input = document.querySelector('app-login input');
              return (
                input instanceof HTMLInputElement &&
                !input.disabled &&
                !input.readOnly &&
                visible(input) &&
                onTop(input)
              );
            }
            case 'tab bar usable': {
              const button = document.querySelectorAll('ion-tab-button')[1];
              return (
                byText(probe.title).some(visible) &&
                button !== undefined &&
                visible(button) &&
                onTop(button)
              );
            }
            case 'tiles filled':
              return probe.captions.every((caption) =>
                byText(caption).some(
                  (label) =>
                    visible(label) &&
                    (label.parentElement?.textContent ?? '').replace(caption, '').trim() !== '',
                ),
              );
            case 'details filled': {
              const placed = [...document.querySelectorAll('app-orderdetails *')].find((element) =>
                [...element.childNodes].some(
                  (node) =>
                    node.nodeType === Node.TEXT_NODE &&
                    (node.textContent ?? '').trim().startsWith('Order Placed on'),
                ),
              );
              return (
                placed !== undefined &&
                visible(placed) &&
                (placed.textContent ?? '').replace('Order Placed on', '').trim() !== ''
              );
            }
            case 'rows shown': {
              const shown = [...document.querySelectorAll(`${probe.page} .order-row`)].filter(
                (row) => (row.textContent ?? '').trim().startsWith('#') && visible(row),
              );
              return shown.length > 0 && shown[0].textContent !== probe.unlike;
            }
          }
        };
        const started = performance.now();
        const check = () => {
          if (holds()) {
            setTimeout(() => resolve(performance.now()), 0);
          } else if (performance.now() - started > timeout) {
            reject(new Error(`timed out waiting for ${probe.kind}`));
          } else {
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      }),
    [probe, timeout] as const,
  );
}

export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolve(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** When the last reply for an API path ended, on the page's clock; null if none came. */
export function replyEnd(page: Page, path: string): Promise<number | null> {
  return page.evaluate((path) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(`/api/${path}`)) as PerformanceResourceTiming[];
    return entries.at(-1)?.responseEnd ?? null;
  }, path);
}

/** When the last request for an API path went out and how long it took, on the page's clock. */
export function requestTiming(
  page: Page,
  path: string,
): Promise<{ start: number; duration: number } | null> {
  return page.evaluate((path) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(`/api/${path}`)) as PerformanceResourceTiming[];
    const last = entries.at(-1);
    return last ? { start: last.startTime, duration: last.responseEnd - last.startTime } : null;
  }, path);
}

/** Resolves once no script has been asked for or been loading for `quietMs`: the preloading is over. */
export async function scriptsSettled(page: Page, quietMs = 1500, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js')) as PerformanceResourceTiming[];
      const last = Math.max(0, ...scripts.map((entry) => entry.responseEnd));
      return performance.now() - last > quietMs;
    },
    quietMs,
    { polling: 250, timeout },
  );
}

/** The page itself and the scripts and API requests it made, on its clock. */
export function fetches(page: Page): Promise<Fetch[]> {
  return page.evaluate(() => {
    const [document] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const resources = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((entry) => {
      const path = new URL(entry.name).pathname;
      return path.endsWith('.js') || path.startsWith('/api/');
    });
    return [...(document ? [document] : []), ...resources].map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      encodedBytes: entry.encodedBodySize,
    }));
  });
}

/** The scripts the page has fetched so far, by file name. */
export function scriptNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((name) => name.endsWith('.js'))
      .map((name) => name.split('/').pop()!),
  );
}

export interface ScrollRun {
  frames: number[];
  reachedEnd: boolean;
  lastRow: string;
}

/**
 * Scrolls the list that holds the rows of `pageSelector` to its end, two screenfuls a frame, and
 * returns the time between frames meanwhile. Past one screenful a frame every frame draws all new
 * rows, so the frames are those of the hardest fling; the second screenful only halves the run.
 */
export function scrollToEnd(
  page: Page,
  pageSelector: string,
  maxFrames = 4000,
): Promise<ScrollRun> {
  return page.evaluate(
    ([pageSelector, maxFrames]) =>
      new Promise<ScrollRun>((resolve, reject) => {
        const rows = () =>
          [...document.querySelectorAll(`${pageSelector} .order-row`)].filter((row) =>
            (row.textContent ?? '').trim().startsWith('#'),
          );
        const parentOf = (node: Element): Element | null =>
          node.assignedSlot ??
          node.parentElement ??
          ((node.getRootNode() as ShadowRoot).host || null);
        let scroller: Element | null = rows()[0] ?? null;
        while (
          scroller &&
          !(
            ['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY) &&
            scroller.scrollHeight > scroller.clientHeight + 1
          )
        ) {
          scroller = parentOf(scroller);
        }
        if (!scroller) return reject(new Error('no scrolling list found'));
        const list = scroller;
        const frames: number[] = [];
        let previous = 0;
        let stillAtEnd = 0;
        const step = (now: number) => {
          if (previous) frames.push(now - previous);
          previous = now;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
          // At the end for a few frames: a virtual list may still grow or draw its last rows.
          if (stillAtEnd >= 5 || frames.length >= maxFrames) {
            const last = rows().at(-1);
            return resolve({
              frames,
              reachedEnd: atEnd,
              lastRow: (last?.textContent ?? '').trim().split(/\s+\|/)[0] ?? '',
            });
          }
          list.scrollTop += 2 * list.clientHeight;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [pageSelector, maxFrames] as const,
  );
}
