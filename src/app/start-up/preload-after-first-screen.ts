import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { AsyncSubject, Observable, switchMap } from 'rxjs';
import { OverlayControllers } from '../ionic/overlay-controllers';
import { whenIdle } from './when-idle';

/**
 * Prepares every screen and the overlays in the background, starting once the first screen has
 * been shown and drawn: setting up the others earlier holds that screen up on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly overlays = inject(OverlayControllers);
  private readonly shown = new AsyncSubject<void>();

  firstScreenShown(): void {
    void whenIdle().then(() => {
      this.overlays.prepare();
      this.shown.next();
      this.shown.complete();
    });
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.shown.pipe(switchMap(load));
  }
}
