import { Provider } from '@angular/core';
import { AppInfo } from './app-info';
import { CapacitorAppInfo } from './capacitor/capacitor-app-info';
import { CapacitorDevicePlatform } from './capacitor/capacitor-device-platform';
import { CapacitorNetworkStatus } from './capacitor/capacitor-network-status';
import { PreferencesKeyValueStore } from './capacitor/preferences-key-value-store';
import { BrowserSecureStore } from './capacitor/secure-preferences-store';
import { DevicePlatform } from './device-platform';
import { KeyValueStore } from './key-value-store';
import { NetworkStatus } from './network-status';
import { SecureStore } from './secure-store';

/** The phone-service adapters of a real build (phone or plain browser). */
export function providePlatformAdapters(): Provider[] {
  return [
    { provide: DevicePlatform, useClass: CapacitorDevicePlatform },
    { provide: KeyValueStore, useClass: PreferencesKeyValueStore },
    { provide: SecureStore, useClass: BrowserSecureStore },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: AppInfo, useClass: CapacitorAppInfo },
  ];
}
