import {
  ApplicationRef,
  EnvironmentProviders,
  inject,
  isDevMode,
  provideAppInitializer,
} from '@angular/core';
import { isNativePlatform } from '../platform/native-platform';

/** The longest the registration waits for the app to settle, as `registerWhenStable:30000`. */
const SETTLE_WAIT_MS = 30_000;

/**
 * Registers Angular's service worker once the app is stable, as its `provideServiceWorker`
 * does, without that provider's update and push clients in the start bundle: nothing asks for them.
 */
export function provideServiceWorkerAfterStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    // On the phone the files are on the device already: a worker there would only serve an
    // update's old files.
    if (isDevMode() || isNativePlatform() || !('serviceWorker' in navigator)) return;
    const app = inject(ApplicationRef);
    const worker = navigator.serviceWorker;
    // Angular's worker starts serving a page it has taken over once the page says so.
    worker.addEventListener('controllerchange', () =>
      worker.controller?.postMessage({ action: 'INITIALIZE' }),
    );
    const waited = new Promise((resolve) => setTimeout(resolve, SETTLE_WAIT_MS));
    Promise.race([app.whenStable(), waited])
      .then(() => worker.register('service-worker.js'))
      .catch((error: unknown) =>
        console.error(
          'service worker: registration failed',
          error instanceof Error ? error.name : 'unknown',
        ),
      );
  });
}
