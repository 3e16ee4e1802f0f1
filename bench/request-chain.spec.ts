import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chainDepth, type Span } from './request-chain';

const span = (start: number, end: number): Span => ({ start, end });

describe('the depth of a request chain', () => {
  it('counts the requests that had to wait for one another, not those side by side', () => {
    const cases: [string, Span[], number][] = [
      ['nothing fetched', [], 0],
      ['the page alone', [span(0, 100)], 1],
      ['page, then scripts side by side', [span(0, 100), span(110, 300), span(105, 250)], 2],
      // The store read sits between the scripts and the data: no request, yet the gap remains.
      [
        'page, scripts, lazy chunk, data',
        [span(0, 100), span(110, 300), span(320, 400), span(450, 600)],
        4,
      ],
      // A chunk preloaded beside the entry scripts shares their step, however late it ends.
      ['a lazy chunk preloaded', [span(0, 100), span(110, 300), span(112, 380), span(390, 500)], 3],
      ['one that starts as another ends', [span(0, 100), span(100, 200)], 2],
      ['given out of order', [span(450, 600), span(110, 300), span(0, 100)], 3],
    ];
    for (const [label, spans, depth] of cases) assert.equal(chainDepth(spans), depth, label);
  });
});
