import { Injectable, inject } from '@angular/core';
import { dialString } from '../format/dial-string';
import { parsedPosition } from '../format/coordinates';
import { DiallerPort } from '../platform/dialler';
import { NavigationLauncherPort } from '../platform/navigation-launcher';
import { PositionPort, PositionRequest } from '../platform/position';
import { SystemAlertPort } from '../platform/system-alert';

/** 3600 ms is 3.6 s: the rider's start must be fresh, not an hour old. */
export const TRIP_POSITION_REQUEST: PositionRequest = {
  timeoutMs: 10_000,
  highAccuracy: true,
  maximumAgeMs: 3_600,
};

/** The navigate and call actions of the delivery screens. */
@Injectable({ providedIn: 'root' })
export class TripActions {
  private readonly position = inject(PositionPort);
  private readonly launcher = inject(NavigationLauncherPort);
  private readonly dialler = inject(DiallerPort);
  private readonly systemAlert = inject(SystemAlertPort);

  /**
   * Asks for the position once and hands the trip to Google Maps. Nothing is launched for
   * coordinates that are no numbers in range, or when no position comes; a launch failure
   * shows the system alert with the launcher's error text.
   */
  async navigateTo(latitude: unknown, longitude: unknown): Promise<void> {
    const destination = parsedPosition(latitude, longitude);
    if (destination === null) {
      return;
    }
    let rider;
    try {
      rider = await this.position.current(TRIP_POSITION_REQUEST);
    } catch {
      return;
    }
    try {
      await this.launcher.navigate({ destination, start: `${rider.latitude},${rider.longitude}` });
    } catch (failure: unknown) {
      await this.systemAlert
        .show(failure instanceof Error ? failure.message : String(failure))
        .catch(() => undefined);
    }
  }

  /** Calls the number at once; a missing number dials nothing, and a failure shows nothing. */
  async call(phoneNumber: unknown): Promise<void> {
    const number = dialString(phoneNumber);
    if (number === null) {
      return;
    }
    await this.dialler.call(number).catch(() => undefined);
  }
}
