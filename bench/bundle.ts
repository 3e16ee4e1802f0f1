import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The part of esbuild's metafile (the build's stats.json) read here. */
export interface Metafile {
  outputs: Record<
    string,
    {
      bytes: number;
      imports: { path: string; kind: string }[];
      inputs: Record<string, { bytesInOutput: number }>;
    }
  >;
}

export interface JsSizes {
  initialFiles: string[];
  initialRaw: number;
  initialGzip: number;
  /** The initial scripts, every script index.html preloads and their imports: all fetched before the first screen. */
  firstScreenGzip: number;
  totalRaw: number;
  totalGzip: number;
}

/** The module scripts index.html names, in its order. */
export function entryScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]!);
}

/** The scripts index.html has fetched beside the entry scripts (`<link rel="modulepreload">`), in its order. */
export function preloadedScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<link\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((link) => /\brel="modulepreload"/.test(link))
    .map((link) => /\bhref="([^"]+)"/.exec(link)?.[1])
    .filter((href) => href !== undefined);
}

/** The entry scripts and every file they import statically, however deep: what loads before the app can start. */
export function initialScripts(entries: string[], metafile: Metafile): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of metafile.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  entries.forEach(visit);
  return [...seen];
}

/** Sizes of a build's scripts as they are on disk; `buildDir` holds stats.json and browser/. */
export function measureScripts(buildDir: string): JsSizes {
  const browser = path.join(buildDir, 'browser');
  const metafile = readMetafile(buildDir);
  const html = readFileSync(path.join(browser, 'index.html'), 'utf8');
  const initialFiles = initialScripts(entryScripts(html), metafile);
  const firstScreenFiles = initialScripts(
    [...entryScripts(html), ...preloadedScripts(html)],
    metafile,
  );
  const allFiles = readdirSync(browser).filter((file) => file.endsWith('.js'));
  const sizes = (files: string[]) =>
    files.reduce(
      (sum, file) => {
        const content = readFileSync(path.join(browser, file));
        return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content).length };
      },
      { raw: 0, gzip: 0 },
    );
  const initial = sizes(initialFiles);
  const total = sizes(allFiles);
  return {
    initialFiles,
    initialRaw: initial.raw,
    initialGzip: initial.gzip,
    firstScreenGzip: sizes(firstScreenFiles).gzip,
    totalRaw: total.raw,
    totalGzip: total.gzip,
  };
}

/** What the build's "initial" budget counts: the initial scripts and the style sheets index.html links. */
export function budgetedInitialBytes(buildDir: string, sizes: JsSizes): number {
  const browser = path.join(buildDir, 'browser');
  const html = readFileSync(path.join(browser, 'index.html'), 'utf8');
  const sheets = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map(
    (match) => match[1]!,
  );
  return (
    sizes.initialRaw +
    sheets.reduce((sum, sheet) => sum + readFileSync(path.join(browser, sheet)).length, 0)
  );
}

export function readMetafile(buildDir: string): Metafile {
  return JSON.parse(readFileSync(path.join(buildDir, 'stats.json'), 'utf8')) as Metafile;
}

/** The package an input file comes from ("@ionic/core"), or the source folder it sits in ("src/app/platform"). */
export function originOf(input: string): string {
  // The innermost node_modules: a package's own copy of another is that other package.
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)(?!.*\/node_modules\/)/.exec(input);
  if (inPackage) return inPackage[1]!;
  const folders = input
    .replace(/^[^:]*:/, '')
    .split('/')
    .slice(0, -1);
  return folders.slice(0, 3).join('/') || input;
}

/** Bytes that each origin puts into the given output files, largest first. */
export function bytesByOrigin(
  files: string[],
  metafile: Metafile,
  groupOf: (input: string) => string = originOf,
): [string, number][] {
  const totals = new Map<string, number>();
  for (const file of files) {
    for (const [input, { bytesInOutput }] of Object.entries(metafile.outputs[file]?.inputs ?? {})) {
      const group = groupOf(input);
      totals.set(group, (totals.get(group) ?? 0) + bytesInOutput);
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
