import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { OnFirstUse } from './on-first-use';

/**
 * Ionic's please-wait overlay and toast, fetched at their first use or once the first screen is
 * up, whichever comes first: the start bundle then carries neither.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  readonly loading: OnFirstUse<LoadingController> = new OnFirstUse(() =>
    import('@ionic/angular/loading-controller').then(({ LoadingController }) =>
      this.injector.get(LoadingController),
    ),
  );
  readonly toast: OnFirstUse<ToastController> = new OnFirstUse(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) =>
      this.injector.get(ToastController),
    ),
  );

  /** Fetches both ahead of their first use, so that it does not wait on a slow network. */
  prepare(): void {
    this.loading.fetch().catch(() => undefined);
    this.toast.fetch().catch(() => undefined);
  }
}
