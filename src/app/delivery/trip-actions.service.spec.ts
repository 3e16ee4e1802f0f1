/*
 * Runs TripActions against fakes of its four ports, so that each test can read what was asked of
 * the position, the launcher, the dialler and the system alert. setUp registers the fakes before
 * it injects the service and returns them beside it; a test then calls one action and compares
 * what the fakes recorded. Failures are staged before the action runs, by a position of null or
 * through a fake's failure field.
 */
import { TestBed } from '@angular/core/testing';
import { DiallerPort } from '../platform/dialler';
import { NavigationLauncherPort } from '../platform/navigation-launcher';
import { PositionPort } from '../platform/position';
import { SystemAlertPort } from '../platform/system-alert';
import { FakePosition } from '../../testing/fake-position';
import {
  FakeDialler,
  FakeNavigationLauncher,
  FakeSystemAlert,
} from '../../testing/fake-trip-ports';
import { TripActions } from './trip-actions.service';

/**
 * The default is evaluated at each call, so every test starts with its own rider and an empty list
 * of requests.
 */
function setUp(rider: FakePosition = new FakePosition({ latitude: 12.9611, longitude: 77.6387 })) {
  const launcher = new FakeNavigationLauncher();
  const dialler = new FakeDialler();
  const alert = new FakeSystemAlert();
  // This has to come before the inject below: TripActions takes its ports while it is constructed,
  // and TestBed refuses new providers once something has been injected.
  TestBed.configureTestingModule({
    providers: [
      { provide: PositionPort, useValue: rider },
      { provide: NavigationLauncherPort, useValue: launcher },
      { provide: DiallerPort, useValue: dialler },
      { provide: SystemAlertPort, useValue: alert },
    ],
  });
  return { trip: TestBed.inject(TripActions), rider, launcher, dialler, alert };
}

describe('TripActions', () => {
  describe('navigateTo', () => {
    it('asks for one fresh position and hands over the destination and the start as "lat,lng"', async () => {
      const { trip, rider, launcher, alert } = setUp();
      // A text latitude and a numeric longitude go in; the destination holds both as numbers,
      // while the start is one joined text.
      await trip.navigateTo('12.9352', 77.6245);
      expect(rider.requests).toEqual([
        { timeoutMs: 10_000, highAccuracy: true, maximumAgeMs: 3_600 },
      ]);
      expect(launcher.trips).toEqual([
        { destination: { latitude: 12.9352, longitude: 77.6245 }, start: '12.9611,77.6387' },
      ]);
      expect(alert.texts).toEqual([]);
    });

    // No pair here gives a position, and navigateTo returns before it asks for the rider's, so the
    // requests stay empty too. The last row fails because 123 is above 90 degrees.
    it.each([
      ['absent coordinates', undefined, undefined],
      ['text that is no number', 'near the temple', '77.6'],
      ['a latitude out of range', '123', '77.6'],
    ])('launches nothing and asks for no position for %s', async (_case, latitude, longitude) => {
      const { trip, rider, launcher, alert } = setUp();
      await trip.navigateTo(latitude, longitude);
      expect(rider.requests).toEqual([]);
      expect(launcher.trips).toEqual([]);
      expect(alert.texts).toEqual([]);
    });

    // Silence depends on the position request rejecting inside its own try; an error in the launch
    // step would reach the alert instead.
    it('launches nothing and shows nothing when no position comes', async () => {
      const { trip, launcher, alert } = setUp(new FakePosition(null));
      await trip.navigateTo('12.9352', '77.6245');
      expect(launcher.trips).toEqual([]);
      expect(alert.texts).toEqual([]);
    });

    // An Error is shown by its message alone, without the "Error:" that String() would put before
    // it; a bare text passes through String() unchanged.
    it.each([
      [
        'an error',
        new Error('No Activity found to handle Intent'),
        'No Activity found to handle Intent',
      ],
      ['a bare text', 'launcher unavailable', 'launcher unavailable'],
    ])(
      'shows the launcher’s text in the system alert when it rejects with %s',
      async (_case, failure, text) => {
        const { trip, launcher, alert } = setUp();
        launcher.failure = failure;
        await trip.navigateTo('12.9352', '77.6245');
        expect(alert.texts).toEqual([text]);
      },
    );
  });

  describe('call', () => {
    it('dials the number reduced to a dial string', async () => {
      const { trip, dialler } = setUp();
      await trip.call('+91 80-4123 4567 (office)');
      expect(dialler.calls).toEqual(['+918041234567']);
    });

    it.each([
      ['absent', undefined],
      ['empty', ''],
      ['null', null],
      ['without digits', 'n/a'],
    ])('dials nothing for a number that is %s', async (_case, number) => {
      const { trip, dialler } = setUp();
      await trip.call(number);
      expect(dialler.calls).toEqual([]);
    });

    it('shows nothing when the call cannot be started', async () => {
      const { trip, dialler, alert } = setUp();
      dialler.failure = new Error('no dialler');
      // The rejection is swallowed inside call, so the promise still resolves and a caller needs
      // no catch of its own.
      await expect(trip.call('9876543210')).resolves.toBeUndefined();
      expect(alert.texts).toEqual([]);
    });
  });
});
