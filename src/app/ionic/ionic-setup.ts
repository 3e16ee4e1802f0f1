import { DOCUMENT, LocationStrategy } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  NavController,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';
import { RootNavigationHistory, RootReplacingNavController } from './root-navigation-history';
import { showScreensAfterOverlays } from './screens-shown-after-overlays';

/**
 * What provideIonicAngular() sets up, without importing @ionic/angular's main entry: that
 * entry re-exports every component, and the bundler then pulls each component a lazy screen
 * uses into the start bundle. Popovers are provided by the screens that open or close them.
 * Every screen opened as root replaces its history entry, wherever it is opened from.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: {} },
    provideAppInitializer(() => {
      // Ionic hides custom elements that are not hydrated unless told this is the CE build.
      const document = inject(DOCUMENT);
      document.documentElement.classList.add('ion-ce');
      initialize({});
      showScreensAfterOverlays(document);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    RootNavigationHistory,
    { provide: LocationStrategy, useExisting: RootNavigationHistory },
    { provide: NavController, useClass: RootReplacingNavController },
  ]);
}
