import { Injectable, inject } from '@angular/core';
import { PunchEntry } from '../../models/punch-entry';
import { InAppBrowser, WebViewSettings } from '../../platform/browsers';
import { DevicePlatform } from '../../platform/device-platform';
import { isPhoneServiceUnavailable } from '../../platform/not-available';
import { PhotoViewer } from '../../platform/photo-viewer';
import { EnvironmentSettings } from '../http/environment-settings';
import { reportFailure } from '../http/error-reporter';
import { hasPosition } from './punch-entry.mapper';

/** Characters that would end or alter a query value; anything else goes as it came. */
// eslint-disable-next-line no-control-regex -- control characters would break the query
const QUERY_BREAKING = /[%&#+\s\u0000-\u001f\u007f]/g;

/**
 * The public map search page for a position: the map provider's base address, then
 * "/maps/search/?api=1&query=" and the two coordinates as they came, joined by a comma.
 */
export function mapSearchAddress(base: string, latitude: string, longitude: string): string {
  const value = (text: string) => text.replace(QUERY_BREAKING, (c) => encodeURIComponent(c));
  return `${base.replace(/\/+$/, '')}/maps/search/?api=1&query=${value(latitude)},${value(longitude)}`;
}

/** The map page's web view: address shown, cookies cleared at open, no toolbar, a "Close" caption. */
export const MAP_BROWSER_SETTINGS: Readonly<WebViewSettings> = {
  showAddress: true,
  showToolbar: false,
  clearCookies: true,
  closeCaption: 'Close',
  allowZoom: true,
  hardwareBack: true,
  mediaNeedsUserAction: false,
  pauseMediaInBackground: false,
  allowOverscroll: true,
  viewportScaling: false,
  inlineMediaPlayback: false,
  presentation: 'pagesheet',
};

/** Opens what a punch links to: its position on the public map page and its selfie. */
@Injectable({ providedIn: 'root' })
export class PunchLinks {
  private readonly settings = inject(EnvironmentSettings);
  private readonly platform = inject(DevicePlatform);
  private readonly browser = inject(InAppBrowser);
  private readonly photoViewer = inject(PhotoViewer);

  /** Shows the punch's position on the map page; a punch without a position opens nothing. */
  async loadMap(entry: PunchEntry): Promise<void> {
    const details = entry.remotePunchDetails;
    if (!hasPosition(details)) return;
    const address = mapSearchAddress(this.settings.links.mapSearch, details.latitude, details.longitude);
    await this.browser.openWebView(address, MAP_BROWSER_SETTINGS).catch(reportFailure('map page'));
  }

  /** Shows the selfie in the phone's photo viewer; off the phone nothing happens. */
  async viewSelfie(address: string): Promise<void> {
    if (!address || !this.platform.isPhone()) return;
    try {
      await this.photoViewer.show({ url: address, title: '' });
    } catch (failure) {
      if (isPhoneServiceUnavailable(failure)) return;
      window.alert(failure instanceof Error ? failure.message : String(failure));
    }
  }
}
