/*
 * Runs axe-core on each entry of screenStates, in light and then dark on the same page, and
 * separately checks what the accessibility tree holds once the offer is answered. Each state's
 * reach brings the app to the screen first. The hooks share stopPositions, so the supply of
 * positions begun before a test ends after it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Result } from 'axe-core';
import { expect, test } from './fixtures';
import { keepPositionsComing, screenStates } from './support/screen-states';

/**
 * Every screen and state in both colour schemes, as axe-core sees them: nothing critical or
 * serious, which includes text contrast (AA) and controls without a name.
 */

const blocking = new Set(['critical', 'serious']);

/**
 * Gives one line per violation: its impact, the rule's id and the selectors of the elements
 * concerned.
 */
function described(violations: Result[]): string[] {
  return violations.map(
    ({ id, impact, nodes }) =>
      `${impact ?? ''} ${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`,
  );
}

/**
 * Starts as a function that does nothing, so the afterEach hook has something to call even if the
 * first setup fails.
 */
let stopPositions: () => void = () => undefined;
test.beforeEach(({ context }) => {
  stopPositions = keepPositionsComing(context);
});
test.afterEach(() => stopPositions());

for (const state of screenStates) {
  test(`${state.name} has no critical or serious violation, light and dark`, async ({
    page,
    context,
    control,
    signedIn,
    shot,
  }, testInfo) => {
    await state.reach({ page, context, control, signedIn });
    const blockingFound: string[] = [];
    for (const colorScheme of ['light', 'dark'] as const) {
      // Switches the scheme on the open page, so the state is reached only once per test.
      await page.emulateMedia({ colorScheme });
      await shot(`a11y-${state.name}-${colorScheme}`);
      const { violations } = await new AxeBuilder({ page })
        .exclude('[data-testid="stage-map"]') // the map service draws its own
        .analyze();
      // The report lists violations of every impact, including those too minor to fail the test.
      testInfo.annotations.push({
        type: `axe ${colorScheme}`,
        description: described(violations).join('; ') || 'none',
      });
      blockingFound.push(
        ...described(violations.filter(({ impact }) => blocking.has(impact ?? ''))).map(
          (line) => `${colorScheme}: ${line}`,
        ),
      );
    }
    // Asserted after both schemes, so a finding in light does not hide those in dark.
    expect(blockingFound).toEqual([]);
  });
}

test.describe('after the offer closes, screen readers see the app again', () => {
  for (const { answer, lands } of [
    { answer: 'Accept', lands: /\/tabs\/tab2$/ },
    { answer: 'Reject', lands: /\/tabs\/tab1$/ },
  ]) {
    test(`after ${answer}`, async ({ page, context, control, signedIn }) => {
      const offer = screenStates.find(({ name }) => name === 'offer');
      await offer?.reach({ page, context, control, signedIn });
      await page.locator('ion-popover').getByRole('button', { name: answer }).click();
      // Both overlays must be gone first, since an open one may rightly hide the app behind it.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page).toHaveURL(lands);
      // Roles count only what is not hidden from the accessibility tree.
      await expect(page.getByRole('tab', { name: 'My Orders' })).toBeVisible();
      // An order button shows that the page's content is exposed again, not just the tab bar.
      await expect(page.getByRole('button', { name: /^#OD/ }).first()).toBeVisible();
      await expect(page.locator('[aria-hidden="true"]:has(.ion-page)')).toHaveCount(0);
    });
  }
});
