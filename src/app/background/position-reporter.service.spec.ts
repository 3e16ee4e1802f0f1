/*
 * Drives PositionReporter from an arriving position to the HTTP request and the system alert, with
 * fakes for the ports and HttpTestingController for the network. start() builds the test bed,
 * loads the store and starts the reporter; a test then calls arrive(), picks up the request and
 * answers it, fails it or lets it time out. The alert's texts, the request bodies and the shared
 * record show what the reporter did with it.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { REQUEST_TIMEOUT_MS } from '../common.service';
import { LocationTrackingPort, LocationTrackingSettings } from '../platform/location-tracking';
import { Position } from '../platform/position';
import { SystemAlertPort } from '../platform/system-alert';
import { PositionReporter } from './position-reporter.service';
import { IdentityFields } from '../wire/envelope';
import {
  FakeLoadingController,
  provideFakeIonicControllers,
} from '../../testing/fake-ionic-controllers';
import { FakeSystemAlert } from '../../testing/fake-trip-ports';
import { provideLoadedStore } from '../../testing/local-store-fixture';
import { injectFake } from '../../testing/inject-fake';
import { bodyOf } from '../../testing/request-body';

/**
 * Stands in for the device's location service: it keeps what start() was given, so that a test can
 * inspect the settings and deliver positions when it chooses.
 */
class FakeLocationTracking extends LocationTrackingPort {
  settings: LocationTrackingSettings | null = null;
  /**
   * Null until the reporter has called start(); a later start() would replace the handler, so one
   * receiver is served at a time.
   */
  private handler: ((position: Position) => void) | null = null;

  start(settings: LocationTrackingSettings, onPosition: (position: Position) => void): void {
    this.settings = settings;
    this.handler = onPosition;
  }

  /**
   * Calls the handler synchronously, so a report of an active order is already waiting in
   * HttpTestingController when this returns. Before start() the position is dropped without an
   * error.
   */
  arrive(latitude: number, longitude: number): void {
    this.handler?.({ latitude, longitude });
  }
}

/**
 * A signed-in rider with a delivery under way. OrderId is the entry that switches the reports on;
 * the other three supply the identity and the credential.
 */
const activeOrder = { AddedBy: '101', UserType: 'delivery boy', Token: 'tok-9', OrderId: '5001' };

/**
 * Tests pass their own entries to begin without an order. The fakes are registered with useValue
 * and returned as well, so the test holds the same instances that the reporter injects.
 */
async function start(stored: Record<string, string> = activeOrder) {
  const tracking = new FakeLocationTracking();
  const alert = new FakeSystemAlert();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakeIonicControllers(),
      { provide: LocationTrackingPort, useValue: tracking },
      { provide: SystemAlertPort, useValue: alert },
    ],
  });
  // Awaited before the reporter starts, so the stored entries are there to read when the first
  // position arrives.
  const store = await provideLoadedStore(stored);
  // Returned to the test because the reporter writes into this very object: its fields show the
  // latest report.
  const record: IdentityFields = {};
  TestBed.inject(PositionReporter).start(record);
  return {
    tracking,
    alert,
    store,
    record,
    http: TestBed.inject(HttpTestingController),
    loading: injectFake(LoadingController, FakeLoadingController),
  };
}

describe('PositionReporter', () => {
  afterEach(() => vi.useRealTimers());

  it('starts the location service with the tracking settings', async () => {
    const { tracking } = await start();
    // The whole object is compared, so a setting added or changed in trackingSettings must be
    // matched here.
    expect(tracking.settings).toEqual({
      locationProvider: 1,
      desiredAccuracy: 0,
      stationaryRadiusMetres: 0,
      debug: false,
      stopOnTerminate: false,
      notificationTitle: 'Background tracking',
      notificationText: 'enabled',
      intervalMs: 5000,
      fastestIntervalMs: 5000,
      activitiesIntervalMs: 5000,
    });
  });

  it('reports each position of the active order on the one record, with no overlay', async () => {
    const { tracking, http, record, loading } = await start();
    tracking.arrive(12.9611, 77.6387);
    tracking.arrive(12.9612, 77.6388);
    // match() takes both requests at once, since neither has been answered: a second position does
    // not wait for the first one's reply.
    const [first, second] = http.match('/api/LatLng/InsertLatLng');
    // Read after the second position has overwritten the shared record, yet the latitude is still
    // 12.9611: a body must be fixed when its request is sent.
    expect(bodyOf(first)).toEqual({
      OrderId: '5001',
      Latitude: 12.9611,
      Longitude: 77.6387,
      AddedBy: '101',
      AddedOn: 'tok-9',
    });
    expect(bodyOf(second)).toMatchObject({
      Latitude: 12.9612,
      Longitude: 77.6388,
    });
    // The user name joins UserType and AddedBy with an underscore, and Token serves as the
    // password: "delivery boy", "101" and "tok-9" give "delivery boy_101:tok-9" before encoding.
    expect(first.request.headers.get('Authorization')).toBe(
      'Basic ' + btoa('delivery boy_101:tok-9'),
    );
    expect(record).toMatchObject({ OrderId: '5001', Latitude: 12.9612 });
    expect(loading.created).toEqual([]);
  });

  it('reads OrderId as each position arrives: drops positions before the start and after the delivery', async () => {
    const { tracking, http, store, alert } = await start({
      AddedBy: '101',
      UserType: 'delivery boy',
      Token: 'tok-9',
    });
    tracking.arrive(12.95, 77.6);
    // Without an OrderId, read() gives null and report() returns before it touches the record or
    // the network. The position is dropped, not queued, so the single request expected below
    // belongs to 12.96 alone.
    http.expectNone('/api/LatLng/InsertLatLng');
    store.write('OrderId', '5002');
    tracking.arrive(12.96, 77.61);
    expect(bodyOf(http.expectOne('/api/LatLng/InsertLatLng'))).toMatchObject({ OrderId: '5002' });
    store.remove('OrderId');
    tracking.arrive(12.97, 77.62);
    http.expectNone('/api/LatLng/InsertLatLng');
    expect(alert.texts).toEqual([]);
  });

  it('ignores a reply whatever its Status', async () => {
    const { tracking, http, alert } = await start();
    tracking.arrive(12.9611, 77.6387);
    // Status 0 is a refusal by the server, but the request itself got through, so the reporter
    // counts it as a success.
    http.expectOne('/api/LatLng/InsertLatLng').flush('{"Status":0,"Message":"Order closed"}');
    expect(alert.texts).toEqual([]);
  });

  // Each row gives a way to fail the request and the exact details to be shown. Two of the replies
  // contain the token on purpose, so that the check for a leaked credential has something to find.
  // The last row has a message only, because that error carries no status, statusText or url.
  it.each<[string, (request: TestRequest) => void, object]>([
    [
      'an HTTP error',
      (r) =>
        r.flush('{"Status":0,"Message":"tok-9 rejected"}', {
          status: 500,
          statusText: 'Server Error',
        }),
      {
        status: 500,
        statusText: 'Server Error',
        url: '/api/LatLng/InsertLatLng',
        message: 'Http failure response for /api/LatLng/InsertLatLng: 500 Server Error',
      },
    ],
    [
      'no connection',
      (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
      {
        status: 0,
        statusText: 'Unknown Error',
        url: '/api/LatLng/InsertLatLng',
        message: 'Http failure response for /api/LatLng/InsertLatLng: 0 Unknown Error',
      },
    ],
    [
      'a body that is no JSON',
      (r) => r.flush('<html>tok-9</html>'),
      { message: 'reply is not a JSON object' },
    ],
  ])(
    'shows one system alert with the details of %s, and never the credential',
    async (_case, answer, details) => {
      const { tracking, http, alert } = await start();
      tracking.arrive(12.9611, 77.6387);
      answer(http.expectOne('/api/LatLng/InsertLatLng'));
      expect(alert.texts).toHaveLength(1);
      expect(JSON.parse(alert.texts[0])).toEqual(details);
      // Covers the token, the Authorization header and the report's body. An HTTP error also holds
      // the reply's body, which would bring in "tok-9" if the whole error were turned into text.
      expect(alert.texts[0]).not.toMatch(/tok-9|Basic|Authorization|Latitude/);
    },
  );

  it('shows one alert for a run of failed reports, and again only after a report got through', async () => {
    const { tracking, http, alert } = await start();
    // Settles its request before returning, so that the next expectOne finds exactly one.
    const failNext = () => {
      tracking.arrive(12.9611, 77.6387);
      http.expectOne('/api/LatLng/InsertLatLng').error(new ProgressEvent('error'));
    };
    failNext();
    failNext();
    failNext();
    // The first failure sets failureShown; the second and third find it set and stay silent.
    expect(alert.texts).toHaveLength(1);

    tracking.arrive(12.9612, 77.6388);
    // The reply clears failureShown although its Status is 0. Of the two failures that follow, the
    // first shows an alert and the second is held back, which makes two in total.
    http.expectOne('/api/LatLng/InsertLatLng').flush('{"Status":0}');
    failNext();
    failNext();
    expect(alert.texts).toHaveLength(2);
  });

  it('shows the time-out’s message when no reply comes', async () => {
    // Comes before the report is sent, because a time-out set on the real clock would not move
    // with advanceTimersByTime.
    vi.useFakeTimers();
    const { tracking, http, alert } = await start();
    tracking.arrive(12.9611, 77.6387);
    // Confirms that the request went out and leaves it unanswered, so that the time-out is what
    // ends it.
    http.expectOne('/api/LatLng/InsertLatLng');
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(alert.texts.map((text) => JSON.parse(text))).toEqual([
      { message: 'Timeout has occurred' },
    ]);
  });
});
