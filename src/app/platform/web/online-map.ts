import { Injectable } from '@angular/core';
import { MapPort, MapSetup } from '../map';

/**
 * The online map service, in the browser and in the phone's web view alike. The build's key
 * chooses between the real service and the sandbox's stand-in; nothing loads until a map is made.
 */
@Injectable()
export class OnlineMap extends MapPort {
  private setup?: MapSetup;

  configure(setup: MapSetup): void {
    this.setup = setup;
  }
}
