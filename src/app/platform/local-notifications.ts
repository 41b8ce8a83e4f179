export interface LocalNotification {
  /** The notification's id; a later one with the same id replaces it. */
  id: number | string;
  title: string;
  text: string;
  /** Name of the small icon among the app's resources (Android). */
  icon?: string;
  vibrate?: boolean;
}

/** Notifications the app shows itself; off the phone it fails with PhoneServiceUnavailableError. */
export abstract class LocalNotifications {
  /** Shows the notification at once, also while the app is open. */
  abstract show(notification: LocalNotification): Promise<void>;
}
