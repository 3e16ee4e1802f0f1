import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { NewOrder } from '../wire/new-order';

type OfferModules = [
  typeof import('../neworder/offer-popover'),
  typeof import('./offer-alert.service'),
];

/**
 * Opens an offer in its popover, which rings from the moment it shows until it closes. The offer
 * screen, the popover, Ionic's controller and the alert load apart from the Home tab, which
 * needs them only once an order is offered: they stay off the start-up path and are fetched in
 * the background once Home is on screen.
 */
@Injectable({ providedIn: 'root' })
export class OfferOpener {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<OfferModules>;

  prepare(): void {
    this.load().catch(() => undefined); // the first offer tries again
  }

  async create(order: NewOrder): Promise<HTMLIonPopoverElement> {
    const [{ createOfferPopover }, { OfferAlert }] = await this.load();
    const popover = await createOfferPopover(this.injector, order);
    // Asked for now: a dismissal is an event, and one that came before the ask would be missed.
    const closed = popover.onDidDismiss();
    const alert = this.injector.get(OfferAlert);
    popover.addEventListener('ionPopoverDidPresent', () => alert.raiseUntil(closed), {
      once: true,
    });
    return popover;
  }

  private load(): Promise<OfferModules> {
    this.loading ??= Promise.all([
      import('../neworder/offer-popover'),
      import('./offer-alert.service'),
    ]).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
