/*
 * Sends unsuitable bodies to the POST routes of the rider, push and control APIs and checks that
 * each is refused with the right status and without a server error. The paths come from shared
 * lists, and the requests carry a valid credential where authorization could otherwise hide the
 * answer under test. Every test starts from a reset and a fresh sign-in. The last two tests fix
 * the limits on nesting and size from both sides.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { apiPaths } from '../api/api-paths';
import type { RunningSandbox } from '../server';
import {
  basicHeader,
  control,
  postJson,
  RiderClient,
  startTestSandbox,
} from '../testing/sandbox-client';
import { rawRequest } from '../testing/raw-request';
import { maxJsonDepth } from './json-bodies';

const controlPosts = ['reset', 'orders', 'login-order', 'offer', 'fault', 'replace-data', 'push'];
const pushPosts = ['/push/token', '/push/subscribe'];
const json = { 'content-type': 'application/json' };
/**
 * nested(3) gives "[[[]]]": valid JSON of exactly that depth.
 */
const nested = (depth: number): string => '['.repeat(depth) + ']'.repeat(depth);

describe('request bodies', () => {
  let sandbox: RunningSandbox;
  let demo: RiderClient;
  // Kept as text, so that two snapshots can be compared whole.
  const state = async (): Promise<string> => (await fetch(`${sandbox.url}/__sandbox/state`)).text();

  before(async () => {
    sandbox = await startTestSandbox();
  });
  beforeEach(async () => {
    await control(sandbox.url, 'reset');
    demo = await RiderClient.signIn(sandbox.url, 'demo');
  });
  after(() => sandbox.close());

  it('that a web page can POST without a preflight are refused, and nothing changes', async () => {
    await control(sandbox.url, 'orders', { count: 3 });
    // Taken after three orders were added, so a reset that slipped through would show as well as
    // an order too many.
    const stateBefore = await state();
    const { UserType, UserId, Token } = demo.identity;
    // The credential is good, so a 415 can only be about the content type and not about a missing
    // sign-in.
    const authorization = basicHeader(UserType, UserId, Token);
    const paths = [
      ...controlPosts.map((action) => `/__sandbox/${action}`),
      ...apiPaths.map((path) => `/api/${path}`),
      ...pushPosts,
    ];
    // These are the content types a browser sends across origins without asking first, and a POST
    // with none. The text body is valid JSON with a count of 5: were it parsed regardless of its
    // type, the orders route would act on it.
    const simple: { headers: Record<string, string>; body?: string }[] = [
      { headers: {} },
      { headers: { 'content-type': 'text/plain' }, body: '{"count":5,"title":"x"}' },
      { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'count=5' },
      { headers: { 'content-type': 'multipart/form-data; boundary=b' }, body: '--b--' },
    ];
    for (const path of paths) {
      for (const { headers, body } of simple) {
        const answer = await rawRequest(sandbox.port, {
          method: 'POST',
          path,
          headers: { ...headers, authorization },
          body,
        });
        assert.equal(answer.status, 415, `${path} ${headers['content-type'] ?? 'untyped'}`);
      }
    }
    // The summary includes the number of recorded requests, so this also shows that the refused
    // ones were not recorded.
    assert.equal(await state(), stateBefore);
  });

  it('that are malformed, wrongly shaped or too deep never get a 5xx', async () => {
    const { UserType, UserId, Token } = demo.identity;
    const authorization = basicHeader(UserType, UserId, Token);
    const identity = { AddedBy: String(UserId), AddedOn: Token };
    // None of these may get as far as a route: empty, cut off, followed by extra text, nested far
    // beyond the limit at the top or inside a field, or carrying a "__proto__" key.
    const refusedEverywhere = [
      '',
      '{',
      '{"OrderId":1}x',
      nested(20_000),
      `{"EmailId":${nested(20_000)}}`,
      '{"__proto__":{"IsOnline":true}}',
    ];
    // Valid JSON, but not an object, so it passes the parser and has to be turned down later.
    const notObjects = ['[]', 'null', '"x"', '7'];
    const fields = [
      ...['OrderId', 'OrderType', 'OrderStatus', 'Latitude', 'Longitude', 'IsOnline', 'UserId'],
      ...['LoginDetailsId', 'EmailId', 'Password', 'OldPassword', 'CPassword', 'UserType'],
      ...['PushID', 'DeviceType', 'IsIssue', 'Issue', 'Name', 'MobileNo', 'IfscCode', 'AccountNo'],
      ...['count', 'state', 'stage', 'order', 'path', 'kind', 'ms', 'message', 'data', 'fixture'],
      ...['title', 'body', 'token', 'topic'],
    ];
    // Each value is put into all the listed fields at once, which makes ten bodies. The right
    // identity is added to every one, so that the odd values get past authorization and reach the
    // code that reads them.
    const odd = [{}, [], null, '', 'x', 'x'.repeat(10_000), -1, 1.5, 1e308, true];
    const shaped = odd.map((value) =>
      JSON.stringify({ ...Object.fromEntries(fields.map((name) => [name, value])), ...identity }),
    );
    // The API first: a control reset ends the rider's session.
    const paths = [
      ...apiPaths.map((path) => `/api/${path}`),
      ...pushPosts,
      ...controlPosts.map((action) => `/__sandbox/${action}`),
    ];
    for (const path of paths) {
      const post = (body: string) =>
        rawRequest(sandbox.port, {
          method: 'POST',
          path,
          headers: { ...json, authorization },
          body,
        });
      for (const body of refusedEverywhere) {
        const answer = await post(body);
        assert.equal(answer.status, 400, `${path} ${body.slice(0, 30)}`);
        // Only the rider API wraps its errors in an envelope with Status 0.
        if (path.startsWith('/api/')) assert.equal(JSON.parse(answer.text).Status, 0);
      }
      for (const body of notObjects) {
        const answer = await post(body);
        // The push routes are not held to refusing a body that is no object; for them it is enough
        // that the server does not fail.
        if (!pushPosts.includes(path)) assert.equal(answer.status, 400, `${path} ${body}`);
        else assert.ok(answer.status < 500, `${path} ${body}`);
      }
      for (const body of shaped) {
        const answer = await post(body);
        assert.ok(answer.status < 500, `${path} ${body.slice(0, 30)}: ${answer.status}`);
        // Throws if the answer is not JSON, so errors too must come back in a form the app can
        // read.
        JSON.parse(answer.text);
      }
    }
  });

  it(`may nest ${maxJsonDepth} levels deep, not one more`, async () => {
    // The body's own object is the first level, hence depth - 1 arrays: for 64 that is 63 arrays
    // inside one object, which is accepted, and for 65 it is refused.
    const replace = (depth: number) =>
      rawRequest(sandbox.port, {
        method: 'POST',
        path: '/__sandbox/replace-data',
        headers: json,
        body: `{"path":"Profile/Profile","data":${nested(depth - 1)}}`,
      });
    assert.equal((await replace(maxJsonDepth)).status, 200);
    assert.equal((await replace(maxJsonDepth + 1)).status, 400);
  });

  it('fit the online switch of a dashboard of 50 000 orders; larger ones get 413', async () => {
    await control(sandbox.url, 'orders', { count: 50_000 });
    // The whole dashboard is sent back as part of the next request, so the size limit must leave
    // room for a very large one.
    const Dashboard = (await demo.post('home/DeliveyBoyDashoard')).Data;
    const online = await demo.post('Profile/UpdateOnlineStatus', { Dashboard, IsOnline: true });
    assert.deepEqual([online.httpStatus, online.Data], [200, { IsOnline: true }]);

    // A text of 17 MiB without any identity: the expected 413, not 401, shows that size is judged
    // before the sign-in. The answer still has the usual envelope.
    const tooLarge = await postJson(`${sandbox.url}/api/Profile/UpdateOnlineStatus`, {
      Dashboard: 'x'.repeat(17 * 1024 * 1024),
    });
    assert.equal(tooLarge.status, 413);
    assert.equal(((await tooLarge.json()) as { Status: number }).Status, 0);
  });
});
