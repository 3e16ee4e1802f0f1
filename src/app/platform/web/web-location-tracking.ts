import { Injectable } from '@angular/core';
import { LocationTrackingPort, LocationTrackingSettings } from '../location-tracking';
import { Position } from '../position';

/**
 * The browser's one-shot position, asked for again `intervalMs` after each answer, while the page
 * is open. Not a position watch: while a watch runs, the browser holds every other one-shot
 * request (the screens' navigate and map) until the position changes, so a rider standing still
 * would wait for nothing. Settings the browser has no counterpart for are left aside.
 */
@Injectable()
export class WebLocationTracking extends LocationTrackingPort {
  start(settings: LocationTrackingSettings, onPosition: (position: Position) => void): void {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      return;
    }
    const geolocation = navigator.geolocation;
    const options: PositionOptions = {
      enableHighAccuracy: settings.desiredAccuracy === 0,
      maximumAge: 0,
      timeout: settings.intervalMs,
    };
    const ask = (): void => {
      const askAgain = () => setTimeout(ask, settings.intervalMs);
      geolocation.getCurrentPosition(
        ({ coords }) => {
          askAgain();
          onPosition({ latitude: coords.latitude, longitude: coords.longitude });
        },
        askAgain,
        options,
      );
    };
    ask();
  }
}
