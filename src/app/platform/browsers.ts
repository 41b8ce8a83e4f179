/** How a page shown in the app's own web view looks and behaves (the punch map sets every field). */
export interface WebViewSettings {
  /** The address bar is shown. */
  showAddress: boolean;
  showToolbar: boolean;
  /** The browser's cookies and caches are cleared when it opens. */
  clearCookies: boolean;
  closeCaption: string;
  allowZoom: boolean;
  /** The phone's back button navigates back within the browser. */
  hardwareBack: boolean;
  mediaNeedsUserAction: boolean;
  pauseMediaInBackground: boolean;
  allowOverscroll: boolean;
  viewportScaling: boolean;
  inlineMediaPlayback: boolean;
  /** How it is presented on iOS. */
  presentation: 'pagesheet' | 'formsheet' | 'fullscreen';
}

/**
 * A browser inside the app, over it, with the address bar shown: the system's browser
 * tab (`open`), or the app's own web view with settings (`openWebView`). Off the phone
 * the page opens in a new tab; the app's own page is never replaced. Only http and https
 * addresses.
 */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
  abstract openWebView(url: string, settings: WebViewSettings): Promise<void>;
}

/** The phone's own browser app, outside this app; off the phone a new tab. Only http and https. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}
