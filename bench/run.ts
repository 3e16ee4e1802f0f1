// `npm run bench [-- --runs N | --smoke | --no-build | --only GROUP,...]`: the app beside a bare Ionic tabs app.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { SandboxControl } from '../sandbox/testing/sandbox-client';
import { appBuild, build, referenceBuild, repository, type BuildTarget } from './build';
import { budgetedInitialBytes, measureScripts } from './bundle';
import {
  figureOf,
  formatTable,
  type FigureSpec,
  type Goal,
  type Results,
  type Samples,
  type Scope,
} from './figures';
import { launch } from './phone';
import { profiles, slowLinkOf } from './profiles';
import {
  bareList,
  lists,
  longList,
  names,
  pollBody,
  shift,
  signedInStart,
  signedOutStart,
  type Recorder,
  type Side,
} from './scenarios';

const fullRows = 10_000;
/** Enough rows to exercise every step; the smoke judges nothing. */
const smokeRows = 1_000;
const fullShiftMinutes = 8 * 60;
const smokeShiftMinutes = 5;
const fullStartsPerRun = 3;

/**
 * A figure with samples on both sides. Without a goal the key is left out altogether, not set to
 * undefined.
 */
const withReference = (scope: Scope, name: string, unit: string, goal?: Goal): FigureSpec => ({
  scope,
  name,
  unit,
  reference: true,
  ...(goal && { goal }),
});
/**
 * A figure with nothing to compare in the reference, which has neither orders nor polls; a goal
 * here has to be an absolute one.
 */
const appOnly = (scope: Scope, name: string, unit: string, goal?: Goal): FigureSpec => ({
  scope,
  name,
  unit,
  reference: false,
  ...(goal && { goal }),
});
/**
 * A bound relative to the reference: 1.1 leaves room for a tenth more than its figure.
 */
const within = (max: number): Goal => ({ kind: 'ratio', max });
/**
 * An absolute bound in the figure's own unit, held against either the median or the largest
 * sample.
 */
const ceiling = (max: number, of: 'median' | 'max'): Goal => ({ kind: 'ceiling', max, of });

/**
 * The full list of figures a run may record: SampleBook makes a slot for each and throws on other
 * names. Since rows and shiftMinutes become part of some names, the steps in main must be given
 * the same two values as this call.
 */
export function figureSpecs(rows: number, shiftMinutes: number): FigureSpec[] {
  return [
    withReference('both', 'initial JS, raw', 'B'),
    withReference('both', 'initial JS, gzip', 'B'),
    withReference('both', 'JS before the first screen (with preloads), gzip', 'B', within(1.1)),
    withReference('both', 'total JS, raw', 'B'),
    withReference('both', 'total JS, gzip', 'B'),
    ...profiles.flatMap((profile): FigureSpec[] => [
      withReference(profile, names.fcpSignedOut, 'ms', within(1.05)),
      withReference(profile, names.usableSignedOut, 'ms', within(1.05)),
      withReference(profile, names.scriptsSentSignedOut, 'B'),
      withReference(profile, names.chainSignedOut, 'trips'),
      withReference(profile, names.fcpSignedIn, 'ms', within(1.1)),
      withReference(profile, names.usableSignedIn, 'ms'),
      withReference(profile, names.usableSignedInLessData, 'ms', within(1.1)),
      withReference(profile, names.chainSignedIn, 'trips'),
      withReference(profile, names.heapAfterStart, 'kB', within(1.1)),
      appOnly(profile, names.detailsOpen, 'ms'),
      appOnly(profile, names.detailsRequestSent, 'ms'),
      appOnly(profile, names.detailsBeyondRequest, 'ms'),
      appOnly(profile, names.detailsReplyToFilled, 'ms', ceiling(100, 'median')),
      appOnly(profile, names.detailsScripting, 'ms'),
      appOnly(profile, names.detailsScripts, 'files', ceiling(0, 'max')),
    ]),
    appOnly('both', names.pollBody(10), 'B'),
    appOnly('both', names.pollBody(rows), 'B'),
    ...lists.flatMap((list): FigureSpec[] => [
      appOnly('both', names.listScripting(list.name, rows), 'ms', ceiling(100, 'median')),
      appOnly('both', names.listWall(list.name, rows), 'ms'),
      withReference('both', names.listFrame(list.name, rows), 'ms', within(1.1)),
      withReference('both', names.listMedianFrame(list.name, rows), 'ms', within(1.1)),
    ]),
    withReference('both', names.heapAfterShift(shiftMinutes), 'kB'),
    withReference('both', names.heapGrowth(shiftMinutes), 'kB', ceiling(1000, 'max')),
  ];
}

/** The measurements, in the order of a run; `--only` picks some while one figure is being worked on. */
export const groups = ['start', 'signed-in', 'poll', 'lists', 'memory'] as const;
export type Group = (typeof groups)[number];

/**
 * What the command line settles. A group missing from `only` is not measured, though its figures
 * still stand in the results, empty.
 */
interface Options {
  runs: number;
  smoke: boolean;
  build: boolean;
  only: Group[];
}

/**
 * Reads the arguments from left to right, a later one overriding an earlier one. So `--smoke
 * --runs 3` makes three smoke runs, while `--runs 3 --smoke` makes one.
 */
export function parseOptions(args: string[]): Options {
  const options: Options = { runs: 9, smoke: false, build: true, only: [...groups] };
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    if (arg === '--smoke') {
      options.smoke = true;
      options.runs = 1;
    } else if (arg === '--no-build') {
      options.build = false;
    } else if (arg === '--runs') {
      // Moves past the value as well, so that the loop does not take it for an option. With no
      // value left, Number(undefined) is NaN and the check below refuses it.
      options.runs = Number(args[++index]);
      if (!Number.isInteger(options.runs) || options.runs < 1)
        throw new Error('--runs takes a whole number of at least 1');
    } else if (arg === '--only') {
      // A missing value becomes one empty name, which is no group and so is refused like a
      // misspelt one.
      const picked = (args[++index] ?? '').split(',');
      const unknown = picked.filter((name) => !(groups as readonly string[]).includes(name));
      if (unknown.length)
        throw new Error(`--only takes a comma-separated list of ${groups.join(', ')}`);
      options.only = picked as Group[];
    } else {
      throw new Error(`unknown option ${arg}; use --runs N, --smoke, --no-build or --only GROUP`);
    }
  }
  return options;
}

/**
 * The app's "initial" budgets are relative to the reference's initial bundle; when the toolchain
 * changes that size, the baseline in angular.json has to follow.
 */
function staleBaseline(referenceBytes: number): string | null {
  const workspace = JSON.parse(readFileSync(path.join(repository, 'angular.json'), 'utf8')) as {
    projects: Record<
      string,
      {
        architect: {
          build: {
            configurations: Record<string, { budgets?: { type: string; baseline?: string }[] }>;
          };
        };
      }
    >;
  };
  // The project name comes from the build target, so it has to be a key of angular.json's
  // projects.
  const configurations = workspace.projects[appBuild.project]!.architect.build.configurations;
  // The baseline is compared as text: 500000 bytes match only "500000b", and the same size written
  // in another unit counts as stale. Configurations without an initial budget, or whose budget has
  // no baseline, are passed over.
  const stale = Object.entries(configurations)
    .map(
      ([name, configuration]) =>
        [
          name,
          configuration.budgets?.find((budget) => budget.type === 'initial')?.baseline,
        ] as const,
    )
    .filter(([, baseline]) => baseline !== undefined && baseline !== `${referenceBytes}b`)
    .map(([name, baseline]) => `${name} ${baseline}`);
  return stale.length
    ? `the reference's initial bundle is now ${referenceBytes}b; set the "initial" budget baseline (${stale.join(', ')}) to it`
    : null;
}

/**
 * Holds the samples and notes of a run, one slot per figure, made up front from the specs. Steps
 * write through the Recorder that `in` gives, and main reads the slots back with `of` once the
 * runs are over.
 */
class SampleBook {
  private readonly samples: Map<string, Samples>;

  constructor(specs: FigureSpec[]) {
    this.samples = new Map(
      specs.map((spec) => [key(spec.scope, spec.name), { app: [], reference: [], notes: [] }]),
    );
  }

  /** Where the figures of one profile, or those taken once for both, are recorded. */
  in(scope: Scope): Recorder {
    // Samples are rounded to one decimal as they are stored, so 12.34 is kept as 12.3 and later
    // medians work on the rounded values. Both functions look the slot up at each call, so an
    // unknown name fails at the step that used it.
    return {
      sample: (figure: string, side: Side, value: number) =>
        this.of(scope, figure)[side].push(Math.round(value * 10) / 10),
      note: (figure: string, text: string) => this.of(scope, figure).notes.push(text),
    };
  }

  /**
   * Throws instead of making a slot: a name that drifted from figureSpecs would otherwise collect
   * samples that no result shows.
   */
  of(scope: Scope, figure: string): Samples {
    const samples = this.samples.get(key(scope, figure));
    if (!samples) throw new Error(`no figure named "${figure}" in ${scope}`);
    return samples;
  }
}

/**
 * The scope is part of the key because the phone and web profiles share figure names. Being a
 * const, it is set only when the module reaches this line, so no SampleBook may be built while the
 * module is still loading above it.
 */
const key = (scope: Scope, figure: string) => `${scope}: ${figure}`;

/** Asks each sandbox for every file once, so that no measured load waits for its compression. */
async function warm(url: string, browserDir: string): Promise<void> {
  const files = readdirSync(browserDir, { recursive: true })
    .map(String)
    .filter((file) => statSync(path.join(browserDir, file)).isFile());
  // One file at a time, each read to its end before the next is asked for, so the work is finished
  // when this returns.
  for (const file of files) {
    const reply = await fetch(`${url}/${file}`, { headers: { 'accept-encoding': 'br' } });
    await reply.arrayBuffer();
  }
}

/**
 * Runs the whole bench: build both apps, measure their files, serve each from its own sandbox,
 * take the timed samples, then write and print the results. The exit code is 1 for a failed build,
 * a harness error or an exception that gets this far; a missed goal alone does not change it.
 */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const rows = options.smoke ? smokeRows : fullRows;
  const shiftMinutes = options.smoke ? smokeShiftMinutes : fullShiftMinutes;
  const startsPerRun = options.smoke ? 1 : fullStartsPerRun;
  const specs = figureSpecs(rows, shiftMinutes);
  const book = new SampleBook(specs);
  const both = book.in('both');
  /** Failures that mean the bench itself is broken, not that a screen is unfinished. */
  const harnessErrors: string[] = [];

  if (options.build) {
    console.log('bench: building the app and the reference...');
    // One after the other: builds in one process share a Sass worker pool that the first to end shuts.
    for (const target of [appBuild, referenceBuild]) {
      const { ok, log } = await build(target);
      if (!ok) {
        console.error(`bench: the ${target.project} build failed\n${log}`);
        process.exit(1);
      }
    }
  }
  // Also used with --no-build, which measures whatever an earlier build left in the output
  // folders.
  const dirOf = (target: BuildTarget) => path.join(repository, target.outputPath);
  for (const [side, target] of [
    ['app', appBuild],
    ['reference', referenceBuild],
  ] as const) {
    // Sizes are taken once, outside the runs, because the built files stay the same from run to
    // run.
    const sizes = measureScripts(dirOf(target));
    both.sample('initial JS, raw', side, sizes.initialRaw);
    both.sample('initial JS, gzip', side, sizes.initialGzip);
    both.sample('JS before the first screen (with preloads), gzip', side, sizes.firstScreenGzip);
    both.sample('total JS, raw', side, sizes.totalRaw);
    both.sample('total JS, gzip', side, sizes.totalGzip);
    if (side === 'reference') {
      // Only the reference's size matters here, as the app's budgets are measured against it. A
      // stale baseline becomes a note on the figure and does not stop the bench.
      const stale = staleBaseline(budgetedInitialBytes(dirOf(target), sizes));
      if (stale) both.note('initial JS, raw', stale);
    }
  }

  // Port 0 lets the system pick a free port, so the address has to be read back from the sandbox's
  // url. Two sandboxes keep the app's resets and orders away from the reference.
  const appSandbox = await startSandbox({
    port: 0,
    control: true,
    appDir: path.join(dirOf(appBuild), 'browser'),
  });
  const referenceSandbox = await startSandbox({
    port: 0,
    control: true,
    appDir: path.join(dirOf(referenceBuild), 'browser'),
  });
  const app = new SandboxControl(appSandbox.url);
  const reference = new SandboxControl(referenceSandbox.url);
  // Has to come before the first timed start, or the earliest samples would carry the cost of
  // compression.
  await warm(app.url, path.join(dirOf(appBuild), 'browser'));
  await warm(reference.url, path.join(dirOf(referenceBuild), 'browser'));
  const browser = await launch();
  // An unfinished screen leaves its figures empty with the reason; the other figures go on.
  const attempt = async (
    label: string,
    scope: Scope,
    figures: string[],
    step: () => Promise<void>,
    side: Side = 'app',
  ) => {
    const started = Date.now();
    try {
      await step();
      if (process.env['BENCH_VERBOSE'])
        console.log(`bench:   ${label} ${((Date.now() - started) / 1000).toFixed(1)} s`);
    } catch (error) {
      // Only the first line of the message is kept, as Playwright's errors run on with a call log
      // that would swamp a note.
      const reason = `${label}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`;
      // The reference is a finished app, so a failure on its side points at the bench and sets the
      // exit code. A failure on the app's side is only noted on the figures the step would have
      // filled.
      if (side === 'reference') harnessErrors.push(reason);
      for (const figure of figures) book.in(scope).note(figure, reason);
    }
  };
  try {
    for (let run = 1; run <= options.runs; run++) {
      console.log(`bench: run ${run} of ${options.runs}`);
      // Named for the group, not the count: tells whether --only leaves this group in.
      const runs = (group: Group) => options.only.includes(group);
      for (const profile of profiles) {
        const recorder = book.in(profile);
        const link = slowLinkOf[profile];
        // A start is short beside the drift of a shared machine's speed: several of them a run,
        // each side in turn, keep one slow spell from deciding a median.
        for (let start = 0; start < startsPerRun; start++) {
          // App first, reference straight after, so both sides meet much the same machine speed. A
          // full bench of 9 runs with 3 starts each gives 27 starts per side and profile.
          if (runs('start')) {
            await attempt(
              `${profile}: signed-out start`,
              profile,
              [
                names.fcpSignedOut,
                names.usableSignedOut,
                names.scriptsSentSignedOut,
                names.chainSignedOut,
              ],
              () => signedOutStart(browser, 'app', app, link, recorder),
            );
            // No figures are listed, so a failure is not noted on the app's figures; it goes to
            // harnessErrors through the side argument.
            await attempt(
              `${profile}: reference start`,
              profile,
              [],
              () => signedOutStart(browser, 'reference', reference, link, recorder),
              'reference',
            );
          }
          // There is no reference step here: the reference's one start, in the group above, also
          // records its side of the signed-in figures and of the heap. With `--only signed-in`
          // that side therefore stays empty.
          if (runs('signed-in'))
            await attempt(
              `${profile}: signed-in start`,
              profile,
              [
                names.fcpSignedIn,
                names.usableSignedIn,
                names.usableSignedInLessData,
                names.chainSignedIn,
                names.heapAfterStart,
                names.detailsOpen,
                names.detailsRequestSent,
                names.detailsBeyondRequest,
                names.detailsReplyToFilled,
                names.detailsScripting,
                names.detailsScripts,
              ],
              () => signedInStart(browser, app, link, recorder),
            );
        }
      }
      // Two sizes, so that a body which grows with the number of orders shows up beside one that
      // does not. An empty list skips the group.
      for (const orders of runs('poll') ? [10, rows] : []) {
        await attempt(`poll with ${orders} orders`, 'both', [names.pollBody(orders)], () =>
          pollBody(browser, app, orders, both),
        );
      }
      for (const list of runs('lists') ? lists : []) {
        // The figure names are built from the same list and rows that longList records under, so a
        // failure is noted beside the right samples.
        await attempt(
          list.name,
          'both',
          [
            names.listScripting(list.name, rows),
            names.listWall(list.name, rows),
            names.listFrame(list.name, rows),
            names.listMedianFrame(list.name, rows),
          ],
          () => longList(browser, app, list, rows, both),
        );
        // The reference app has no long list, so a plain page with the same row count and row
        // height stands in for it, and no sandbox is passed.
        await attempt(
          `${list.name}, bare`,
          'both',
          [],
          () => bareList(browser, list, rows, both),
          'reference',
        );
      }
    }
    // Once, not per run: a shift is long, and neither the network nor the CPU changes what stays.
    if (options.only.includes('memory')) {
      // Named once for the app's step; the reference shift records under the same two names on its
      // own side.
      const shiftFigures = [names.heapAfterShift(shiftMinutes), names.heapGrowth(shiftMinutes)];
      await attempt('shift', 'both', shiftFigures, () =>
        shift(browser, 'app', app, shiftMinutes, both),
      );
      await attempt(
        'reference shift',
        'both',
        [],
        () => shift(browser, 'reference', reference, shiftMinutes, both),
        'reference',
      );
    }
  } finally {
    // Runs on failure too, so neither the browser nor the servers outlive a broken run. The
    // browser goes first, while the servers its pages talk to are still up.
    await browser.close();
    await Promise.all([appSandbox.close(), referenceSandbox.close()]);
  }

  // Built from the specs, not from what was recorded, so a figure without samples still gets its
  // row with its notes.
  const results: Results = {
    runs: options.runs,
    figures: specs.map((spec) => figureOf(spec, book.of(spec.scope, spec.name), !options.smoke)),
  };
  // Each bench that gets this far replaces the file, including a smoke run or one narrowed with
  // --only.
  writeFileSync(
    path.join(repository, 'bench', 'results.json'),
    `${JSON.stringify(results, null, 2)}\n`,
  );
  console.log(formatTable(results));
  if (options.smoke) {
    console.log('smoke run: one run, timings not judged');
    // Every screen is there now: a figure left empty means the bench lost track of the app.
    // With --only, the figures of the groups left out are empty by choice.
    const all = options.only.length === groups.length;
    // In a smoke run an empty app figure is an error even when the failure was on the app's side,
    // which a full run only notes. An empty reference side is not looked at here.
    for (const figure of results.figures.filter((each) => all && each.app === null)) {
      harnessErrors.push(`${figure.name}: no sample (${figure.note ?? 'no reason given'})`);
    }
  }
  for (const error of harnessErrors) console.error(`bench: ${error}`);
  // Exits outright, so a handle left open cannot keep the process alive after the results are out.
  process.exit(harnessErrors.length ? 1 : 0);
}

// Starts the bench only when run directly, so that importing parseOptions or figureSpecs neither
// builds nor launches anything.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
