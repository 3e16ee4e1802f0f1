import { PathLocationStrategy } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

/**
 * The browser's history, in which an entry pushed while a root navigation runs takes the place
 * of the current one. Ionic's own `replaceUrl` would do that too, but its outlet then also drops
 * the last screen of its stack, and a switch to My Orders as root would destroy the Home tab
 * with its poll.
 */
@Injectable()
export class RootNavigationHistory extends PathLocationStrategy {
  private rootNavigations = 0;

  replacing(navigation: () => Promise<boolean>): Promise<boolean> {
    this.rootNavigations += 1;
    return navigation().finally(() => (this.rootNavigations -= 1));
  }

  override pushState(state: unknown, title: string, url: string, queryParams: string): void {
    if (this.rootNavigations > 0) {
      this.replaceState(state, title, url, queryParams);
    } else {
      super.pushState(state, title, url, queryParams);
    }
  }
}

type RootArguments = Parameters<NavController['navigateRoot']>;

/**
 * A screen opened as root takes the whole back stack, and now its history entry too: back in
 * the browser never leads to a stage already passed, or to the sign-in form of a rider who is
 * signed in.
 */
@Injectable()
export class RootReplacingNavController extends NavController {
  private readonly history = inject(RootNavigationHistory);

  override navigateRoot(url: RootArguments[0], options?: RootArguments[1]): Promise<boolean> {
    return this.history.replacing(() => super.navigateRoot(url, options));
  }
}
