import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';

type RootArguments = Parameters<NavController['navigateRoot']>;

/**
 * Ionic's NavController, except that a screen opened as root also takes the place of the
 * browser's current history entry, as it takes the whole back stack: back then never leads to
 * a stage already passed, or to the sign-in form of a rider who is signed in.
 */
@Injectable()
export class RootReplacingNavController extends NavController {
  override navigateRoot(url: RootArguments[0], options: RootArguments[1] = {}): Promise<boolean> {
    return super.navigateRoot(url, { replaceUrl: true, ...options });
  }
}
