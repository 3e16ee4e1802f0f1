/*
 * Runs a sandbox over a temporary app folder and checks over real HTTP how its files are served:
 * encoding, cache headers, revalidation, and the fallback to index.html. Two further groups test
 * the parts directly, one for the cache of compressed bodies and one for the choice of encoding
 * from an Accept-Encoding header. The HTTP tests share one server and folder, made before them and
 * removed after.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import * as http from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { RunningSandbox } from '../server';
import { startTestSandbox } from '../testing/sandbox-client';
import { chooseEncoding } from './content-encoding';
import { CompressedFiles } from './compressed-files';

// Long enough for each encoding to come out smaller than the file itself.
const text = (line: string) => `${line}\n`.repeat(40);
/**
 * Keys are paths inside the app folder and values the file contents. Names with a hash part expect
 * long caching, the others revalidation.
 */
const fixture = {
  'index.html': text('<!doctype html><app-root></app-root>'),
  'main-AB12CD34.js': text('console.log("main");'),
  'ngsw.json': text('{"configVersion":1}'),
  'manifest.webmanifest': text('{"name":"Rider"}'),
  'media/logo-ZX98YW76.png': text('not really a picture'),
  '.env': 'hidden',
};

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Uses plain node:http, which neither adds an Accept-Encoding header nor unpacks the reply, so a
 * test sees exactly what was negotiated.
 */
function get(port: number, url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: url, headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = incoming.headers['content-encoding'];
          // Unpacked according to the reply's own header, so every case can compare against the
          // original text.
          const body =
            encoding === 'br'
              ? brotliDecompressSync(raw)
              : encoding === 'gzip'
                ? gunzipSync(raw)
                : raw;
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: String(body),
          });
        });
      })
      .on('error', reject);
  });
}

describe('the app as a host serves it', () => {
  let sandbox: RunningSandbox;
  let parent: string;

  before(async () => {
    parent = mkdtempSync(path.join(tmpdir(), 'app-files-'));
    // The app sits one level below the temporary folder, which leaves room for a file just outside
    // it.
    const appDir = path.join(parent, 'browser');
    for (const [name, content] of Object.entries(fixture)) {
      // Needed for names with a folder in them, such as media/logo-ZX98YW76.png.
      mkdirSync(path.dirname(path.join(appDir, name)), { recursive: true });
      writeFileSync(path.join(appDir, name), content);
    }
    // The target of the '/..%2Fsecret.txt' case; it must never appear in an answer.
    writeFileSync(path.join(parent, 'secret.txt'), 'outside the app');
    // Started once the files are in place. Both variables are set here, so tests may use them only
    // inside their bodies.
    sandbox = await startTestSandbox({ appDir });
  });
  after(async () => {
    // The server is closed before its folder is deleted.
    await sandbox.close();
    rmSync(parent, { recursive: true, force: true });
  });

  // One year in seconds; a hashed name stands for fixed content, so no revalidation is needed.
  const immutable = 'public, max-age=31536000, immutable';
  const browser = 'gzip, deflate, br, zstd';
  // Without accept, no Accept-Encoding header is sent; an undefined encoding means the reply must
  // have no Content-Encoding. In 'br;q=0, *' brotli is refused by name and the star lets gzip in.
  const cases: {
    url: string;
    accept?: string;
    encoding: string | undefined;
    cacheControl: string;
    body: string;
  }[] = [
    {
      url: '/main-AB12CD34.js',
      accept: browser,
      encoding: 'br',
      cacheControl: immutable,
      body: fixture['main-AB12CD34.js'],
    },
    {
      url: '/main-AB12CD34.js',
      accept: 'gzip',
      encoding: 'gzip',
      cacheControl: immutable,
      body: fixture['main-AB12CD34.js'],
    },
    {
      url: '/main-AB12CD34.js',
      accept: 'br;q=0, *',
      encoding: 'gzip',
      cacheControl: immutable,
      body: fixture['main-AB12CD34.js'],
    },
    {
      url: '/main-AB12CD34.js',
      encoding: undefined,
      cacheControl: immutable,
      body: fixture['main-AB12CD34.js'],
    },
    {
      url: '/',
      accept: browser,
      encoding: 'br',
      cacheControl: 'no-cache',
      body: fixture['index.html'],
    },
    {
      url: '/tabs/tab1?x=1',
      accept: browser,
      encoding: 'br',
      cacheControl: 'no-cache',
      body: fixture['index.html'],
    },
    {
      url: '/ngsw.json',
      accept: browser,
      encoding: 'br',
      cacheControl: 'no-cache',
      body: fixture['ngsw.json'],
    },
    {
      url: '/manifest.webmanifest',
      accept: 'gzip',
      encoding: 'gzip',
      cacheControl: 'no-cache',
      body: fixture['manifest.webmanifest'],
    },
    // Compressed already: sent as it is, however welcome brotli would be.
    {
      url: '/media/logo-ZX98YW76.png',
      accept: browser,
      encoding: undefined,
      cacheControl: immutable,
      body: fixture['media/logo-ZX98YW76.png'],
    },
    // Nothing outside the app or hidden in it: the router's fallback instead.
    {
      url: '/..%2Fsecret.txt',
      accept: browser,
      encoding: 'br',
      cacheControl: 'no-cache',
      body: fixture['index.html'],
    },
    {
      url: '/.env',
      accept: browser,
      encoding: 'br',
      cacheControl: 'no-cache',
      body: fixture['index.html'],
    },
  ];

  it('sends each file in the best encoding asked for, with the caching its name allows', async () => {
    for (const { url, accept, encoding, cacheControl, body } of cases) {
      // Names the failing case, since all of them run inside one test.
      const label = `${url} (${accept ?? 'no Accept-Encoding'})`;
      const answer = await get(sandbox.port, url, accept ? { 'accept-encoding': accept } : {});
      assert.equal(answer.status, 200, label);
      assert.equal(answer.headers['content-encoding'], encoding, label);
      assert.equal(answer.headers['cache-control'], cacheControl, label);
      assert.equal(answer.body, body, label);
    }
  });

  it('tells caches that the encoding varies, and answers a known copy with 304', async () => {
    const first = await get(sandbox.port, '/', { 'accept-encoding': 'br' });
    assert.equal(first.headers['vary'], 'Accept-Encoding');
    // The tag belongs to the brotli reply, as the later gzip request shows.
    const etag = first.headers['etag'] ?? '';
    // Same encoding and same tag, so the server may answer without a body.
    const again = await get(sandbox.port, '/', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(again.status, 304);
    // The brotli copy's tag is no proof of holding the gzip copy.
    const otherEncoding = await get(sandbox.port, '/', {
      'accept-encoding': 'gzip',
      'if-none-match': etag,
    });
    assert.equal(otherEncoding.status, 200);
  });

  // Unlike '/tabs/tab1', a path under /api must not fall back to index.html, or a client would get
  // a page where it expects JSON.
  it('keeps a miss under the reserved prefixes a real 404', async () => {
    const answer = await get(sandbox.port, '/api/Nowhere');
    assert.equal(answer.status, 404);
    assert.equal(JSON.parse(answer.body).Status, 0);
  });
});

describe('compressed files', () => {
  // Works on CompressedFiles without a server, in a folder of its own.
  it('are made once and kept, until the file on disk changes', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'compressed-files-'));
    try {
      const file = path.join(dir, 'main-AB12CD34.js');
      writeFileSync(file, text('one'));
      const files = new CompressedFiles();
      const first = await files.load(file);
      // Strict equality on objects means the very same result came back, not an equal one built
      // again.
      assert.equal(await files.load(file), first);
      // The new text has a different length, so the change shows in the file's size as well as its
      // time.
      writeFileSync(file, text('two, longer'));
      const rebuilt = await files.load(file);
      assert.equal(String(brotliDecompressSync(rebuilt!.bodies.br!)), text('two, longer'));
      // A missing file yields null rather than an error.
      assert.equal(await files.load(path.join(dir, 'missing.js')), null);
    } finally {
      // In a finally block, so the folder goes even when an assertion fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('Accept-Encoding', () => {
  it('picks brotli, then gzip, among the encodings a file has, never one refused', () => {
    const both = ['br', 'gzip', 'identity'] as const;
    // Each row is header, encodings offered, expected choice. Weights don't rank: 'br;q=0.1,
    // gzip;q=1' still gives br, and only q=0 excludes. A named entry beats the star, so '*,
    // br;q=0' gives gzip. With nothing usable, as when br is asked for but not offered, the answer
    // is identity.
    const cases: [string | undefined, readonly ('br' | 'gzip' | 'identity')[], string][] = [
      ['GZIP, BR', both, 'br'],
      ['br;q=0.1, gzip;q=1', both, 'br'],
      ['br;q=0, gzip', both, 'gzip'],
      ['*', both, 'br'],
      ['*, br;q=0', both, 'gzip'],
      ['deflate', both, 'identity'],
      ['', both, 'identity'],
      [undefined, both, 'identity'],
      ['br', ['gzip', 'identity'], 'identity'],
    ];
    for (const [header, offered, expected] of cases)
      assert.equal(chooseEncoding(header, offered), expected, `${header} of ${offered.join(',')}`);
  });
});
