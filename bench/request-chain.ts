export interface Span {
  start: number;
  end: number;
}

/**
 * The most round trips one after another among `spans`: the longest chain in which each
 * request started only once the one before it had ended. Requests that overlap share a step.
 */
export function chainDepth(spans: Span[]): number {
  const byStart = [...spans].sort((a, b) => a.start - b.start);
  const depths: number[] = [];
  for (const [index, span] of byStart.entries()) {
    let before = 0;
    for (let other = 0; other < index; other++) {
      if (byStart[other]!.end <= span.start) before = Math.max(before, depths[other]!);
    }
    depths.push(before + 1);
  }
  return Math.max(0, ...depths);
}
