import { showScreensAfterOverlays } from './screens-shown-after-overlays';

/** The app as Ionic leaves it while overlays are open: the root outlet hidden. */
function appWith(overlays: { tag: string; closed?: boolean }[]): {
  outlet: Element;
  closing: Element;
} {
  const app = document.createElement('ion-app');
  const outlet = app.appendChild(document.createElement('ion-router-outlet'));
  outlet.setAttribute('aria-hidden', 'true');
  outlet.appendChild(document.createElement('ion-router-outlet')); // the tabs' own
  const closing = app.appendChild(document.createElement('ion-popover'));
  for (const { tag, closed } of overlays) {
    app
      .appendChild(document.createElement(tag))
      .classList.toggle('overlay-hidden', closed === true);
  }
  document.body.replaceChildren(app);
  document.body.classList.add('backdrop-no-scroll');
  return { outlet, closing };
}

describe('showScreensAfterOverlays', () => {
  showScreensAfterOverlays(document);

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
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(hidden);
  });
});
