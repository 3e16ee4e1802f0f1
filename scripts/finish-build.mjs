// After `ng build --stats-json`: links into index.html the scripts every start needs, so they
// download with the entry scripts instead of a round trip later, lists each start screen's own
// scripts for the start to preload at once once it knows its screen, then rewrites the service
// worker's manifest so its hash of index.html matches.
// `node scripts/finish-build.mjs dist/sandbox/browser`, or `finishBuild(browserDir)`.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** The modules of the screens the first route can open: sign-in, the tab shell with Home, the stage screens. */
export const startScreens = [
  'src/app/login/login.module.ts',
  'src/app/tabs/tabs.module.ts',
  'src/app/enroute/enroute.module.ts',
  'src/app/itemlist/itemlist.module.ts',
  'src/app/ontrip/ontrip.module.ts',
];

/** The chunk and its static imports, transitively. `outputs` is esbuild's metafile. */
function staticClosure(outputs, roots) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file)) return;
    found.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path);
    }
  };
  roots.forEach(visit);
  return found;
}

/**
 * The scripts to preload, less what index.html already links: all the entry scripts' static
 * imports (the builder links ten at most) and what every start screen imports. A screen's own
 * scripts stay out: preloading every start screen's measured slower to the first paint than the
 * round trip it saves, at 4x CPU both with local files and over slow 4G.
 */
export function startScripts(outputs, indexHtml) {
  const entries = entryScripts(indexHtml);
  const screens = startScreenClosures(outputs);
  const everyStart = [...screens[0]].filter((file) => screens.every((screen) => screen.has(file)));
  return [...new Set([...staticClosure(outputs, entries), ...everyStart])].filter(
    (file) => !entries.includes(file) && !indexHtml.includes(`href="${file}"`),
  );
}

/**
 * Each start screen's scripts beyond those `preloaded`, by the first segment of its route: the
 * start preloads them side by side as soon as it knows its screen, rather than one level of
 * imports after another.
 */
export function screenScripts(outputs, preloaded) {
  const closures = startScreenClosures(outputs);
  return Object.fromEntries(
    startScreens.map((screen, index) => [
      path.basename(screen, '.module.ts'),
      [...closures[index]].filter((file) => !preloaded.includes(file)),
    ]),
  );
}

/** The element of index.html that holds `screenScripts`, as JSON. */
export const screenScriptsId = 'screen-scripts';

function entryScripts(indexHtml) {
  return [...indexHtml.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map(
    (match) => match[1],
  );
}

function startScreenClosures(outputs) {
  return startScreens.map((screen) => {
    // Found by its module among the inputs: the chunk optimizer names no lazy entry point.
    const file = Object.keys(outputs).find((output) => outputs[output].inputs?.[screen]);
    if (!file) throw new Error(`finish-build: no chunk for ${screen} in the build's stats`);
    return staticClosure(outputs, [file]);
  });
}

export function finishBuild(browserDir) {
  const indexPath = path.join(browserDir, 'index.html');
  const stats = JSON.parse(readFileSync(path.join(browserDir, '..', 'stats.json'), 'utf8'));
  const indexHtml = readFileSync(indexPath, 'utf8');
  const preloaded = startScripts(stats.outputs, indexHtml);
  const links = preloaded.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const linked = [...entryScripts(indexHtml), ...preloaded].concat(
    [...indexHtml.matchAll(/href="([^"]+\.js)"/g)].map((match) => match[1]),
  );
  // Data, not code: the page's script policy has nothing to allow for it.
  const listed = `<script type="application/json" id="${screenScriptsId}">${JSON.stringify(
    screenScripts(stats.outputs, linked),
  )}</script>`;
  writeFileSync(indexPath, indexHtml.replace('</body>', `${links}${listed}</body>`));
  if (existsSync(path.join(browserDir, 'ngsw.json'))) {
    // The generator joins its arguments to the working directory: relative paths only.
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/@angular/service-worker/ngsw-config.js'),
        path.relative(root, path.resolve(browserDir)),
        'ngsw-config.json',
      ],
      { cwd: root, stdio: 'inherit' },
    );
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  finishBuild(process.argv[2] ?? 'dist/sandbox/browser');
}
