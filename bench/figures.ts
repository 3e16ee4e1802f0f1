import type { Profile } from './profiles';

/** The profile a figure was taken in; `both` for one the network cannot change, taken once. */
export type Scope = Profile | 'both';

export interface Spread {
  min: number;
  median: number;
  max: number;
}

/** What a figure is held to: a ratio of medians to the reference, or a ceiling on the app's median or worst run. */
export type Goal =
  { kind: 'ratio'; max: number } | { kind: 'ceiling'; max: number; of: 'median' | 'max' };

export interface FigureSpec {
  name: string;
  scope: Scope;
  unit: string;
  goal?: Goal;
  /** Whether the reference has this figure at all (it has no sign-in, list or poll). */
  reference: boolean;
}

export interface Figure {
  name: string;
  scope: Scope;
  unit: string;
  app: Spread | null;
  reference: Spread | null;
  ratio: number | null;
  /** Of the runs' own ratios, app to reference in the same run; null unless every run has both. */
  ratioSpread: Spread | null;
  goal: string | null;
  pass: boolean | null;
  note?: string;
}

export interface Results {
  runs: number;
  figures: Figure[];
}

/** The samples of one figure, per side; a side with no sample has a note saying why. */
export interface Samples {
  app: number[];
  reference: number[];
  notes: string[];
}

export function spread(values: number[]): Spread | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted.at(-1)! };
}

export function describeGoal(goal: Goal): string {
  return goal.kind === 'ratio'
    ? `<= ${goal.max.toFixed(2)} x reference (medians)`
    : `<= ${goal.max} (${goal.of})`;
}

export function judge(goal: Goal, app: Spread | null, ratio: number | null): boolean | null {
  if (goal.kind === 'ratio') return ratio === null ? null : ratio <= goal.max;
  return app === null ? null : app[goal.of] <= goal.max;
}

/** `judged` false (a smoke run) leaves every pass open: timings of one run on a shared machine are noise. */
export function figureOf(spec: FigureSpec, samples: Samples, judged: boolean): Figure {
  const app = spread(samples.app);
  const reference = spec.reference ? spread(samples.reference) : null;
  const ratio =
    app && reference && reference.median !== 0 ? round(app.median / reference.median, 3) : null;
  const paired =
    ratio !== null &&
    samples.app.length === samples.reference.length &&
    samples.reference.every((value) => value !== 0);
  const figure: Figure = {
    name: spec.name,
    scope: spec.scope,
    unit: spec.unit,
    app,
    reference,
    ratio,
    ratioSpread: paired
      ? spread(samples.app.map((value, run) => round(value / samples.reference[run]!, 3)))
      : null,
    goal: spec.goal ? describeGoal(spec.goal) : null,
    pass: spec.goal && judged ? judge(spec.goal, app, ratio) : null,
  };
  const notes = [...new Set(samples.notes)];
  if (notes.length > 0) figure.note = notes.join('; ');
  return figure;
}

export function round(value: number, digits = 1): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

const header = [
  'profile',
  'figure',
  'unit',
  'app min / median / max',
  'reference min / median / max',
  'ratio (runs)',
  'goal',
  'pass',
];

/** One plain-text table, notes below it. */
export function formatTable(results: Results): string {
  const cell = (value: Spread | null) =>
    value ? [value.min, value.median, value.max].map((each) => format(each)).join(' / ') : '-';
  const ratio = (figure: Figure) =>
    figure.ratio === null
      ? '-'
      : figure.ratioSpread && figure.ratioSpread.min !== figure.ratioSpread.max
        ? `${figure.ratio.toFixed(2)} (${figure.ratioSpread.min.toFixed(2)}-${figure.ratioSpread.max.toFixed(2)})`
        : figure.ratio.toFixed(2);
  const rows = results.figures.map((figure) => [
    figure.scope,
    figure.name,
    figure.unit,
    cell(figure.app),
    cell(figure.reference),
    ratio(figure),
    figure.goal ?? '',
    figure.pass === null ? '' : figure.pass ? 'pass' : 'FAIL',
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]!.length)),
  );
  const line = (row: string[]) =>
    row
      .map((text, column) => text.padEnd(widths[column]!))
      .join(' | ')
      .trimEnd();
  const notes = results.figures
    .filter((figure) => figure.note)
    .map((figure) => `  ${figure.name}: ${figure.note} (${figure.scope})`);
  return [
    `${results.runs} run(s) each`,
    line(header),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...rows.map(line),
    ...(notes.length ? ['notes:', ...notes] : []),
  ].join('\n');
}

function format(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}
