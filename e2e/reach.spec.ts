import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepPositionsComing, screenStates } from './support/screen-states';

/**
 * A small phone held in one hand: on every screen each control a thumb taps is at least
 * 48x48 CSS px, and every text is at least 14 px. The controls are found on the page, not
 * listed here.
 */

const VIEWPORT = { width: 360, height: 640 };
test.use({ viewport: VIEWPORT });

const MIN_TARGET = 48;
const MIN_TEXT = 14;

interface Finding {
  what: string;
  size: string;
}

/** Controls whose tap box is under the minimum, and texts under the minimum size. */
function measure(page: Page): Promise<{ targets: Finding[]; texts: Finding[] }> {
  return page.evaluate(
    ({ minTarget, minText }) => {
      const controls = [
        'button',
        'a[href]',
        'input',
        'select',
        'textarea',
        '[role=button]',
        '[role=link]',
        '[role=tab]',
        '[role=switch]',
        '[role=checkbox]',
        'ion-button',
        'ion-back-button',
        'ion-fab-button',
        'ion-toggle',
        'ion-tab-button',
        'ion-segment-button',
        'ion-item[button]',
        'ion-checkbox',
        'ion-radio',
      ].join(',');
      const ownMap = (element: Element) => element.closest('[data-testid="stage-map"]') !== null;
      const shown = (element: Element) =>
        element.checkVisibility({ visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 0;
      const describe = (element: Element) =>
        `${element.tagName.toLowerCase()}${element.className ? '.' + String(element.className).split(' ')[0] : ''} "${(element.textContent ?? '').trim().slice(0, 30) || element.getAttribute('aria-label') || ''}"`;
      // What receives a tap: a field's label or row takes it for the field.
      const tapBox = (element: Element) =>
        element.matches('input, select, textarea')
          ? (element.closest('label, ion-item') ?? element)
          : element;
      // Anything else the rider can tap: drawn with a pointer where its parent is not.
      const pointers = [...document.querySelectorAll('body *')].filter(
        (element) =>
          getComputedStyle(element).cursor === 'pointer' &&
          element.parentElement !== null &&
          getComputedStyle(element.parentElement).cursor !== 'pointer',
      );
      const candidates = new Set([...document.querySelectorAll(controls), ...pointers]);
      const targets = [...candidates]
        .filter((element) => shown(element) && !ownMap(element))
        // A control inside another is tapped through the outer one.
        .filter(
          (element) =>
            ![...candidates].some((outer) => outer !== element && outer.contains(element)),
        )
        .flatMap((element) => {
          const { width, height } = tapBox(element).getBoundingClientRect();
          return width < minTarget || height < minTarget
            ? [{ what: describe(element), size: `${Math.round(width)}x${Math.round(height)}` }]
            : [];
        });

      const texts: { what: string; size: string }[] = [];
      const walk = (root: Document | ShadowRoot) => {
        const walker = document.createTreeWalker(
          root,
          NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
        );
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue;
          const parent = node.parentElement;
          if (!parent || !shown(parent) || ownMap(parent) || parent.closest('style, script, title'))
            continue;
          const size = parseFloat(getComputedStyle(parent).fontSize);
          if (size < minText)
            texts.push({ what: node.textContent.trim().slice(0, 40), size: `${size}px` });
        }
      };
      walk(document);
      return { targets, texts };
    },
    { minTarget: MIN_TARGET, minText: MIN_TEXT },
  );
}

let stopPositions: () => void = () => undefined;
test.beforeEach(({ context }) => {
  stopPositions = keepPositionsComing(context);
});
test.afterEach(() => stopPositions());

for (const state of screenStates) {
  test(`${state.name}: every control takes a 48 px thumb, every text is 14 px or more`, async ({
    page,
    context,
    control,
    signedIn,
    shot,
  }) => {
    await state.reach({ page, context, control, signedIn });
    await shot(`reach-${state.name}-360`);
    expect(await measure(page)).toEqual({ targets: [], texts: [] });
    if (state.stageButton) {
      // Where the thumb rests: across the screen, in its lowest band, without a scroll.
      const box = await page
        .getByRole('button', { name: state.stageButton, exact: true })
        .boundingBox();
      expect(box && box.y + box.height).toBeGreaterThan(VIEWPORT.height - 80);
      expect(box && box.y + box.height).toBeLessThanOrEqual(VIEWPORT.height);
      expect(box?.width).toBeGreaterThanOrEqual(VIEWPORT.width * 0.9);
    }
  });
}

test('a tap on the label beside the online switch moves the switch', async ({
  page,
  control,
  signedIn,
}) => {
  await signedIn();
  await page.goto('/');
  const home = page.locator('app-tab1');
  await expect(home.locator('.order-row')).toHaveCount(2);
  await home.locator('.online-label').click();
  await expect(home.locator('.online-label')).toHaveText('Online');
  await expect(home.getByRole('switch', { name: 'Online' })).toBeChecked();
  const [change] = await control.requests('Profile/UpdateOnlineStatus');
  expect(change.body['IsOnline']).toBe(true);
});
