/*
 * Checks the precedence in startLanguage: a stored code the app offers, then the first part of the
 * phone's tag, then English. An unknown stored value such as "kn" counts as no choice.
 */
import { startLanguage } from './languages';

describe('startLanguage', () => {
  it.each([
    ['the stored choice, over the phone', 'en', 'hi-IN', 'en'],
    ['a stored Hindi on an English phone', 'hi', 'en-IN', 'hi'],
    ['a Hindi phone before any choice', null, 'hi-IN', 'hi'],
    ['a bare "hi" tag', null, 'hi', 'hi'],
    ['an English phone', null, 'en-IN', 'en'],
    ['a language the app does not offer', null, 'ta-IN', 'en'],
    ['a stored value the app does not know', 'kn', 'hi-IN', 'hi'],
    ['no phone language at all', null, '', 'en'],
  ])('follows %s', (_case, stored, phone, expected) => {
    expect(startLanguage(stored, phone)).toBe(expected);
  });
});
