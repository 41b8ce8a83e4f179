/*
 * Binds the abstract platform services to classes that work in a browser without a phone. One
 * `SimulatedPhone` is built together with the list, and its script, log and event channels are the
 * state shared by the simulated classes that inject it. Code that asks for an abstract token does
 * not learn which class answers, so a service added to the platform needs an entry here before
 * this build can inject it. The two stores come from the `capacitor` folder and keep real data in
 * the browser.
 */
import { Provider } from '@angular/core';
import { AppInfo } from '../app-info';
import { AppLifecycle } from '../app-lifecycle';
import { InAppBrowser, SystemBrowser } from '../browsers';
import { Camera, CameraPermission } from '../camera';
import { PreferencesKeyValueStore } from '../capacitor/preferences-key-value-store';
import { BrowserSecureStore } from '../capacitor/secure-preferences-store';
import { DatePicker } from '../date-picker';
import { DevicePlatform } from '../device-platform';
import { DevicePosition } from '../device-position';
import { FileDownloads } from '../file-downloads';
import { KeyValueStore } from '../key-value-store';
import { LocalNotifications } from '../local-notifications';
import { LocationAccuracy } from '../location-accuracy';
import { NativeMap } from '../native-map';
import { NetworkStatus } from '../network-status';
import { PhoneDialler } from '../phone-dialler';
import { PhotoViewer } from '../photo-viewer';
import { PositionWatch } from '../position-watch';
import { PushNotifications } from '../push-notifications';
import { ReverseGeocoding } from '../reverse-geocoding';
import { SecureStore } from '../secure-store';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import * as simulated from './simulated-adapters';
import { SimulatedPhone } from './simulated-phone';
import { SimulatedPositionWatch } from './simulated-position-watch';

/**
 * The adapters of the "simulated phone" build, which stands in for platform.providers.ts:
 * a phone driven from the browser through `window.__corvanaPhone` (read at start),
 * `window.__corvanaPhoneControl` and `window.__corvanaPhoneLog`. The key-value store is the
 * real one (localStorage, "CapacitorStorage." + key, JSON), so a test can seed it; the
 * secure store is kept in it too.
 */
export function providePlatformAdapters(): Provider[] {
  // The phone is constructed by this call and not at its first injection, so
  // `window.__corvanaPhone` must be set before the function runs, and the log and controls are on
  // `window` before any adapter exists. Each call makes a new phone that replaces those two
  // globals: after a second call a browser test steers the second phone, while adapters of an
  // earlier injector still hold the first. The `useClass` entries are different, as Angular
  // creates them when they are first injected, once per injector.
  return [
    { provide: SimulatedPhone, useValue: new SimulatedPhone(window) },
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: SecureStore, useClass: BrowserSecureStore },
    { provide: DevicePlatform, useClass: simulated.SimulatedDevicePlatform },
    { provide: NetworkStatus, useClass: simulated.SimulatedNetworkStatus },
    { provide: AppInfo, useClass: simulated.SimulatedAppInfo },
    { provide: AppLifecycle, useClass: simulated.SimulatedAppLifecycle },
    { provide: StatusBar, useClass: simulated.SimulatedStatusBar },
    { provide: SplashScreen, useClass: simulated.SimulatedSplashScreen },
    { provide: PushNotifications, useClass: simulated.SimulatedPushNotifications },
    { provide: LocalNotifications, useClass: simulated.SimulatedLocalNotifications },
    { provide: DatePicker, useClass: simulated.SimulatedDatePicker },
    { provide: InAppBrowser, useClass: simulated.SimulatedInAppBrowser },
    { provide: SystemBrowser, useClass: simulated.SimulatedSystemBrowser },
    { provide: FileDownloads, useClass: simulated.SimulatedFileDownloads },
    { provide: PhotoViewer, useClass: simulated.SimulatedPhotoViewer },
    { provide: PhoneDialler, useClass: simulated.SimulatedPhoneDialler },
    { provide: Camera, useClass: simulated.SimulatedCamera },
    { provide: CameraPermission, useClass: simulated.SimulatedCameraPermission },
    { provide: DevicePosition, useClass: simulated.SimulatedDevicePosition },
    { provide: LocationAccuracy, useClass: simulated.SimulatedLocationAccuracy },
    { provide: ReverseGeocoding, useClass: simulated.SimulatedReverseGeocoding },
    { provide: NativeMap, useClass: simulated.SimulatedNativeMap },
    { provide: PositionWatch, useClass: SimulatedPositionWatch },
  ];
}
