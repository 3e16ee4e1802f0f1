/** Enough for the longest chain in the specs: an overlay created, presented, then dismissed. */
const TURNS = 5;

/**
 * Lets the work already queued run to its end: promise chains, HTTP callbacks and the timers of
 * zero delay they start. With real timers each turn waits for one timer of zero delay, which
 * drains every promise queued before it. With fake timers the clock stays where the test put it
 * (a timer would never fire), so each turn drains promises only. It runs no change detection:
 * call `fixture.detectChanges()` after it when the screen must show the outcome.
 */
export async function settle(): Promise<void> {
  const turn = vi.isFakeTimers()
    ? () => Promise.resolve()
    : () => new Promise<void>((resolve) => setTimeout(resolve));
  for (let count = 0; count < TURNS; count++) {
    await turn();
  }
}
