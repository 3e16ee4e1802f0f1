import { InjectionToken, Provider, Type, inject } from '@angular/core';
import { BackButtonPort } from './back-button';
import { BatteryOptimisationPort } from './battery-optimisation';
import { DevicePort } from './device';
import { DiallerPort } from './dialler';
import { LocationTrackingPort } from './location-tracking';
import { MapPort } from './map';
import { isNativePlatform } from './native-platform';
import { GeolocationPosition } from './shared/geolocation-position';
import { NavigationLauncherPort } from './navigation-launcher';
import { NetworkPort } from './network';
import { PositionPort } from './position';
import { PowerPort } from './power';
import { PushPort } from './push';
import { StorePersistence } from './store-persistence';
import { SystemAlertPort } from './system-alert';
import { SystemUiPort } from './system-ui';
import { IndexedDbStorePersistence } from './web/indexed-db-store-persistence';
import { OnlineMap } from './shared/online-map';
import { WebBackButton } from './web/web-back-button';
import { WebBatteryOptimisation } from './web/web-battery-optimisation';
import { WebDialler } from './web/web-dialler';
import { WebNetwork } from './web/web-network';
import { WebLocationTracking } from './web/web-location-tracking';
import { WebNavigationLauncher } from './web/web-navigation-launcher';
import { WebDevice } from './web/web-device';
import { WebPower } from './web/web-power';
import { WebPush } from './web/web-push';
import { WebSystemAlert } from './web/web-system-alert';
import { WebSystemUi } from './web/web-system-ui';
import { VibrationPort } from './vibration';
import { RingPort } from './ring';
import { OfferNoticePort } from './offer-notice';
import { WebVibration } from './web/web-vibration';
import { WebAudioRing } from './shared/web-audio-ring';
import { WebOfferNotice } from './web/web-offer-notice';

/** A port (the abstract class used as its token) and the adapter class bound to it. */
export type Binding = [port: abstract new (...args: never[]) => unknown, adapter: Type<unknown>];

/** What the platform gives the app, chosen once before it starts. */
export interface PlatformAdapters {
  /**
   * Made before the app starts: the start reads the store through it, and the app then saves
   * through the same one, which knows what it last loaded.
   */
  persistence: StorePersistence;
  bindings: Binding[];
}

const webBindings: Binding[] = [
  [PowerPort, WebPower],
  [BatteryOptimisationPort, WebBatteryOptimisation],
  [BackButtonPort, WebBackButton],
  [SystemUiPort, WebSystemUi],
  [DevicePort, WebDevice],
  [SystemAlertPort, WebSystemAlert],
  [MapPort, OnlineMap],
  [LocationTrackingPort, WebLocationTracking],
  [PositionPort, GeolocationPosition],
  [DiallerPort, WebDialler],
  [NavigationLauncherPort, WebNavigationLauncher],
  [PushPort, WebPush],
  [NetworkPort, WebNetwork],
  // The offer's alert
  [VibrationPort, WebVibration],
  [RingPort, WebAudioRing],
  [OfferNoticePort, WebOfferNotice],
];

/** The adapters chosen before bootstrap, handed to the app by the platform's injector. */
export const PLATFORM_ADAPTERS = new InjectionToken<Binding[]>('platform adapters');

/** The phone's adapters are fetched on the phone only: a browser start downloads none of them. */
export async function loadPlatformAdapters(native = isNativePlatform()): Promise<PlatformAdapters> {
  if (native) {
    const { nativeAdapters } = await import('./native/native-adapters');
    return nativeAdapters();
  }
  return { persistence: new IndexedDbStorePersistence(), bindings: webBindings };
}

/** Binds every port to the adapter chosen at start. */
export function providePlatformAdapters(): Provider[] {
  return webBindings.map(([port]) => ({
    provide: port,
    useFactory: () => {
      const adapter = inject(PLATFORM_ADAPTERS).find(([bound]) => bound === port);
      if (!adapter) {
        throw new Error(`no adapter bound to ${port.name}`);
      }
      return new adapter[1]();
    },
  }));
}
