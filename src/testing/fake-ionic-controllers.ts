import { NavController } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions } from '@ionic/angular';
import { Provider, inject } from '@angular/core';
import { OnFirstUse } from '../app/ionic/on-first-use';
import { OverlayControllers } from '../app/ionic/overlay-controllers';
import { NewOrder } from '../app/wire/new-order';

/** A loading overlay whose appearance the test releases by hand. */
export class FakeLoading {
  presented = false;
  dismissed = false;
  removed = false;
  remove(): void {
    this.removed = true;
  }
  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed = true;
    return true;
  }
}

export class FakeLoadingController {
  readonly created: FakeLoading[] = [];
  private releases: (() => void)[] = [];

  create(): Promise<FakeLoading> {
    const loading = new FakeLoading();
    this.created.push(loading);
    return new Promise((resolve) => this.releases.push(() => resolve(loading)));
  }

  /** Lets every overlay created so far finish being created. */
  release(): void {
    this.releases.splice(0).forEach((release) => release());
  }

  /** Overlays presented and not dismissed. */
  get showing(): number {
    return this.created.filter((loading) => loading.presented && !loading.dismissed).length;
  }

  /** Overlays presented at some time, dismissed since or not. */
  get presented(): number {
    return this.created.filter((loading) => loading.presented).length;
  }
}

export class FakeToastController {
  readonly messages: string[] = [];
  async create(options: { message: string }): Promise<{ present(): Promise<void> }> {
    this.messages.push(options.message);
    return { present: async () => undefined };
  }
}

export class FakeNavController {
  readonly forward: string[] = [];
  readonly roots: string[] = [];
  async navigateForward(url: string): Promise<boolean> {
    this.forward.push(url);
    return true;
  }
  async navigateRoot(url: string): Promise<boolean> {
    this.roots.push(url);
    return true;
  }
}

/** The overlays' code as it is once fetched after the first screen: used in the same turn. */
class FetchedOverlayControllers extends OverlayControllers {
  override readonly loading = OnFirstUse.fetched(inject(LoadingController));
  override readonly toast = OnFirstUse.fetched(inject(ToastController));
}

/** Ionic's overlays never settle in jsdom; tests look at these fakes instead. */
export function provideFakeIonicControllers(): Provider[] {
  return [
    { provide: LoadingController, useClass: FakeLoadingController },
    { provide: ToastController, useClass: FakeToastController },
    { provide: NavController, useClass: FakeNavController },
    { provide: OverlayControllers, useClass: FetchedOverlayControllers },
  ];
}

/** Holds the popovers open, top-most last; `getTop` and `dismiss` work on them as Ionic's do. */
export class FakePopoverController {
  readonly open: { dismiss(): Promise<boolean> }[] = [];

  /** Opens a popover over the others and returns it. */
  present(): { dismiss(): Promise<boolean> } {
    const popover = {
      dismiss: async () => {
        this.open.splice(this.open.indexOf(popover), 1);
        return true;
      },
    };
    this.open.push(popover);
    return popover;
  }

  async getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined> {
    return this.open.at(-1);
  }
}

/** A popover that closes when the test (or the component in it) dismisses it. */
export class FakePopover {
  presented = false;
  dismissed = false;
  private closed!: () => void;
  private readonly closing = new Promise<void>((resolve) => (this.closed = resolve));

  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    if (this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.closed();
    return true;
  }
  async onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    await this.closing;
    return {};
  }
}

/** Stands in for the Home tab's offer opener; keeps each offer opened. */
export class FakeOfferOpener {
  readonly created: { order: NewOrder; popover: FakePopover }[] = [];
  /** Set to make the next offer fail as one whose code could not be fetched. */
  failNext = false;

  prepare(): void {}

  async create(order: NewOrder): Promise<FakePopover> {
    if (this.failNext) {
      this.failNext = false;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    const popover = new FakePopover();
    this.created.push({ order, popover });
    return popover;
  }

  /** Offers presented and not dismissed. */
  get showing(): FakePopover[] {
    return this.created
      .map(({ popover }) => popover)
      .filter((popover) => popover.presented && !popover.dismissed);
  }
}

/** An alert that stays up until the test closes it with a role, as a tap would. */
export class FakeAlert {
  presented = false;
  private close!: (role: string | undefined) => void;
  private readonly closed = new Promise<string | undefined>((resolve) => (this.close = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  dismiss(role?: string): void {
    this.close(role);
  }

  async onDidDismiss(): Promise<{ role?: string }> {
    return { role: await this.closed };
  }
}

export class FakeAlertController {
  readonly created: FakeAlert[] = [];
  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.created.push(alert);
    return alert;
  }
}
