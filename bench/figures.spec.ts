/*
 * Checks the path from raw samples to a verdict and a printed table, and the parsing of the
 * bench's command line. Samples are reduced to min, median and max, then compared with the goal in
 * a figure's spec, and some figures are also put through formatTable to check the text. Null
 * carries meaning throughout: no samples, no ratio or no verdict, as distinct from a failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { figureOf, formatTable, spread, type FigureSpec, type Samples } from './figures';
import { groups, parseOptions } from './run';

/**
 * A side left out is an empty list, which figureOf turns into a null spread.
 */
const samples = (app: number[], reference: number[] = [], notes: string[] = []): Samples => ({
  app,
  reference,
  notes,
});

describe('spread', () => {
  it('gives min, median and max whatever the order and count', () => {
    // The last case has an even count, so its median is (3 + 4) / 2 = 3.5. It also needs a numeric
    // sort: sorted as text, 10 would come before 3 and the median would be 6.5.
    const cases: [number[], { min: number; median: number; max: number } | null][] = [
      [[], null],
      [[7], { min: 7, median: 7, max: 7 }],
      [[9, 1, 5], { min: 1, median: 5, max: 9 }],
      [[4, 1, 3, 10], { min: 1, median: 3.5, max: 10 }],
    ];
    for (const [values, expected] of cases)
      assert.deepEqual(spread(values), expected, String(values));
  });
});

describe('a figure against its goal', () => {
  const ratio: FigureSpec = {
    name: 'fcp',
    scope: 'web',
    unit: 'ms',
    reference: true,
    goal: { kind: 'ratio', max: 1.1 },
  };
  // Held to its worst sample, so a single long frame fails it, whereas the next spec looks at the
  // median and forgives an outlier.
  const worstFrame: FigureSpec = {
    name: 'frame',
    scope: 'both',
    unit: 'ms',
    reference: false,
    goal: { kind: 'ceiling', max: 50, of: 'max' },
  };
  const typical: FigureSpec = {
    name: 'rows',
    scope: 'phone',
    unit: 'ms',
    reference: false,
    goal: { kind: 'ceiling', max: 100, of: 'median' },
  };

  it('passes or fails on the medians, the worst run or the median as its goal says', () => {
    // Limits are inclusive: medians of 110 and 100 give exactly 1.1 and pass, and so does a worst
    // frame of 50. The 5000 in the first case leaves the median at 110. A side without samples
    // gives null rather than false.
    const cases: { label: string; spec: FigureSpec; given: Samples; pass: boolean | null }[] = [
      {
        label: 'medians within 10 %',
        spec: ratio,
        given: samples([100, 110, 5000], [100, 100, 100]),
        pass: true,
      },
      {
        label: 'medians over 10 %',
        spec: ratio,
        given: samples([111, 111, 90], [100, 100, 100]),
        pass: false,
      },
      { label: 'no reference sample', spec: ratio, given: samples([100]), pass: null },
      {
        label: 'one frame over the ceiling',
        spec: worstFrame,
        given: samples([10, 10, 51]),
        pass: false,
      },
      {
        label: 'every frame under the ceiling',
        spec: worstFrame,
        given: samples([10, 50]),
        pass: true,
      },
      {
        label: 'one slow run among quick ones',
        spec: typical,
        given: samples([40, 60, 900]),
        pass: true,
      },
      {
        label: 'no app sample (screen unfinished)',
        spec: typical,
        given: samples([]),
        pass: null,
      },
    ];
    for (const { label, spec, given, pass } of cases)
      assert.equal(figureOf(spec, given, true).pass, pass, label);
  });

  it('leaves the verdict open in a smoke run, yet still reports the ratio', () => {
    // A ratio of 3 would fail the 1.1 limit if judged, so the null can only come from the last
    // argument.
    const figure = figureOf(ratio, samples([300], [100]), false);
    assert.equal(figure.pass, null);
    assert.equal(figure.ratio, 3);
  });

  it("gives the spread of the runs' own ratios only where every run has both sides", () => {
    // In the last two cases the overall ratio still exists (100 / 100 and 100 / 50), so only the
    // checks on equal counts and on zero references withhold the spread.
    const cases: [string, Samples, { min: number; max: number } | null][] = [
      ['paired runs', samples([110, 90, 104], [100, 100, 100]), { min: 0.9, max: 1.1 }],
      // Runs no longer pair up once one has lost a sample.
      ['a run without its app sample', samples([110, 90], [100, 100, 100]), null],
      ['a reference sample of 0', samples([110, 90], [0, 100]), null],
    ];
    for (const [label, given, expected] of cases) {
      const figure = figureOf(ratio, given, true);
      // Drops the median so that only the ends are compared; a null spread stays null.
      const found = figure.ratioSpread && {
        min: figure.ratioSpread.min,
        max: figure.ratioSpread.max,
      };
      assert.deepEqual(found, expected, label);
    }
    // Runs of 1.10, 0.90 and 1.04 print as the ratio of medians, 104 / 100, with the lowest and
    // highest run in brackets.
    const paired = figureOf(ratio, cases[0]![1], true);
    assert.match(
      formatTable({ runs: 3, figures: [paired] }),
      /\nweb +\| fcp .*\| 1\.04 \(0\.90-1\.10\) /,
    );
  });

  it('has no reference side where the reference has no such screen, and keeps each reason once', () => {
    // The reference sample of 5 must be ignored because the spec says the reference lacks this
    // figure. The repeated note is kept once.
    const figure = figureOf(
      typical,
      samples([], [5], ['My Orders: timed out', 'My Orders: timed out']),
      true,
    );
    assert.equal(figure.reference, null);
    assert.equal(figure.ratio, null);
    assert.equal(figure.note, 'My Orders: timed out');
    assert.match(
      formatTable({ runs: 1, figures: [figure] }),
      /notes:\n {2}rows: My Orders: timed out/,
    );
  });
});

describe('options', () => {
  it('take a run count, a smoke run of one, a reuse of the last builds, or some groups', () => {
    const all = [...groups];
    assert.deepEqual(parseOptions([]), { runs: 9, smoke: false, build: true, only: all });
    assert.deepEqual(parseOptions(['--runs', '3', '--no-build']), {
      runs: 3,
      smoke: false,
      build: false,
      only: all,
    });
    assert.deepEqual(parseOptions(['--smoke']), { runs: 1, smoke: true, build: true, only: all });
    assert.deepEqual(parseOptions(['--only', 'lists,poll']).only, ['lists', 'poll']);
    // In turn: a count of zero, a count that is no number, a missing count, an unknown flag and an
    // unknown group. Each must throw rather than fall back to a default.
    for (const wrong of [
      ['--runs', '0'],
      ['--runs', 'x'],
      ['--runs'],
      ['--fast'],
      ['--only', 'maps'],
    ])
      assert.throws(() => parseOptions(wrong), String(wrong));
  });
});
