/*
 * Runs the same timer-then-promise chain under real and fake timers to pin down what settling
 * waits for in each mode.
 */
import { settle } from './settle';

/** A chain of zero-delay timers and promises, as an overlay's create-present-dismiss makes. */
function chain(steps: string[]): void {
  setTimeout(() => {
    steps.push('timer');
    void Promise.resolve().then(() => steps.push('promise'));
  });
}

describe('settle', () => {
  // Keeps the fake clock from leaking into later tests, where settle would pick its promise-only
  // turns.
  afterEach(() => vi.useRealTimers());

  it('with real timers, waits for zero-delay timers and the promises they queue', async () => {
    const steps: string[] = [];
    chain(steps);
    await settle();
    expect(steps).toEqual(['timer', 'promise']);
  });

  it('with fake timers, drains promises and leaves the clock where it was', async () => {
    vi.useFakeTimers();
    const steps: string[] = [];
    chain(steps);
    void Promise.resolve()
      .then(() => undefined)
      .then(() => steps.push('chained promise'));
    const before = Date.now();
    await settle();
    // No 'timer' entry: the faked timeout stays pending because nothing advances the clock.
    expect(steps).toEqual(['chained promise']);
    expect(Date.now()).toBe(before);
  });
});
