import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** What one fault case found; tests attach it as a "reliability" annotation. */
export interface FaultOutcome {
  survived: boolean;
  stuckOverlay: boolean;
  keysLost: number;
  pageErrors: number;
}

export const RELIABILITY = 'reliability';

/** Adds up the fault cases of a run into one line a script can read. */
export default class ReliabilityReporter implements Reporter {
  private readonly outcomes: FaultOutcome[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const annotation of result.annotations) {
      if (annotation.type === RELIABILITY && annotation.description) {
        this.outcomes.push(JSON.parse(annotation.description) as FaultOutcome);
      }
    }
  }

  onEnd(): void {
    if (this.outcomes.length === 0) {
      return;
    }
    const count = (pick: (outcome: FaultOutcome) => number) =>
      this.outcomes.reduce((sum, outcome) => sum + pick(outcome), 0);
    console.log(
      `reliability: faults=${this.outcomes.length} survived=${count((o) => Number(o.survived))} ` +
        `stuck_overlays=${count((o) => Number(o.stuckOverlay))} keys_lost=${count((o) => o.keysLost)} page_errors=${count((o) => o.pageErrors)}`,
    );
  }
}
