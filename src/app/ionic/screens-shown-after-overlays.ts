/** Overlays that hide the screens from screen readers while they are open. */
const HIDING_OVERLAYS = 'ion-loading, ion-popover, ion-modal, ion-alert, ion-action-sheet';
const CLOSED = [
  'ionLoadingDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
];

/**
 * Ionic sets `aria-hidden` on the root outlet while an overlay is open, and takes it off only
 * when the overlay that starts closing is the only one open. When the please-wait overlay and
 * the offer close together (Accept, Reject), each sees the other still open, and the whole app
 * stayed hidden from screen readers. So once an overlay has closed and none is left open, the
 * screens are shown again.
 */
export function showScreensAfterOverlays(document: Document): void {
  const showIfNoneOpen = (event: Event): void => {
    const open = [...document.querySelectorAll(HIDING_OVERLAYS)].some(
      (overlay) => overlay !== event.target && !overlay.classList.contains('overlay-hidden'),
    );
    if (!open) {
      // The first outlet is the root one: the one Ionic hid.
      document.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
      document.body.classList.remove('backdrop-no-scroll');
    }
  };
  for (const name of CLOSED) {
    document.addEventListener(name, showIfNoneOpen);
  }
}
