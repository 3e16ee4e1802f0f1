import { showScreensAfterOverlays } from './screens-shown-after-overlays';

/**
 * A document of its own: Ionic's elements, defined by other test files in this run, are not
 * upgraded here, so no `ion-app` starts loading its chunks while this file is torn down.
 */
const page = document.implementation.createHTMLDocument();

/** The app as Ionic leaves it while overlays are open: the root outlet hidden. */
function appWith(overlays: { tag: string; closed?: boolean }[]): {
  outlet: Element;
  closing: Element;
} {
  const app = page.createElement('ion-app');
  const outlet = app.appendChild(page.createElement('ion-router-outlet'));
  outlet.setAttribute('aria-hidden', 'true');
  outlet.appendChild(page.createElement('ion-router-outlet')); // the tabs' own
  const closing = app.appendChild(page.createElement('ion-popover'));
  for (const { tag, closed } of overlays) {
    app.appendChild(page.createElement(tag)).classList.toggle('overlay-hidden', closed === true);
  }
  page.body.replaceChildren(app);
  page.body.classList.add('backdrop-no-scroll');
  return { outlet, closing };
}

describe('showScreensAfterOverlays', () => {
  showScreensAfterOverlays(page);

  it.each([
    ['no other overlay', [], false],
    [
      'a closed one and a toast',
      [{ tag: 'ion-loading', closed: true }, { tag: 'ion-toast' }],
      false,
    ],
    ['the please-wait still open', [{ tag: 'ion-loading' }], true],
    ['an alert open', [{ tag: 'ion-alert' }], true],
  ])('after the offer closes with %s, the screens are hidden: %s', (_case, overlays, hidden) => {
    const { outlet, closing } = appWith(overlays);
    closing.dispatchEvent(new CustomEvent('ionPopoverDidDismiss', { bubbles: true }));
    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
    expect(page.body.classList.contains('backdrop-no-scroll')).toBe(hidden);
  });
});
