import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { NewOrder } from '../wire/new-order';

type OfferPopoverModule = typeof import('../neworder/offer-popover');

/**
 * Opens an offer in its popover. The offer screen, the popover and Ionic's controller load
 * apart from the Home tab, which needs them only once an order is offered: they stay off the
 * start-up path and are fetched in the background once Home is on screen.
 */
@Injectable({ providedIn: 'root' })
export class OfferOpener {
  private readonly injector = inject(EnvironmentInjector);
  private loading?: Promise<OfferPopoverModule>;

  prepare(): void {
    this.load().catch(() => undefined); // the first offer tries again
  }

  async create(order: NewOrder): Promise<HTMLIonPopoverElement> {
    const { createOfferPopover } = await this.load();
    return createOfferPopover(this.injector, order);
  }

  private load(): Promise<OfferPopoverModule> {
    this.loading ??= import('../neworder/offer-popover').catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
