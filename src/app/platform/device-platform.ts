export type PlatformName = 'android' | 'ios' | 'web';

/** Which device the app runs on. */
export abstract class DevicePlatform {
  abstract readonly name: PlatformName;

  /** True on a phone (Android or iOS), false in a plain browser. */
  isPhone(): boolean {
    return this.name !== 'web';
  }
  isAndroid(): boolean {
    return this.name === 'android';
  }
  isIos(): boolean {
    return this.name === 'ios';
  }
  /** Settles when the platform's services can be used. */
  abstract ready(): Promise<void>;
}
