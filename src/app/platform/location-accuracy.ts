/**
 * The phone's location settings. Off the phone both calls fail with
 * PhoneServiceUnavailableError.
 */
export abstract class LocationAccuracy {
  /**
   * Whether the phone can ask the user to change its location settings now. Android:
   * always. iOS: when location services are off or the app has not been asked yet.
   */
  abstract canRequest(): Promise<boolean>;
  /**
   * Asks the phone to switch on high-accuracy location (the phone may show its own
   * dialog). Settles when the settings are satisfied; fails when the user refuses.
   */
  abstract requestHighAccuracy(): Promise<void>;
}
