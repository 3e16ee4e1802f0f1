import { basicAuthorization } from './basic-credential';

describe('basicAuthorization', () => {
  it.each([
    ['a signed-in rider', 'delivery boy_101:9f8e7d', 'Basic ' + btoa('delivery boy_101:9f8e7d')],
    ['a signed-out request', 'null_null:null', 'Basic bnVsbF9udWxsOm51bGw='],
    // One byte per character, as the server has always received Latin-1 credentials.
    ['a Latin-1 character', 'é_1:t', 'Basic 6V8xOnQ='],
    ['a character above U+00FF, as UTF-8', 'रा_1:t', 'Basic 4KSw4KS+XzE6dA=='],
  ])('encodes %s', (_case, credential, expected) => {
    expect(basicAuthorization(credential)).toBe(expected);
  });
});
