/**
 * What a deployment of the app decides: the account directory, push sender, store
 * entries, OAuth client secret and the outside pages the app links to.
 * The organisation's own addresses are not here: they come from the account record.
 */
export interface DeploymentSettings {
  /** Account directory, without a trailing slash. */
  mainApiUrl: string;
  /** Push sender identifier (twelve digits). */
  senderId: string;
  /** The app's numeric identifier in the iOS app store. */
  iosAppStore: string;
  /** The app's package identifier in the Android store. */
  androidAppStore: string;
  /** Address of the iOS app store; the app's page is under "/app/" + iosAppStore. */
  iosStoreUrl: string;
  /** Address of the Android store; the app's page is "/store/apps/details?id=" + androidAppStore. */
  androidStoreUrl: string;
  /** OAuth client secret of the token requests (32 letters and digits). */
  clientSecret: string;
  /** Who owns the app, named on the about page. */
  ownerName: string;
  /** The maker's web site; its company registration page is "/account" under it. */
  registrationUrl: string;
  termsUrl: string;
  privacyUrl: string;
  liveChatUrl: string;
  /** The map provider's base address; a position opens its "/maps/search/?api=1&query=lat,lng". */
  mapSearchUrl: string;
  /** The native map service's key (`CORVANA_MAP_API_KEY`); never committed. */
  mapApiKey: string;
}
