import { InjectionToken, inject } from '@angular/core';
import { LocalStore } from '../local-store.service';
import { firstRoute } from './first-route';

/** The route the start opens as root: set before the app starts, else the stored rider's first route. */
export const START_ROUTE = new InjectionToken<string>('START_ROUTE', {
  providedIn: 'root',
  factory: () => {
    const store = inject(LocalStore);
    return firstRoute((key) => store.read(key));
  },
});
