/*
 * Drives the offer alert with fake ports and fake timers, so that minutes of ringing pass in one
 * turn. `raise` starts an alert on a promise that the test settles itself through `close`; the
 * tests then move the clock and compare what the fakes counted.
 */
import { TestBed } from '@angular/core/testing';
import { OfferNoticePort } from '../platform/offer-notice';
import { RingPort } from '../platform/ring';
import { VibrationPort } from '../platform/vibration';
import { FakeOfferNotice, FakeRing, FakeVibration } from '../../testing/fake-offer-alert-ports';
import { injectFake } from '../../testing/inject-fake';
import { settle } from '../../testing/settle';
import { OfferAlert } from './offer-alert.service';

/**
 * Call it with the fake timers already on: the alert sets its timers inside this call, and real
 * ones would not follow the test's clock.
 */
function raise({ soundBlocked = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: RingPort, useClass: FakeRing },
      { provide: VibrationPort, useClass: FakeVibration },
      { provide: OfferNoticePort, useClass: FakeOfferNotice },
    ],
  });
  // Set before the alert is raised, because the first ring comes synchronously inside
  // `raiseUntil`.
  injectFake(RingPort, FakeRing).failing = soundBlocked;
  let close!: () => void;
  TestBed.inject(OfferAlert).raiseUntil(new Promise<void>((resolve) => (close = resolve)));
  return {
    ring: injectFake(RingPort, FakeRing),
    vibration: injectFake(VibrationPort, FakeVibration),
    notice: injectFake(OfferNoticePort, FakeOfferNotice),
    // The alert stops in a `then` callback, so its timers stay live until pending promises have
    // run; hence the wait after resolving.
    close: async () => {
      close();
      await settle();
    },
  };
}

describe('OfferAlert', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Rings fall at 0, 2,000 and 4,000 ms, then every 20,000 ms from the start: ten minutes give 3 +
  // 30 = 33.
  it.each([
    [0, 1],
    [1_999, 1],
    [2_000, 2],
    [4_000, 3],
    [19_999, 3],
    [20_000, 4],
    [39_999, 4],
    [40_000, 5],
    [10 * 60_000, 33],
  ])('has rung and vibrated together %i ms after the offer opened: %i times', (elapsed, times) => {
    const { ring, vibration } = raise();
    vi.advanceTimersByTime(elapsed);
    expect([ring.rings, vibration.buzzes]).toEqual([times, times]);
  });

  // The counts before closing follow the same schedule: 25,000 ms has seen the three first rings
  // and one repeat. Ten more minutes then show that neither kind of timer survived.
  it.each([
    ['at once', 0, 1],
    ['amid the first rings', 3_000, 2],
    ['after a repeat', 25_000, 4],
  ])('closed %s, it stops all and never rings again', async (_when, closedAt, rungBefore) => {
    const { ring, vibration, notice, close } = raise();
    vi.advanceTimersByTime(closedAt);
    await close();
    vi.advanceTimersByTime(10 * 60_000);
    expect(ring).toMatchObject({ rings: rungBefore, stops: 1 });
    expect(vibration).toMatchObject({ buzzes: rungBefore, cancels: 1 });
    expect(notice).toMatchObject({ raises: 1, raised: false });
  });

  it('raises the notice once for the whole offer', async () => {
    const { notice } = raise();
    await settle();
    vi.advanceTimersByTime(60_000);
    expect(notice).toMatchObject({ raises: 1, raised: true });
  });

  it('keeps vibrating on schedule when the sound fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { ring, vibration } = raise({ soundBlocked: true });
    // Lets the first ring's rejection reach its handler, which logs it.
    await settle();
    vi.advanceTimersByTime(20_000);
    expect([ring.rings, vibration.buzzes]).toEqual([4, 4]);
    expect(debug).toHaveBeenCalledWith('offer alert: ring failed', expect.any(Error));
  });
});
