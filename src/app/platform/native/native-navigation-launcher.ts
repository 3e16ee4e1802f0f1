/*
 * Opens driving directions for a trip outside the app. A launch that rejects and one that reports
 * itself not completed both reach the caller as an Error.
 */
import { Injectable } from '@angular/core';
import { directionsAddress } from '../directions-address';
import { NavigationLauncherPort, Trip } from '../navigation-launcher';

/** Hands the directions address to the phone, which opens it in the Maps app. */
@Injectable()
export class NativeNavigationLauncher extends NavigationLauncherPort {
  async navigate(trip: Trip): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    let completed: boolean;
    try {
      ({ completed } = await AppLauncher.openUrl({ url: directionsAddress(trip) }));
    } catch (failure: unknown) {
      // The original failure stays attached as the cause, since only its text is carried over.
      throw new Error(launcherText(failure), { cause: failure });
    }
    if (!completed) {
      throw new Error('Google Maps could not be opened');
    }
  }
}

function launcherText(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  return typeof failure === 'string' ? failure : 'Google Maps could not be opened';
}
