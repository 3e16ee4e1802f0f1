import { Provider, Type } from '@angular/core';
import { BackButtonPort } from './back-button';
import { BatteryOptimisationPort } from './battery-optimisation';
import { DevicePort } from './device';
import { DiallerPort } from './dialler';
import { LocationTrackingPort } from './location-tracking';
import { MapPort } from './map';
import { isNativePlatform } from './native-platform';
import { GeolocationPosition } from './shared/geolocation-position';
import { NativeBackButton } from './native/native-back-button';
import { NativeBatteryOptimisation } from './native/native-battery-optimisation';
import { NativeDialler } from './native/native-dialler';
import { NativeNetwork } from './native/native-network';
import { NativeLocationTracking } from './native/native-location-tracking';
import { NativeNavigationLauncher } from './native/native-navigation-launcher';
import { NativeDevice } from './native/native-device';
import { NativePower } from './native/native-power';
import { NativePush } from './native/native-push';
import { NativeSystemAlert } from './native/native-system-alert';
import { NativeSystemUi } from './native/native-system-ui';
import { CapacitorStorePersistence } from './native/capacitor-store-persistence';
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
import { NativeVibration } from './native/native-vibration';
import { WebAudioRing } from './shared/web-audio-ring';
import { WebOfferNotice } from './web/web-offer-notice';
import { NativeOfferNotice } from './native/native-offer-notice';

type Binding = [
  port: abstract new (...args: never[]) => unknown,
  web: Type<unknown>,
  native: Type<unknown>,
];

const bindings: Binding[] = [
  [PowerPort, WebPower, NativePower],
  [BatteryOptimisationPort, WebBatteryOptimisation, NativeBatteryOptimisation],
  [BackButtonPort, WebBackButton, NativeBackButton],
  [SystemUiPort, WebSystemUi, NativeSystemUi],
  [DevicePort, WebDevice, NativeDevice],
  [SystemAlertPort, WebSystemAlert, NativeSystemAlert],
  [MapPort, OnlineMap, OnlineMap],
  [LocationTrackingPort, WebLocationTracking, NativeLocationTracking],
  [PositionPort, GeolocationPosition, GeolocationPosition],
  [DiallerPort, WebDialler, NativeDialler],
  [NavigationLauncherPort, WebNavigationLauncher, NativeNavigationLauncher],
  [PushPort, WebPush, NativePush],
  [NetworkPort, WebNetwork, NativeNetwork],
  // The offer's alert
  [VibrationPort, WebVibration, NativeVibration],
  [RingPort, WebAudioRing, WebAudioRing],
  [OfferNoticePort, WebOfferNotice, NativeOfferNotice],
];

/**
 * The store's persistence, made before the app starts: the start reads the store through it,
 * and the app then saves through the same one, which knows what it last loaded.
 */
export function storePersistence(native = isNativePlatform()): StorePersistence {
  return native ? new CapacitorStorePersistence() : new IndexedDbStorePersistence();
}

/** Binds every port to its phone or browser adapter, chosen once at start. */
export function providePlatformAdapters(native = isNativePlatform()): Provider[] {
  return bindings.map(([port, web, nativeAdapter]) => ({
    provide: port,
    useClass: native ? nativeAdapter : web,
  }));
}
