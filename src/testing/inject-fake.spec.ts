/*
 * Checks that the helper hands back the bound fake, and that a wrong binding throws an error
 * naming both classes.
 */
import { TestBed } from '@angular/core/testing';
import { injectFake } from './inject-fake';

class Clock {
  now(): number {
    return 0;
  }
}

class FakeClock {
  /**
   * Differs from the real clock's 0, so a result of 1 proves which class answered.
   */
  now(): number {
    return 1;
  }
}

/**
 * Unrelated to FakeClock by inheritance, so the instanceof check fails.
 */
class OtherFake {}

describe('injectFake', () => {
  it('returns the fake bound to the token', () => {
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useClass: FakeClock }] });
    expect(injectFake(Clock, FakeClock).now()).toBe(1);
  });

  it.each([
    { name: 'the real service', providers: [Clock], found: 'Clock' },
    {
      name: 'another fake',
      providers: [{ provide: Clock, useClass: OtherFake }],
      found: 'OtherFake',
    },
  ])('throws when the token is bound to $name', ({ providers, found }) => {
    TestBed.configureTestingModule({ providers });
    expect(() => injectFake(Clock, FakeClock)).toThrow(
      `Clock is bound to ${found}, not to FakeClock`,
    );
  });
});
