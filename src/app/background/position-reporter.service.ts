import { Injectable, inject } from '@angular/core';
import { CommonService } from '../common.service';
import { LocalStore } from '../local-store.service';
import { LocationTrackingPort, LocationTrackingSettings } from '../platform/location-tracking';
import { Position } from '../platform/position';
import { SystemAlertPort } from '../platform/system-alert';
import { IdentityFields } from '../wire/envelope';
import { PositionReport } from '../wire/position-report';

/** Made at start, not at import: the texts are translated only once the app's language is loaded. */
const trackingSettings = (): LocationTrackingSettings => ({
  locationProvider: 1,
  desiredAccuracy: 0,
  stationaryRadiusMetres: 0,
  debug: false,
  stopOnTerminate: false,
  notificationTitle: $localize`:@@tracking.title:Background tracking`,
  notificationText: $localize`:@@tracking.text:enabled`,
  intervalMs: 5000,
  fastestIntervalMs: 5000,
  activitiesIntervalMs: 5000,
});

/** Reports the rider's position to the server while an order is active. */
@Injectable({ providedIn: 'root' })
export class PositionReporter {
  private readonly tracking = inject(LocationTrackingPort);
  private readonly store = inject(LocalStore);
  private readonly common = inject(CommonService);
  private readonly systemAlert = inject(SystemAlertPort);

  /** Offline, a report fails every 5 s: one alert says so, until a report gets through again. */
  private failureShown = false;

  /** Starts the location service for the life of the app; every report reuses `record` as its body. */
  start(record: IdentityFields): void {
    this.tracking.start(trackingSettings(), (position) => this.report(record, position));
  }

  private report(record: IdentityFields, position: Position): void {
    // Read now, not at start: starting and ending a delivery switch the reports on and off.
    const orderId = this.store.read('OrderId');
    if (orderId === null) {
      return;
    }
    const report: PositionReport = Object.assign(record, {
      OrderId: orderId,
      Latitude: position.latitude,
      Longitude: position.longitude,
    });
    this.common.postMethodHeader<unknown>(report, 'LatLng/InsertLatLng').subscribe({
      next: () => (this.failureShown = false),
      error: (failure: unknown) => this.showFailure(failure),
    });
  }

  private showFailure(failure: unknown): void {
    if (this.failureShown) {
      return;
    }
    this.failureShown = true;
    void this.systemAlert.show(failureDetails(failure)).catch(() => undefined);
  }
}

/** What went wrong, as JSON text; never the request's headers, body or credential. */
function failureDetails(failure: unknown): string {
  const details: Record<string, unknown> = {};
  if (typeof failure === 'object' && failure !== null) {
    const source = failure as Record<string, unknown>;
    for (const field of ['status', 'statusText', 'url', 'message']) {
      if (field in source) {
        details[field] = source[field];
      }
    }
  }
  return JSON.stringify(details);
}
