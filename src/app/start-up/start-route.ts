import { InjectionToken, inject } from '@angular/core';
import { LocalStore } from '../local-store.service';
import { firstRoute } from './first-route';

/** The route the start opens as root: set before the app starts, else the stored rider's first route. */
export const START_ROUTE: InjectionToken<string> = new InjectionToken<string>('START_ROUTE', {
  providedIn: 'root',
  // The start sets it on the platform, which a root token's own value would hide.
  factory: (): string => {
    const store = inject(LocalStore);
    return (
      inject(START_ROUTE, { optional: true, skipSelf: true }) ??
      firstRoute((key) => store.read(key))
    );
  },
});
