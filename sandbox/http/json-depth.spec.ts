import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { nestingDepth } from './json-depth';

describe('nesting depth of JSON text', () => {
  it('counts arrays and objects, not brackets inside strings', () => {
    const cases: [text: string, depth: number][] = [
      ['7', 0],
      ['"{["', 0],
      ['{}', 1],
      ['[[],[[{}]]]', 4],
      ['{"a":"[[[["}', 1],
      ['{"a":"\\"[[","b":[1]}', 2], // an escaped quote does not end the string
      ['{"a\\\\":[[1]]}', 3], // an escaped backslash does not escape the closing quote
      ['['.repeat(20_000) + ']'.repeat(20_000), 20_000],
    ];
    for (const [text, depth] of cases) assert.equal(nestingDepth(text), depth, text.slice(0, 30));
  });
});
