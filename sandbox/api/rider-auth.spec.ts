/*
 * Runs real requests against one sandbox to pin down when a rider's call is accepted: the Basic
 * header and the AddedBy and AddedOn fields of the body must all agree with one live token. The
 * sandbox and two sign-ins are made once and shared, so the logout test signs in for itself and
 * leaves the shared tokens alive. The refusals form a table in which each row spoils a good
 * request in its own way, and one loop turns the rows into tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningSandbox } from '../server';
import { basicHeader, callApi, RiderClient, startTestSandbox } from '../testing/sandbox-client';

describe('authenticated requests', () => {
  let sandbox: RunningSandbox;
  let demo: RiderClient;
  let started: RiderClient;

  before(async () => {
    sandbox = await startTestSandbox();
    demo = await RiderClient.signIn(sandbox.url, 'demo');
    started = await RiderClient.signIn(sandbox.url, 'started@rider.test');
  });
  after(() => sandbox.close());

  it('answer a request whose header and identity fields match a live token', async () => {
    const answer = await demo.post('home/DeliveyBoyDashoard');
    assert.equal(answer.httpStatus, 200);
    assert.equal(answer.Status, 1);
  });

  // These are functions because the describe body runs before the before hook does; reading
  // demo.identity here directly would fail on an unassigned variable.
  const demoIdentity = () => ({ AddedBy: '101', AddedOn: demo.identity.Token });
  const demoHeader = () => basicHeader('delivery boy', 101, demo.identity.Token);
  const refusals: {
    name: string;
    header: () => string | undefined;
    body: () => Record<string, unknown>;
  }[] = [
    { name: 'no Authorization header', header: () => undefined, body: () => demoIdentity() },
    {
      name: 'an unknown token',
      header: () => basicHeader('delivery boy', 101, 'f00d'),
      body: () => demoIdentity(),
    },
    {
      name: "another rider's id with this token",
      // Header and AddedBy agree on 102 here, so comparing them with each other is not enough. The
      // refusal has to come from comparing the id with the session behind the token.
      header: () => basicHeader('delivery boy', 102, demo.identity.Token),
      body: () => ({ AddedBy: '102', AddedOn: demo.identity.Token }),
    },
    {
      name: 'another user type',
      header: () => basicHeader('customer', 101, demo.identity.Token),
      body: () => demoIdentity(),
    },
    {
      name: 'the credential null_null:null of a signed-out app',
      // This is well-formed Base64 with a colon and an underscore, so it passes parsing and is
      // turned down because no session has the token "null".
      header: () => basicHeader('null', 'null', 'null'),
      body: () => ({ AddedBy: null, AddedOn: null }),
    },
    { name: 'text that is not Base64', header: () => 'Basic %%%', body: () => demoIdentity() },
    {
      name: 'AddedBy sent as a number',
      header: () => demoHeader(),
      // The value is right and only its type is wrong: authorizeRider tests for a string before it
      // compares.
      body: () => ({ ...demoIdentity(), AddedBy: 101 }),
    },
    {
      name: 'AddedBy of the other rider',
      header: () => demoHeader(),
      body: () => ({ ...demoIdentity(), AddedBy: '102' }),
    },
    {
      name: "AddedOn holding the other rider's token",
      header: () => demoHeader(),
      // The other token is live too, which shows that AddedOn must equal the header's own token
      // and not just some valid one.
      body: () => ({ ...demoIdentity(), AddedOn: started.identity.Token }),
    },
  ];

  for (const { name, header, body } of refusals) {
    it(`refuse ${name} with HTTP 401 and a Status 0 envelope`, async () => {
      // Called inside the test, when the sign-ins exist. An undefined result sends no
      // authorization header at all.
      const value = header();
      const answer = await callApi(
        sandbox.url,
        'Profile/Profile',
        body(),
        value ? { authorization: value } : {},
      );
      assert.equal(answer.httpStatus, 401);
      assert.equal(answer.Status, 0);
      assert.equal(answer.Data, null);
    });
  }

  it('end the token at logout, and only for the sign-in named', async () => {
    const rider = await RiderClient.signIn(sandbox.url, '9876500001');
    // Naming another sign-in must leave this session running; the second logout below still needs
    // its token and succeeds.
    const wrongSignIn = await rider.post('Profile/Logout', {
      LoginDetailsId: String(demo.identity.LoginDetailsId),
    });
    assert.equal(wrongSignIn.Status, 0);
    const logout = await rider.post('Profile/Logout', {
      LoginDetailsId: String(rider.identity.LoginDetailsId),
    });
    assert.equal(logout.Status, 1);
    assert.equal((await rider.post('Profile/Profile')).httpStatus, 401);
    assert.equal(
      (await demo.post('Profile/Profile')).Status,
      1,
      'other sign-ins of the rider live on',
    );
  });

  it('keep sign-in and push registration plain', async () => {
    // A signed-out app has no identity to send, so null fields and no credential must still get
    // 200.
    const push = await callApi(sandbox.url, 'Profile/UpdatePush', {
      DeviceType: 'android',
      PushID: 'device-token',
      LoginDetailsId: null,
      AddedBy: null,
      AddedOn: null,
    });
    assert.deepEqual([push.httpStatus, push.Status], [200, 1]);
  });

  it('refuse a wrong password without telling which part was wrong', async () => {
    // One pair has a known login and the other an unknown one. Both must get the same message, or
    // the answer would tell which logins exist.
    for (const [login, password] of [
      ['demo', 'demo@123'],
      ['nobody', 'Demo@123'],
    ] as const) {
      const answer = await callApi(sandbox.url, 'Profile/Login', {
        EmailId: login,
        Password: password,
        UserType: 'delivery boy',
      });
      assert.deepEqual([answer.Status, answer.Message], [0, 'Invalid username or password']);
    }
  });
});
