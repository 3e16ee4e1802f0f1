/*
 * Checks profile, bank and password updates over HTTP, with one server and one sign-in for the
 * whole suite. Nothing is reset between tests, so a changed name or password stays in force for
 * whatever runs later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningSandbox } from '../server';
import { callApi, RiderClient, startTestSandbox } from '../testing/sandbox-client';

describe('profile', () => {
  let sandbox: RunningSandbox;
  let demo: RiderClient;

  before(async () => {
    sandbox = await startTestSandbox();
    demo = await RiderClient.signIn(sandbox.url, 'demo@rider.test');
  });
  after(() => sandbox.close());

  const profile = async () =>
    ((await demo.post('Profile/Profile')).Data as { User: Record<string, unknown> }).User;

  it('save the profile and the bank details separately, keeping fields the app does not show', async () => {
    const loaded = await profile();
    // Both updates send the whole loaded profile plus a changed field that belongs to the other
    // route, to show that each route takes just its own fields.
    const saved = await demo.post('Profile/ProfileUpdate', {
      ...loaded,
      Name: 'Ravi K',
      BankName: 'ignored here',
    });
    assert.deepEqual([saved.Status, saved.Message], [1, 'Profile updated successfully']);
    const bank = await demo.post('Profile/BankUpdate', {
      ...loaded,
      IfscCode: 'HDFC0004567',
      Name: 'ignored here',
    });
    assert.deepEqual([bank.Status, bank.Message], [1, 'Bank details updated successfully']);

    const reloaded = await profile();
    // The name comes from the first update and the IFSC code from the second; the bank name and
    // city must have survived both.
    assert.deepEqual(
      [reloaded['Name'], reloaded['BankName'], reloaded['IfscCode'], reloaded['City']],
      ['Ravi K', 'State Bank of India', 'HDFC0004567', 'Bengaluru'],
    );
  });

  it('judge a password change in the order missing, old wrong, confirmation differs', async () => {
    // The second case has a wrong old password and a differing confirmation, so its message shows
    // which is judged first. The success stays last because it replaces the password the earlier
    // cases rely on.
    const cases: [Record<string, string>, number, string][] = [
      [{ Password: 'New@1234', CPassword: 'New@1234' }, 0, 'All fields are required'],
      [
        { OldPassword: 'Wrong@123', Password: 'New@1234', CPassword: 'Other@123' },
        0,
        'Old password is incorrect',
      ],
      [
        { OldPassword: 'Demo@123', Password: 'New@1234', CPassword: 'New@12345' },
        0,
        'Password and confirm password do not match',
      ],
      [
        { OldPassword: 'Demo@123', Password: 'New@1234', CPassword: 'New@1234' },
        1,
        'Password changed successfully',
      ],
    ];
    for (const [body, Status, Message] of cases) {
      const answer = await demo.post('Profile/ChangePassword', body);
      assert.deepEqual([answer.Status, answer.Message], [Status, Message]);
    }
    assert.equal((await demo.post('Profile/Profile')).Status, 1, 'still signed in');
    // Signs in by user name, where the suite's own sign-in uses the email address.
    const signIn = (Password: string) =>
      callApi(sandbox.url, 'Profile/Login', {
        EmailId: 'demo',
        Password,
        UserType: 'delivery boy',
      });
    assert.equal((await signIn('Demo@123')).Status, 0);
    assert.equal((await signIn('New@1234')).Status, 1);
  });
});
