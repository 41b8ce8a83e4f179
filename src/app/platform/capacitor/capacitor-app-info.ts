/*
 * Gives the version and build that the installed app reports, and fails with
 * PhoneServiceUnavailableError off the phone before the plugin is asked.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppInfo, AppVersionInfo } from '../app-info';
import { PhoneServiceUnavailableError } from '../not-available';

@Injectable()
export class CapacitorAppInfo extends AppInfo {
  async getInfo(): Promise<AppVersionInfo> {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('App information');
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
}
