import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { AsyncSubject, Observable, switchMap } from 'rxjs';
import { whenIdle } from './when-idle';

/**
 * Prepares every screen in the background, starting once the first screen has been shown and
 * drawn: setting up the others earlier holds that screen up on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly shown = new AsyncSubject<void>();

  firstScreenShown(): void {
    void whenIdle().then(() => {
      this.shown.next();
      this.shown.complete();
    });
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.shown.pipe(switchMap(load));
  }
}
