import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * What `token` is bound to, typed as the fake the test bound there. A binding to anything else
 * (the real service, another fake) throws, where a cast would let the test read fields that
 * are not there.
 */
export function injectFake<Fake>(
  token: ProviderToken<unknown>,
  fake: abstract new (...args: never[]) => Fake,
): Fake {
  const bound = TestBed.inject(token);
  if (!(bound instanceof fake)) {
    const found = (bound as object | null)?.constructor?.name ?? String(bound);
    throw new Error(`${nameOf(token)} is bound to ${found}, not to ${fake.name}`);
  }
  return bound;
}

function nameOf(token: ProviderToken<unknown>): string {
  return typeof token === 'function' ? token.name : String(token);
}
