/*
 * Binds the app's abstract phone services to the Capacitor classes that carry them out. Abstract
 * classes exist at run time, unlike interfaces, so they serve both as injection tokens and as the
 * types that callers see. A caller injects DevicePosition, say, and Angular builds
 * CapacitorDevicePosition the first time that token is asked for, then hands the same object to
 * later callers of that injector. Callers therefore depend on no plugin, and another set of
 * adapters can take the place of this one by binding the same tokens. The function only returns
 * the list; it starts no service.
 */
import { Provider } from '@angular/core';
import { AppInfo } from './app-info';
import { AppLifecycle } from './app-lifecycle';
import { InAppBrowser, SystemBrowser } from './browsers';
import { Camera, CameraPermission } from './camera';
import { CapacitorAppInfo } from './capacitor/capacitor-app-info';
import { CapacitorAppLifecycle } from './capacitor/capacitor-app-lifecycle';
import { CapacitorInAppBrowser, CapacitorSystemBrowser } from './capacitor/capacitor-browsers';
import { CapacitorCamera, CapacitorCameraPermission } from './capacitor/capacitor-camera';
import { CapacitorDatePicker } from './capacitor/capacitor-date-picker';
import { CapacitorDevicePlatform } from './capacitor/capacitor-device-platform';
import { CapacitorDevicePosition } from './capacitor/capacitor-device-position';
import { CapacitorFileDownloads } from './capacitor/capacitor-file-downloads';
import { CapacitorLocalNotifications } from './capacitor/capacitor-local-notifications';
import { CapacitorLocationAccuracy } from './capacitor/capacitor-location-accuracy';
import { CapacitorNativeMap } from './capacitor/capacitor-native-map';
import { CapacitorNetworkStatus } from './capacitor/capacitor-network-status';
import { CapacitorPositionWatch } from './capacitor/capacitor-position-watch';
import { CapacitorPhotoViewer } from './capacitor/capacitor-photo-viewer';
import { CapacitorPushNotifications } from './capacitor/capacitor-push-notifications';
import { CapacitorReverseGeocoding } from './capacitor/capacitor-reverse-geocoding';
import { CapacitorSplashScreen } from './capacitor/capacitor-splash-screen';
import { CapacitorStatusBar } from './capacitor/capacitor-status-bar';
import { KeychainSecureStore } from './capacitor/keychain-secure-store';
import { PreferencesKeyValueStore } from './capacitor/preferences-key-value-store';
import { TelLinkDialler } from './capacitor/tel-link-dialler';
import { DatePicker } from './date-picker';
import { DevicePlatform } from './device-platform';
import { DevicePosition } from './device-position';
import { FileDownloads } from './file-downloads';
import { KeyValueStore } from './key-value-store';
import { LocalNotifications } from './local-notifications';
import { LocationAccuracy } from './location-accuracy';
import { NativeMap } from './native-map';
import { NetworkStatus } from './network-status';
import { PhoneDialler } from './phone-dialler';
import { PhotoViewer } from './photo-viewer';
import { PositionWatch } from './position-watch';
import { PushNotifications } from './push-notifications';
import { ReverseGeocoding } from './reverse-geocoding';
import { SecureStore } from './secure-store';
import { SplashScreen } from './splash-screen';
import { StatusBar } from './status-bar';

/**
 * The phone-service adapters of a real build (phone or plain browser). Plugins needed at
 * start-up are imported here; the others are loaded when first used, so that they stay
 * out of the initial bundle.
 */
export function providePlatformAdapters(): Provider[] {
  // Each token stands here once, so the order of the entries has no effect; between lists given to
  // one injector, the later binding of a token wins. The compiler does not check that a useClass
  // fits its token, because Angular types both loosely, so a swapped pair would show only when a
  // method is called. A token such as NativeMap has no provider of its own, and injecting it
  // without an entry here or in another list fails at run time. SecureStore extends KeyValueStore
  // but is a separate token: dropping its entry would not make Angular fall back to
  // PreferencesKeyValueStore.
  return [
    { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: SecureStore, useClass: KeychainSecureStore },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: AppInfo, useClass: CapacitorAppInfo },
    { provide: AppLifecycle, useClass: CapacitorAppLifecycle },
    { provide: StatusBar, useClass: CapacitorStatusBar },
    { provide: SplashScreen, useClass: CapacitorSplashScreen },
    { provide: PushNotifications, useClass: CapacitorPushNotifications },
    { provide: LocalNotifications, useClass: CapacitorLocalNotifications },
    { provide: DatePicker, useClass: CapacitorDatePicker },
    { provide: InAppBrowser, useClass: CapacitorInAppBrowser },
    { provide: SystemBrowser, useClass: CapacitorSystemBrowser },
    { provide: FileDownloads, useClass: CapacitorFileDownloads },
    { provide: PhotoViewer, useClass: CapacitorPhotoViewer },
    { provide: PhoneDialler, useClass: TelLinkDialler },
    { provide: Camera, useClass: CapacitorCamera },
    { provide: CameraPermission, useClass: CapacitorCameraPermission },
    { provide: DevicePosition, useClass: CapacitorDevicePosition },
    { provide: LocationAccuracy, useClass: CapacitorLocationAccuracy },
    { provide: ReverseGeocoding, useClass: CapacitorReverseGeocoding },
    { provide: NativeMap, useClass: CapacitorNativeMap },
    { provide: PositionWatch, useClass: CapacitorPositionWatch },
  ];
}
