/**
 * A browser inside the app, over it, with the address bar shown. Off the phone the page
 * opens in a new tab; the app's own page is never replaced. Only http and https addresses.
 */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}

/** The phone's own browser, outside the app; off the phone a new tab. Only http and https. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}
