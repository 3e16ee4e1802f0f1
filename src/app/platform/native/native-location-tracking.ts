import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { LocationTrackingPort, LocationTrackingSettings } from '../location-tracking';
import { Position } from '../position';
import { pacedPositions } from '../paced-positions';

/**
 * The background-geolocation plugin's watcher, with its foreground-service notice. The plugin
 * always tracks at its highest accuracy, has no provider, stationary radius, debug,
 * stop-on-terminate or activity settings, and a fixed update interval of its own, so the
 * fastest interval is kept here by dropping what comes sooner.
 */
@Injectable()
export class NativeLocationTracking extends LocationTrackingPort {
  start(settings: LocationTrackingSettings, onPosition: (position: Position) => void): void {
    const take = pacedPositions(settings.fastestIntervalMs, onPosition);
    let confirmed = false;
    const plugin = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');
    plugin
      .addWatcher(
        {
          backgroundTitle: settings.notificationTitle,
          backgroundMessage: settings.notificationText,
          requestPermissions: true,
          stale: false,
        },
        (location, error) => {
          if (!confirmed || error || !location) {
            return;
          }
          take({ latitude: location.latitude, longitude: location.longitude });
        },
      )
      .then(
        () => (confirmed = true),
        () => undefined,
      );
  }
}
