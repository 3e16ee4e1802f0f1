// `npm run bench [-- --runs N | --smoke | --no-build | --only GROUP,...]`: the app beside a bare Ionic tabs app.
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { startSandbox } from '../sandbox/server';
import { SandboxControl } from '../sandbox/testing/sandbox-client';
import { appBuild, build, referenceBuild, repository, type BuildTarget } from './build';
import { budgetedInitialBytes, measureScripts } from './bundle';
import { figureOf, formatTable, type FigureSpec, type Results, type Samples } from './figures';
import { launch } from './phone';
import {
  bareList,
  lists,
  longList,
  names,
  pollBody,
  signedInStart,
  signedOutStart,
  type Recorder,
  type Side,
} from './scenarios';

const oneFrameMs = 16.7;
const fullRows = 10_000;
/** Enough rows to exercise every step; the smoke judges nothing. */
const smokeRows = 1_000;

export function figureSpecs(rows: number): FigureSpec[] {
  return [
    { name: 'initial JS, raw', unit: 'B', reference: true },
    { name: 'initial JS, gzip', unit: 'B', reference: true, goal: { kind: 'ratio', max: 1.1 } },
    { name: 'total JS, raw', unit: 'B', reference: true },
    { name: 'total JS, gzip', unit: 'B', reference: true },
    { name: names.fcpSignedOut, unit: 'ms', reference: true, goal: { kind: 'ratio', max: 1.1 } },
    { name: names.usableSignedOut, unit: 'ms', reference: true, goal: { kind: 'ratio', max: 1.1 } },
    { name: names.fcpSignedIn, unit: 'ms', reference: true, goal: { kind: 'ratio', max: 1.1 } },
    { name: names.usableSignedIn, unit: 'ms', reference: true, goal: { kind: 'ratio', max: 1.1 } },
    { name: names.detailsOpen, unit: 'ms', reference: false },
    { name: names.detailsRequestSent, unit: 'ms', reference: false },
    {
      name: names.detailsBeyondRequest,
      unit: 'ms',
      reference: false,
      goal: { kind: 'ceiling', max: oneFrameMs, of: 'median' },
    },
    { name: names.detailsScripting, unit: 'ms', reference: false },
    {
      name: names.detailsScripts,
      unit: 'files',
      reference: false,
      goal: { kind: 'ceiling', max: 0, of: 'max' },
    },
    { name: names.pollBody(10), unit: 'B', reference: false },
    { name: names.pollBody(rows), unit: 'B', reference: false },
    ...lists.flatMap((list): FigureSpec[] => [
      {
        name: names.listScripting(list.name, rows),
        unit: 'ms',
        reference: false,
        goal: { kind: 'ceiling', max: 100, of: 'median' },
      },
      { name: names.listWall(list.name, rows), unit: 'ms', reference: false },
      {
        name: names.listFrame(list.name, rows),
        unit: 'ms',
        reference: true,
        goal: { kind: 'ceiling', max: 50, of: 'max' },
      },
      { name: names.listMedianFrame(list.name, rows), unit: 'ms', reference: true },
    ]),
  ];
}

/** The measurements, in the order of a run; `--only` picks some while one figure is being worked on. */
export const groups = ['start', 'signed-in', 'poll', 'lists'] as const;
export type Group = (typeof groups)[number];

interface Options {
  runs: number;
  smoke: boolean;
  build: boolean;
  only: Group[];
}

export function parseOptions(args: string[]): Options {
  const options: Options = { runs: 5, smoke: false, build: true, only: [...groups] };
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    if (arg === '--smoke') {
      options.smoke = true;
      options.runs = 1;
    } else if (arg === '--no-build') {
      options.build = false;
    } else if (arg === '--runs') {
      options.runs = Number(args[++index]);
      if (!Number.isInteger(options.runs) || options.runs < 1)
        throw new Error('--runs takes a whole number of at least 1');
    } else if (arg === '--only') {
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
  const configurations = workspace.projects[appBuild.project]!.architect.build.configurations;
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

class SampleBook implements Recorder {
  readonly samples: Map<string, Samples>;

  constructor(specs: FigureSpec[]) {
    this.samples = new Map(specs.map((spec) => [spec.name, { app: [], reference: [], notes: [] }]));
  }

  sample(figure: string, side: Side, value: number): void {
    this.of(figure)[side].push(Math.round(value * 10) / 10);
  }

  note(figure: string, text: string): void {
    this.of(figure).notes.push(text);
  }

  private of(figure: string): Samples {
    const samples = this.samples.get(figure);
    if (!samples) throw new Error(`no figure named "${figure}"`);
    return samples;
  }
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const rows = options.smoke ? smokeRows : fullRows;
  const specs = figureSpecs(rows);
  const book = new SampleBook(specs);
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
  const dirOf = (target: BuildTarget) => path.join(repository, target.outputPath);
  for (const [side, target] of [
    ['app', appBuild],
    ['reference', referenceBuild],
  ] as const) {
    const sizes = measureScripts(dirOf(target));
    book.sample('initial JS, raw', side, sizes.initialRaw);
    book.sample('initial JS, gzip', side, sizes.initialGzip);
    book.sample('total JS, raw', side, sizes.totalRaw);
    book.sample('total JS, gzip', side, sizes.totalGzip);
    if (side === 'reference') {
      const stale = staleBaseline(budgetedInitialBytes(dirOf(target), sizes));
      if (stale) book.note('initial JS, raw', stale);
    }
  }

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
  const browser = await launch();
  // An unfinished screen leaves its figures empty with the reason; the other figures go on.
  const attempt = async (
    label: string,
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
      const reason = `${label}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`;
      if (side === 'reference') harnessErrors.push(reason);
      for (const figure of figures) book.note(figure, reason);
    }
  };
  try {
    for (let run = 1; run <= options.runs; run++) {
      console.log(`bench: run ${run} of ${options.runs}`);
      const runs = (group: Group) => options.only.includes(group);
      if (runs('start')) {
        await attempt('signed-out start', [names.fcpSignedOut, names.usableSignedOut], () =>
          signedOutStart(browser, 'app', app, book),
        );
        await attempt(
          'reference start',
          [],
          () => signedOutStart(browser, 'reference', reference, book),
          'reference',
        );
      }
      if (runs('signed-in'))
        await attempt(
          'signed-in start',
          [
            names.fcpSignedIn,
            names.usableSignedIn,
            names.detailsOpen,
            names.detailsRequestSent,
            names.detailsBeyondRequest,
            names.detailsScripting,
            names.detailsScripts,
          ],
          () => signedInStart(browser, app, book),
        );
      for (const orders of runs('poll') ? [10, rows] : []) {
        await attempt(`poll with ${orders} orders`, [names.pollBody(orders)], () =>
          pollBody(browser, app, orders, book),
        );
      }
      for (const list of runs('lists') ? lists : []) {
        await attempt(
          list.name,
          [
            names.listScripting(list.name, rows),
            names.listWall(list.name, rows),
            names.listFrame(list.name, rows),
            names.listMedianFrame(list.name, rows),
          ],
          () => longList(browser, app, list, rows, book),
        );
        await attempt(
          `${list.name}, bare`,
          [],
          () => bareList(browser, list, rows, book),
          'reference',
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all([appSandbox.close(), referenceSandbox.close()]);
  }

  const results: Results = {
    runs: options.runs,
    figures: specs.map((spec) => figureOf(spec, book.samples.get(spec.name)!, !options.smoke)),
  };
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
    for (const figure of results.figures.filter((each) => all && each.app === null)) {
      harnessErrors.push(`${figure.name}: no sample (${figure.note ?? 'no reason given'})`);
    }
  }
  for (const error of harnessErrors) console.error(`bench: ${error}`);
  process.exit(harnessErrors.length ? 1 : 0);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
