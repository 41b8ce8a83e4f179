export interface AppVersionInfo {
  /** The version the stores show, e.g. "2.1.0". */
  version: string;
  /** The platform's build number or version code, e.g. "21". */
  build: string;
}

/** The app's version from the phone; fails with PhoneServiceUnavailableError off the phone. */
export abstract class AppInfo {
  abstract getInfo(): Promise<AppVersionInfo>;
}
