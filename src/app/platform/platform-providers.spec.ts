/*
 * Checks that the phone and a browser each get their own adapters, and how the two are told apart.
 * The first test loads one platform's bindings, hands them to the injector under
 * `PLATFORM_ADAPTERS` and resolves the ports through `providePlatformAdapters`. The second swaps
 * the global `Capacitor` object and asks `isNativePlatform`.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorStorePersistence } from './native/capacitor-store-persistence';
import { NativeBackButton } from './native/native-back-button';
import { isNativePlatform } from './native-platform';
import {
  PLATFORM_ADAPTERS,
  loadPlatformAdapters,
  providePlatformAdapters,
} from './platform-providers';
import { BackButtonPort } from './back-button';
import { WebBackButton } from './web/web-back-button';
import { IndexedDbStorePersistence } from './web/indexed-db-store-persistence';

describe('the platform binding', () => {
  it.each([
    {
      platform: 'the phone',
      native: true,
      persistence: CapacitorStorePersistence,
      backButton: NativeBackButton,
    },
    {
      platform: 'a browser',
      native: false,
      persistence: IndexedDbStorePersistence,
      backButton: WebBackButton,
    },
  ])(
    'binds every port, and the store, to the adapters of $platform',
    async ({ native, persistence, backButton }) => {
      const adapters = await loadPlatformAdapters(native);
      TestBed.configureTestingModule({
        providers: [
          { provide: PLATFORM_ADAPTERS, useValue: adapters.bindings },
          providePlatformAdapters(),
        ],
      });
      expect(adapters.persistence).toBeInstanceOf(persistence);
      expect(TestBed.inject(BackButtonPort)).toBeInstanceOf(backButton);
      // Resolving a port runs its factory, so a port without a provider throws here; each adapter
      // extends its port, which makes the check hold on both platforms.
      for (const [port] of adapters.bindings) {
        expect(TestBed.inject(port)).toBeInstanceOf(port);
      }
      // The providers are built from the browser's list alone, so both lists must name the same
      // ports, and in the same order for `toEqual`.
      expect(adapters.bindings.map(([port]) => port)).toEqual(
        (await loadPlatformAdapters(!native)).bindings.map(([port]) => port),
      );
    },
  );

  it.each([
    { shell: 'no shell (a browser)', capacitor: undefined, native: false },
    {
      shell: 'Capacitor’s web runtime',
      capacitor: { isNativePlatform: () => false },
      native: false,
    },
    { shell: 'the phone’s shell', capacitor: { isNativePlatform: () => true }, native: true },
  ])('takes $shell for native: $native', ({ capacitor, native }) => {
    const window_ = window as { Capacitor?: unknown };
    const before = window_.Capacitor;
    window_.Capacitor = capacitor;
    try {
      expect(isNativePlatform()).toBe(native);
    } finally {
      // Put back even when the expectation fails, as the global outlives this case.
      window_.Capacitor = before;
    }
  });
});
