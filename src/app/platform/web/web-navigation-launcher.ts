import { Injectable } from '@angular/core';
import { directionsAddress } from '../directions-address';
import { NavigationLauncherPort, Trip } from '../navigation-launcher';

/** Opens the directions in a new tab. */
@Injectable()
export class WebNavigationLauncher extends NavigationLauncherPort {
  async navigate(trip: Trip): Promise<void> {
    const opened = window.open(directionsAddress(trip), '_blank');
    if (opened === null) {
      throw new Error('Google Maps could not be opened');
    }
    // The map page gets no hold on this one.
    opened.opener = null;
  }
}
