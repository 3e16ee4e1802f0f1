import { Position } from './position';

/**
 * Passes a position on only when at least `fastestIntervalMs` have gone by since the last one
 * passed, for services whose own update rate cannot be set.
 */
export function pacedPositions(
  fastestIntervalMs: number,
  onPosition: (position: Position) => void,
  now: () => number = Date.now,
): (position: Position) => void {
  let lastPassed: number | null = null;
  return (position) => {
    const at = now();
    if (lastPassed !== null && at - lastPassed < fastestIntervalMs) {
      return;
    }
    lastPassed = at;
    onPosition(position);
  };
}
