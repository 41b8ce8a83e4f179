/*
 * Names the platform Capacitor runs on and tells when its bridge can be used.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DevicePlatform, PlatformName } from '../device-platform';

@Injectable()
export class CapacitorDevicePlatform extends DevicePlatform {
  readonly name = Capacitor.getPlatform() as PlatformName;

  ready(): Promise<void> {
    // Capacitor's bridge is usable once the document has loaded.
    if (document.readyState !== 'loading') return Promise.resolve();
    // The state was checked just before, since DOMContentLoaded fires once and a late listener
    // would wait forever.
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
