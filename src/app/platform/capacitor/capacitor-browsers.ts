import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { InAppBrowser, SystemBrowser, WebViewSettings } from '../browsers';
import { checkedWebAddress, openInNewTab } from './web-window';

type BrowserPluginModule = typeof import('@capacitor/inappbrowser');

/**
 * Where the browser plugin comes from: loaded when a page first opens one, so that it
 * stays out of the first download (a test hands in a stand-in here).
 */
export const browserPlugin = { load: (): Promise<BrowserPluginModule> => import('@capacitor/inappbrowser') };
const plugin = () => browserPlugin.load();

/** The plugin's web view options for our settings. */
export async function webViewOptions(settings: WebViewSettings) {
  const { DefaultWebViewOptions, ToolbarPosition, iOSViewStyle } = await plugin();
  const viewStyle = {
    pagesheet: iOSViewStyle.PAGE_SHEET,
    formsheet: iOSViewStyle.FORM_SHEET,
    fullscreen: iOSViewStyle.FULL_SCREEN,
  };
  return {
    ...DefaultWebViewOptions,
    showURL: settings.showAddress,
    showToolbar: settings.showToolbar,
    clearCache: settings.clearCookies,
    clearSessionCache: settings.clearCookies,
    mediaPlaybackRequiresUserAction: settings.mediaNeedsUserAction,
    closeButtonText: settings.closeCaption,
    toolbarPosition: ToolbarPosition.TOP,
    android: {
      ...DefaultWebViewOptions.android,
      allowZoom: settings.allowZoom,
      hardwareBack: settings.hardwareBack,
      pauseMedia: settings.pauseMediaInBackground,
    },
    iOS: {
      ...DefaultWebViewOptions.iOS,
      allowOverScroll: settings.allowOverscroll,
      enableViewportScale: settings.viewportScaling,
      allowInLineMediaPlayback: settings.inlineMediaPlayback,
      viewStyle: viewStyle[settings.presentation],
    },
  };
}

/** On the phone the system's browser tab (Custom Tabs, Safari view) or the plugin's web view. */
@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    const address = checkedWebAddress(url);
    if (!Capacitor.isNativePlatform()) return openInNewTab(address);
    const { InAppBrowser: browser, DefaultSystemBrowserOptions } = await plugin();
    await browser.openInSystemBrowser({ url: address, options: DefaultSystemBrowserOptions });
  }

  async openWebView(url: string, settings: WebViewSettings): Promise<void> {
    const address = checkedWebAddress(url);
    if (!Capacitor.isNativePlatform()) return openInNewTab(address);
    const { InAppBrowser: browser } = await plugin();
    await browser.openInWebView({ url: address, options: await webViewOptions(settings) });
  }
}

/** On the phone its own browser app. */
@Injectable()
export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    const address = checkedWebAddress(url);
    if (!Capacitor.isNativePlatform()) return openInNewTab(address);
    const { InAppBrowser: browser } = await plugin();
    await browser.openInExternalBrowser({ url: address });
  }
}
