import {
  EnvironmentProviders,
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { BackButtonPort } from '../platform/back-button';

/** Screens with nothing beneath them to go back to: back leaves for the phone's home screen. */
const rootScreens = new Set([
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/login',
  '/enroute',
  '/itemlist',
  '/ontrip',
]);

/**
 * Just above Ionic's own "go back one screen" (0); overlays that close on back (100) come
 * first. The offer's popover does not close on back, so Ionic leaves it to the screens below.
 */
const PRIORITY = 1;

/** The phone's back button: back one screen, or to the background, never past the offer. */
@Injectable({ providedIn: 'root' })
export class HardwareBack {
  private readonly port = inject(BackButtonPort);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  start(): void {
    this.platform.backButton.subscribeWithPriority(PRIORITY, (goBackOneScreen) =>
      this.pressed(goBackOneScreen),
    );
    this.port.listen();
  }

  private pressed(goBackOneScreen: () => void): void {
    if (this.offerIsOpen()) {
      return; // answered only by Accept or Reject
    }
    if (rootScreens.has(this.screen())) {
      void this.port.moveToBackground();
      return;
    }
    goBackOneScreen();
  }

  /** The offer is the app's only popover; Ionic marks the ones not on screen as hidden. */
  private offerIsOpen(): boolean {
    return this.document.querySelector('ion-popover:not(.overlay-hidden)') !== null;
  }

  private screen(): string {
    return this.router.url.split(/[?#]/)[0];
  }
}

export function provideHardwareBack(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => inject(HardwareBack).start())]);
}
