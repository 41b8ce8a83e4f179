/*
 * Checks where the browser and dialler classes send an address, in a browser and on the phone. The
 * first group leaves the platform as it is, so an open ends in a mocked window.open. The second
 * makes Capacitor report a phone and swaps the plugin for a recorder, so the calls can be compared
 * without a device. Both also pass in addresses that are not on the web and expect a rejection
 * before anything opens. The last group covers the clean-up of a number and the tel: link, with
 * the anchor's click mocked.
 */
import { Capacitor } from '@capacitor/core';
import * as browserPluginModule from '@capacitor/inappbrowser';
import { iOSViewStyle } from '@capacitor/inappbrowser';
import { MAP_BROWSER_SETTINGS } from '../../services/attendance/punch-links';
import { CapacitorInAppBrowser, CapacitorSystemBrowser, browserPlugin } from './capacitor-browsers';
import { TelLinkDialler } from './tel-link-dialler';
import { dialableNumber } from './web-window';

describe('outside addresses in a browser', () => {
  const home = window.location.href;
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // A real window.open also gives null when called with noopener, so open() must not take null
    // for a blocked tab.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in-app browser', () => new CapacitorInAppBrowser()],
    ['system browser', () => new CapacitorSystemBrowser()],
  ])('the %s opens a new tab that cannot reach back, and leaves the app’s page alone', async (_name, make) => {
    await make().open('https://maps.example.com/maps/search/?api=1&query=12.97,77.59');
    // Without noopener the new page would hold a window.opener through which it could navigate the
    // app's own page.
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://maps.example.com/maps/search/?api=1&query=12.97,77.59',
      '_blank',
      'noopener',
    );
    expect(window.location.href).toBe(home);
  });

  // The relative path matters as much as the schemes: resolved against the app's own page it could
  // turn into a web address and pass a check of the scheme alone.
  it.each([['javascript:alert(1)'], ['data:text/html,<p>x</p>'], ['/relative/page'], ['file:///etc/hosts'], ['']])(
    'refuses %s without opening anything',
    async (url) => {
      await expect(new CapacitorInAppBrowser().open(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      expect(window.location.href).toBe(home);
    },
  );
});

describe('outside addresses on the phone', () => {
  let calls: [string, unknown][];
  beforeEach(() => {
    calls = [];
    // The classes ask this on each call, not when they are made, so the mock is enough to send
    // them down the phone path.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // `void` drops the new length that push gives, so the recorder resolves to nothing.
    const record = (method: string) => async (model: unknown) => void calls.push([method, model]);
    const standIn = {
      openInExternalBrowser: record('openInExternalBrowser'),
      openInSystemBrowser: record('openInSystemBrowser'),
      openInWebView: record('openInWebView'),
    };
    // The real module is spread first because webViewOptions reads its enums and default options;
    // only InAppBrowser is replaced.
    vi.spyOn(browserPlugin, 'load').mockResolvedValue({ ...browserPluginModule, InAppBrowser: standIn } as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('the phone’s own browser is its browser app; the in-app browser is the system’s browser tab', async () => {
    await new CapacitorSystemBrowser().open('https://maker.example/terms');
    await new CapacitorInAppBrowser().open('https://store.example.com/app/1');
    // The options are left out of the comparison: the in-app call also carries the plugin's
    // defaults, the external one has none.
    expect(calls.map(([method, model]) => [method, (model as { url: string }).url])).toEqual([
      ['openInExternalBrowser', 'https://maker.example/terms'],
      ['openInSystemBrowser', 'https://store.example.com/app/1'],
    ]);
  });

  it('the map page opens in the web view with cookies cleared, no toolbar and a "Close" caption', async () => {
    await new CapacitorInAppBrowser().openWebView('https://maps.example.com/?api=1&query=1,2', MAP_BROWSER_SETTINGS);
    // The one clearCookies setting must arrive as two flags, clearCache and clearSessionCache.
    // objectContaining leaves room for the plugin's own defaults, which are spread beneath these
    // values.
    expect(calls).toEqual([
      [
        'openInWebView',
        {
          url: 'https://maps.example.com/?api=1&query=1,2',
          options: expect.objectContaining({
            showURL: true,
            showToolbar: false,
            clearCache: true,
            clearSessionCache: true,
            closeButtonText: 'Close',
            mediaPlaybackRequiresUserAction: false,
            android: expect.objectContaining({ allowZoom: true, hardwareBack: true, pauseMedia: false }),
            iOS: expect.objectContaining({
              allowOverScroll: true,
              enableViewportScale: false,
              allowInLineMediaPlayback: false,
              viewStyle: iOSViewStyle.PAGE_SHEET,
            }),
          }),
        },
      ],
    ]);
  });

  it('refuses an address that is not on the web before reaching the plugin', async () => {
    await expect(new CapacitorSystemBrowser().open('javascript:alert(1)')).rejects.toThrow();
    await expect(new CapacitorInAppBrowser().openWebView('data:text/html,x', MAP_BROWSER_SETTINGS)).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('dialler', () => {
  afterEach(() => vi.restoreAllMocks());

  // Blanks, hyphens, brackets and letters go; a plus, star or hash stays. The result is text, so
  // the leading zero of "(040)" survives.
  it.each([
    ['+971 50-123 4567', '+971501234567'],
    ['(040) 2345 6789', '04023456789'],
    ['*123#', '*123#'],
    ['call me', ''],
  ])('%s dials %s', (number, dialable) => {
    expect(dialableNumber(number)).toBe(dialable);
  });

  it('follows a tel: link and stays on the page', async () => {
    const followed: string[] = [];
    // A plain function, not an arrow, so that `this` is the anchor that was clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
    const home = window.location.href;
    await new TelLinkDialler().call('+971 50 123 4567');
    expect(followed).toEqual(['tel:+971501234567']);
    expect(window.location.href).toBe(home);
  });

  // "n/a" leaves nothing to dial, so the call must reject before a link is clicked.
  it('refuses a text without a number', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(new TelLinkDialler().call('n/a')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
  });
});
