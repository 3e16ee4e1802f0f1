/*
 * Checks that the sandbox answers only requests whose Host header is a loopback name with its own
 * port. Each foreign Host is tried on every kind of route, and a state snapshot shows that a
 * refused request had no effect. The accepted names are then tried on one rider, one control and
 * one map path.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningSandbox } from '../server';
import { control, startTestSandbox } from '../testing/sandbox-client';
import { rawRequest, type RawRequest } from '../testing/raw-request';

const json = { 'content-type': 'application/json' };

/**
 * The empty body signs nobody in, yet the HTTP status is still 200, which is all the second test
 * looks at.
 */
const signIn: RawRequest = {
  method: 'POST',
  path: '/api/Profile/Login',
  headers: json,
  body: '{}',
};
const recordings: RawRequest = { path: '/__sandbox/requests' };
const mapStandIn: RawRequest = { path: '/maps/stand-in.js' };

// Every kind of thing the sandbox serves.
const requests: RawRequest[] = [
  signIn,
  { method: 'POST', path: '/__sandbox/reset', headers: json, body: '{}' },
  recordings,
  { method: 'POST', path: '/push/token', headers: json, body: '{}' },
  { path: '/push/stream?token=none' },
  mapStandIn,
  { path: '/pictures/logo.svg' },
  { path: '/' },
  { path: '/tabs/tab1' },
];

describe('the Host a request names', () => {
  let sandbox: RunningSandbox;

  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());

  it('is refused unless it is 127.0.0.1 or localhost with our port, and nothing is done', async () => {
    const { port } = sandbox;
    await control(sandbox.url, 'orders', { count: 3 });
    const stateBefore = await (await fetch(`${sandbox.url}/__sandbox/state`)).text();
    // Covers foreign names, one that merely begins with localhost, the right names without a port,
    // the right address with the wrong port, and the IPv6 loopback address, which is not accepted
    // either.
    const foreign = [
      'attacker.example',
      `attacker.example:${port}`,
      `localhost.attacker.example:${port}`,
      '127.0.0.1',
      'localhost',
      `127.0.0.1:${port + 1}`,
      `[::1]:${port}`,
    ];
    for (const host of foreign) {
      for (const request of requests) {
        // The connection still goes to the real port; only the header differs. The host is spread
        // in last, after the request's own headers.
        const answer = await rawRequest(port, {
          ...request,
          headers: { ...request.headers, host },
        });
        assert.equal(answer.status, 403, `${host} ${request.path}`);
      }
    }
    const stateAfter = await (await fetch(`${sandbox.url}/__sandbox/state`)).text();
    // The list includes a reset, which would have removed the three added orders had it been
    // carried out.
    assert.equal(stateAfter, stateBefore);
  });

  it('is answered for either loopback name with our port', async () => {
    const { port } = sandbox;
    // The third spelling shows that the case of the name does not matter.
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LocalHost:${port}`]) {
      for (const request of [signIn, recordings, mapStandIn]) {
        const answer = await rawRequest(port, {
          ...request,
          headers: { ...request.headers, host },
        });
        assert.equal(answer.status, 200, `${host} ${request.path}`);
      }
    }
  });
});
