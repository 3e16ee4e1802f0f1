/*
 * Drives the browser's location tracking with a fake clock and a stubbed geolocation that records
 * each request without answering it. The test then answers or fails requests by hand, which shows
 * that the wait runs from the reply and not from the request.
 */
import { LocationTrackingSettings } from '../location-tracking';
import { Position } from '../position';
import { WebLocationTracking } from './web-location-tracking';

const settings: LocationTrackingSettings = {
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
};

describe('WebLocationTracking', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Fake timers and the stub must be in place before `start`, which reads `navigator` and asks
  // immediately.
  it('asks at once, then again 5000 ms after each answer or failure, for a fresh high-accuracy position', () => {
    vi.useFakeTimers();
    const asked: {
      answer: PositionCallback;
      fail: PositionErrorCallback | null | undefined;
      options?: PositionOptions;
    }[] = [];
    const getCurrentPosition = vi.fn<Geolocation['getCurrentPosition']>(
      (answer, fail, options) => void asked.push({ answer, fail, options }),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    const positions: Position[] = [];
    new WebLocationTracking().start(settings, (position) => positions.push(position));
    // Answers the latest request only.
    const answer = (latitude: number) =>
      asked.at(-1)?.answer({ coords: { latitude, longitude: 77.6 } } as GeolocationPosition);

    expect(asked).toHaveLength(1);
    // High accuracy follows from `desiredAccuracy` 0, and the timeout is `intervalMs`.
    expect(asked[0].options).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 5000 });
    answer(12.1);
    vi.advanceTimersByTime(4999);
    expect(asked).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(asked).toHaveLength(2);
    // A failure schedules the next request but reports no position, hence three requests and two
    // positions.
    asked[1].fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
    vi.advanceTimersByTime(5000);
    answer(12.3);

    expect(asked).toHaveLength(3);
    expect(positions).toEqual([
      { latitude: 12.1, longitude: 77.6 },
      { latitude: 12.3, longitude: 77.6 },
    ]);
  });
});
