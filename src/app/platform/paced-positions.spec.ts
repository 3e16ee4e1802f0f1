/*
 * Feeds arrival times to the pacer through a hand-set clock and checks which of them get through.
 */
import { pacedPositions } from './paced-positions';

describe('pacedPositions', () => {
  it.each([
    ['the first position at once', [0], [0]],
    [
      'one each 5000 ms from a service that sends every second',
      [0, 1000, 2000, 3000, 4000, 5000, 6000, 10_000],
      [0, 5000, 10_000],
    ],
    ['a late one, and counts on from it', [0, 7000, 11_000, 12_000], [0, 7000, 12_000]],
  ])('passes %s', (_case, arrivals, passed) => {
    let clock = 0;
    const taken: number[] = [];
    const take = pacedPositions(
      5000,
      () => taken.push(clock),
      () => clock,
    );
    for (const at of arrivals) {
      // Set before the call, as the pacer reads the clock on arrival: 11,000 comes 4000 after 7000
      // and is dropped, 12,000 comes 5000 after and passes.
      clock = at;
      take({ latitude: 12.9, longitude: 77.6 });
    }
    expect(taken).toEqual(passed);
  });
});
