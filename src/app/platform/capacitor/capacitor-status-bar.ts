/*
 * Passes style, overlay and background colour settings to the native status bar. Each call checks
 * the platform first and resolves without effect in a browser, unlike the services here that
 * reject off the phone.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import { StatusBar } from '../status-bar';

@Injectable()
export class CapacitorStatusBar extends StatusBar {
  async setDefaultStyle(): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBarPlugin.setStyle({ style: Style.Default });
  }
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBarPlugin.setOverlaysWebView({ overlay });
  }
  async setBackgroundColor(color: string): Promise<void> {
    if (Capacitor.isNativePlatform()) await StatusBarPlugin.setBackgroundColor({ color });
  }
}
