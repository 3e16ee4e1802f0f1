/*
 * Pairs the abstract port classes that the app depends on with the classes that serve them on the
 * phone. The ports are abstract classes rather than interfaces, so they exist at run time and can
 * stand as keys in the pairs. Importing this module pulls in the adapter classes, so a static
 * import from code shared with the browser would undo the separate chunk. The type import is
 * erased on compiling and adds no run-time dependency on the providers module.
 */
import type { PlatformAdapters } from '../platform-providers';
import { BackButtonPort } from '../back-button';
import { BatteryOptimisationPort } from '../battery-optimisation';
import { DevicePort } from '../device';
import { DiallerPort } from '../dialler';
import { LocationTrackingPort } from '../location-tracking';
import { MapPort } from '../map';
import { NavigationLauncherPort } from '../navigation-launcher';
import { NetworkPort } from '../network';
import { OfferNoticePort } from '../offer-notice';
import { PositionPort } from '../position';
import { PowerPort } from '../power';
import { PushPort } from '../push';
import { RingPort } from '../ring';
import { GeolocationPosition } from '../shared/geolocation-position';
import { OnlineMap } from '../shared/online-map';
import { WebAudioRing } from '../shared/web-audio-ring';
import { SystemAlertPort } from '../system-alert';
import { SystemUiPort } from '../system-ui';
import { VibrationPort } from '../vibration';
import { CapacitorStorePersistence } from './capacitor-store-persistence';
import { NativeBackButton } from './native-back-button';
import { NativeBatteryOptimisation } from './native-battery-optimisation';
import { NativeDevice } from './native-device';
import { NativeDialler } from './native-dialler';
import { NativeLocationTracking } from './native-location-tracking';
import { NativeNavigationLauncher } from './native-navigation-launcher';
import { NativeNetwork } from './native-network';
import { NativeOfferNotice } from './native-offer-notice';
import { NativePower } from './native-power';
import { NativePush } from './native-push';
import { NativeSystemAlert } from './native-system-alert';
import { NativeSystemUi } from './native-system-ui';
import { NativeVibration } from './native-vibration';

/** The phone's adapters, in a chunk of their own that only the phone fetches. */
export function nativeAdapters(): PlatformAdapters {
  // The persistence is handed over as a finished object, which works because its class takes no
  // constructor arguments; the bindings name classes and create nothing here. MapPort,
  // PositionPort and RingPort are served by classes from the shared folder, so a change to one of
  // those is not confined to the native folder.
  return {
    persistence: new CapacitorStorePersistence(),
    bindings: [
      [PowerPort, NativePower],
      [BatteryOptimisationPort, NativeBatteryOptimisation],
      [BackButtonPort, NativeBackButton],
      [SystemUiPort, NativeSystemUi],
      [DevicePort, NativeDevice],
      [SystemAlertPort, NativeSystemAlert],
      [MapPort, OnlineMap],
      [LocationTrackingPort, NativeLocationTracking],
      [PositionPort, GeolocationPosition],
      [DiallerPort, NativeDialler],
      [NavigationLauncherPort, NativeNavigationLauncher],
      [PushPort, NativePush],
      [NetworkPort, NativeNetwork],
      // The offer's alert
      [VibrationPort, NativeVibration],
      [RingPort, WebAudioRing],
      [OfferNoticePort, NativeOfferNotice],
    ],
  };
}
