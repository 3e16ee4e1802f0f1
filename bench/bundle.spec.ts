/*
 * Checks how a build's scripts are found and how their bytes are attributed, on small hand-written
 * HTML strings and metafiles, so no build has to run. The first group covers reading script names
 * out of index.html and following their static imports; the second covers naming the origin of an
 * input and summing bytes per origin. Both take their metafile entries from one helper.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  bytesByOrigin,
  entryScripts,
  initialScripts,
  originOf,
  preloadedScripts,
  type Metafile,
} from './bundle';

/**
 * Makes one metafile entry from short pairs. A bytes value of 0 does no harm, because the
 * functions tested here read only imports and inputs.
 */
const output = (
  imports: [string, 'import-statement' | 'dynamic-import'][],
  inputs: Record<string, number> = {},
) => ({
  bytes: 0,
  imports: imports.map(([path, kind]) => ({ path, kind })),
  inputs: Object.fromEntries(
    Object.entries(inputs).map(([input, bytesInOutput]) => [input, { bytesInOutput }]),
  ),
});

describe('initial scripts', () => {
  it('are the entry scripts of index.html in order, not the preload hints or inline scripts', () => {
    // Neither the link nor the inline script has a src inside a script tag, which is what the
    // pattern asks for.
    const html =
      '<link rel="modulepreload" href="chunk-A.js"><script>var inline = 1;</script>' +
      '<script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script>';
    assert.deepEqual(entryScripts(html), ['polyfills-P.js', 'main-M.js']);
  });

  it('and the preloaded ones are the modulepreload links, whatever the order of their attributes', () => {
    // chunk-B.js has href before rel, which works because each link tag is matched whole and its
    // attributes are then looked up separately. The font's rel="preload" must not pass for
    // modulepreload.
    const html =
      '<link rel="stylesheet" href="styles-S.css"><link rel="modulepreload" href="chunk-A.js">' +
      '<link href="chunk-B.js" rel="modulepreload"><link rel="preload" href="font.woff2">' +
      '<script src="main-M.js" type="module"></script>';
    assert.deepEqual(preloadedScripts(html), ['chunk-A.js', 'chunk-B.js']);
  });

  it('follow static imports to any depth, through cycles, and stop at dynamic imports', () => {
    // shared.js and deep.js import each other, so the walk ends only because visited files are
    // remembered. lazy-only.js is imported statically, but only from lazy.js, which is never
    // entered.
    const metafile: Metafile = {
      outputs: {
        'main.js': output([
          ['shared.js', 'import-statement'],
          ['lazy.js', 'dynamic-import'],
        ]),
        'shared.js': output([['deep.js', 'import-statement']]),
        'deep.js': output([['shared.js', 'import-statement']]),
        'lazy.js': output([['lazy-only.js', 'import-statement']]),
        'lazy-only.js': output([]),
      },
    };
    // polyfills.js is missing from the metafile, as a file the build did not bundle would be.
    assert.deepEqual(initialScripts(['polyfills.js', 'main.js'], metafile).sort(), [
      'deep.js',
      'main.js',
      'polyfills.js',
      'shared.js',
    ]);
  });
});

describe('what an initial chunk is made of', () => {
  it('is grouped by package, scoped or not, and by source folder', () => {
    // The tslib path has two node_modules folders and the innermost one names the package. Source
    // paths keep at most three folders, so web/ is dropped from the online-map path.
    const cases: [string, string][] = [
      ['node_modules/@ionic/core/components/ion-item.js', '@ionic/core'],
      ['node_modules/rxjs/dist/esm/internal/Subject.js', 'rxjs'],
      ['node_modules/@angular/build/node_modules/tslib/tslib.es6.mjs', 'tslib'],
      ['src/app/platform/web/online-map.ts', 'src/app/platform'],
      ['src/main.ts', 'src'],
    ];
    for (const [input, origin] of cases) assert.equal(originOf(input), origin, input);
  });

  it('adds up the bytes of an origin across files, largest first', () => {
    // The 1000 bytes of lazy.js must stay out, as it is not among the files asked for. rxjs gets
    // 10 + 45 = 55 from two files and so ranks above the 50 of src/app.
    const metafile: Metafile = {
      outputs: {
        'a.js': output([], { 'node_modules/rxjs/a.js': 10, 'src/app/x.ts': 50 }),
        'b.js': output([], { 'node_modules/rxjs/b.js': 45 }),
        'lazy.js': output([], { 'node_modules/rxjs/c.js': 1000 }),
      },
    };
    assert.deepEqual(bytesByOrigin(['a.js', 'b.js'], metafile), [
      ['rxjs', 55],
      ['src/app', 50],
    ]);
  });
});
