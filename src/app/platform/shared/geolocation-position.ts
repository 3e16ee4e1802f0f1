/*
 * Asks the geolocation plugin for one position per call, within the request's accuracy, time limit
 * and cache age.
 */
import { Injectable } from '@angular/core';
import { Position, PositionPort, PositionRequest } from '../position';

/** One-shot position through the geolocation plugin; its web implementation serves the browser. */
@Injectable()
export class GeolocationPosition extends PositionPort {
  async current(request: PositionRequest): Promise<Position> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeoutMs,
      maximumAge: request.maximumAgeMs,
    });
    // Only the coordinates are passed on; a refusal or timeout has already rejected at the await
    // above.
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
