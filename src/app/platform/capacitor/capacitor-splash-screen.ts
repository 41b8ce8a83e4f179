/*
 * Hides the native splash screen; in a browser the call resolves without doing anything, so
 * startup code needs no platform check.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import { SplashScreen } from '../splash-screen';

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) await SplashScreenPlugin.hide();
  }
}
