import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { LOST_REPLY_PHASES, type LostReplyPhase } from './lost-reply';

/** What one fault case found; tests attach it as a "reliability" annotation. */
export interface FaultOutcome {
  survived: boolean;
  stuckOverlay: boolean;
  keysLost: number;
  pageErrors: number;
  /**
   * Only for a change the server applied whose reply was lost: whether the screen, the online
   * switch and the store came to match the server, with nothing told that did not happen.
   */
  recovered?: boolean;
}

/** A lost reply no request can read back; only what the rider was told is reported. */
export interface ToldApart {
  request: string;
  phase: LostReplyPhase;
  told: string[];
}

export const RELIABILITY = 'reliability';
export const RELIABILITY_APART = 'reliability-apart';

/** Adds up the fault cases of a run into one line a script can read. */
export default class ReliabilityReporter implements Reporter {
  private readonly outcomes: FaultOutcome[] = [];
  private readonly apart: ToldApart[] = [];

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const annotation of result.annotations) {
      if (!annotation.description) continue;
      if (annotation.type === RELIABILITY) {
        this.outcomes.push(JSON.parse(annotation.description) as FaultOutcome);
      } else if (annotation.type === RELIABILITY_APART) {
        this.apart.push(JSON.parse(annotation.description) as ToldApart);
      }
    }
  }

  onEnd(): void {
    if (this.outcomes.length > 0) {
      console.log(reliabilityLine(this.outcomes));
    }
    for (const request of new Set(this.apart.map((each) => each.request))) {
      console.log(apartLine(request, this.apart));
    }
  }
}

function reliabilityLine(outcomes: FaultOutcome[]): string {
  const count = (of: FaultOutcome[], pick: (outcome: FaultOutcome) => number) =>
    of.reduce((sum, outcome) => sum + pick(outcome), 0);
  const faults = outcomes.filter((outcome) => outcome.recovered === undefined);
  const lostReplies = outcomes.filter((outcome) => outcome.recovered !== undefined);
  return (
    `reliability: faults=${faults.length} survived=${count(faults, (o) => Number(o.survived))} ` +
    `lost_replies=${lostReplies.length} recovered=${count(lostReplies, (o) => Number(o.recovered))} ` +
    `stuck_overlays=${count(outcomes, (o) => Number(o.stuckOverlay))} ` +
    `keys_lost=${count(outcomes, (o) => o.keysLost)} page_errors=${count(outcomes, (o) => o.pageErrors)}`
  );
}

function apartLine(request: string, apart: ToldApart[]): string {
  const phases = LOST_REPLY_PHASES.flatMap((phase) =>
    apart
      .filter((each) => each.request === request && each.phase === phase)
      .map(
        ({ told }) =>
          `${phase}: ${told.length ? told.map((text) => `"${text}"`).join(', ') : 'nothing'}`,
      ),
  );
  return `reliability apart: ${request} with its reply lost, the rider is told: ${phases.join('; ')}`;
}
