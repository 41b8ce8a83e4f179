/** A notification of the phone's push service. */
export interface PushMessage {
  /** The notification's text. */
  message: string;
  title?: string;
  /** True when it arrived while the app was open; false when the user opened it from the phone's list. */
  foreground: boolean;
  /** The id the sender gave the notification, when it gave one. */
  notId?: string;
  /** The sender's extra data, as delivered. */
  data: Record<string, unknown>;
}

/**
 * The phone's push service. Attach the listeners before `register`, which reports the
 * device's registration id through `onRegistration`. Off the phone `register` fails with
 * PhoneServiceUnavailableError and the listeners never fire.
 */
export abstract class PushNotifications {
  /** Asks for the permission to notify and registers the device with the push service. */
  abstract register(): Promise<void>;
  /** Each function gives back the function that stops its listener. */
  abstract onRegistration(listener: (registrationId: string) => void): () => void;
  abstract onNotification(listener: (notification: PushMessage) => void): () => void;
  abstract onError(listener: (error: Error) => void): () => void;
}
