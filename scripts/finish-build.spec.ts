/*
 * Checks the script choices of finish-build on small hand-made chunk graphs, and that the app's
 * source uses the element id the build writes. Importing the script runs no build, because it
 * calls finishBuild only when started directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
// @ts-expect-error a plain script, with no types
import { screenScripts, screenScriptsId, startScreens, startScripts } from './finish-build.mjs';
import { readFileSync } from 'node:fs';

/** A chunk of the build's stats; a screen's chunk holds the screen's module among its inputs. */
const chunk = (imports: string[], module?: string) => ({
  inputs: module ? { [module]: { bytesInOutput: 100 } } : {},
  imports: imports.map((path) => ({ path, kind: 'import-statement' })),
});

test('preloads the entry scripts’ unlinked imports and what every start screen shares, nothing screen-specific', () => {
  const [first, ...others] = startScreens as string[];
  // `first.js` hangs on `main.js` by a dynamic import alone, so the walk from the entry never
  // reaches it or `own.js`. `shared.js` qualifies because every start screen imports it.
  const outputs = {
    'main.js': {
      ...chunk(['linked.js', 'deep.js']),
      imports: [
        { path: 'linked.js', kind: 'import-statement' },
        { path: 'deep.js', kind: 'import-statement' },
        { path: 'first.js', kind: 'dynamic-import' },
      ],
    },
    'linked.js': chunk([]),
    'deep.js': chunk(['deeper.js']),
    'deeper.js': chunk([]),
    'first.js': chunk(['shared.js', 'own.js'], first),
    ...Object.fromEntries(
      others.map((screen, index) => [`other-${index}.js`, chunk(['shared.js'], screen)]),
    ),
    'shared.js': chunk([]),
    'own.js': chunk([]),
  };
  const index =
    '<link rel="modulepreload" href="linked.js"><script src="main.js" type="module"></script>';
  // `main.js` is left out as an entry and `linked.js` as already linked. Sorting keeps the order
  // of the walk out of the comparison.
  assert.deepEqual(startScripts(outputs, index).sort(), ['deep.js', 'deeper.js', 'shared.js']);
});

test('a start screen missing from the build stops the build', () => {
  // With no outputs at all, the first start screen looked up, login, is the one reported.
  assert.throws(() => startScripts({}, ''), /no chunk for src\/app\/login/);
});

test('lists each start screen’s own scripts by its route, less those preloaded', () => {
  const outputs = Object.fromEntries(
    (startScreens as string[]).map((screen, index) => [
      `screen-${index}.js`,
      chunk(['shared.js', `own-${index}.js`], screen),
    ]),
  );
  const listed = screenScripts(outputs, ['shared.js']);
  assert.deepEqual(Object.keys(listed), ['login', 'tabs', 'enroute', 'itemlist', 'ontrip']);
  // Tabs is second in startScreens, hence index 1. The screen's own chunk precedes its imports,
  // since the walk records a file before following them.
  assert.deepEqual(listed['tabs'], ['screen-1.js', 'own-1.js']);
});

test('the app reads the list from the element the build writes', () => {
  const reader = readFileSync(
    new URL('../src/app/start-up/prefetch-screen.ts', import.meta.url),
    'utf8',
  );
  // The quotes are part of the search, so the reader has to hold the id as a single-quoted
  // literal.
  assert.ok(reader.includes(`'${screenScriptsId}'`));
});
