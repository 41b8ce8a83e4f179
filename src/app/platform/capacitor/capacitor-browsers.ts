import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { InAppBrowser, SystemBrowser } from '../browsers';
import { checkedWebAddress, openInNewTab } from './web-window';

/** On the phone the plugin's browser (Custom Tabs, Safari view) shows the address bar. */
async function openOutside(url: string): Promise<void> {
  const address = checkedWebAddress(url);
  if (Capacitor.isNativePlatform()) await Browser.open({ url: address, windowName: '_blank' });
  else openInNewTab(address);
}

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  open(url: string): Promise<void> {
    return openOutside(url);
  }
}

@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  open(url: string): Promise<void> {
    return openOutside(url);
  }
}
