/*
 * Asks for the push permission, registers the device and passes the plugin's events on in the
 * app's own shape. Registering returns no id: the id arrives at the registration listeners and a
 * failed registration at the error listeners, so these belong in place before register is called.
 * Off the phone, registering fails, while adding a listener quietly does nothing.
 */
import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { PushNotifications as PushPlugin, PushNotificationSchema } from '@capacitor/push-notifications';
import { PhoneServiceUnavailableError } from '../not-available';
import { PushMessage, PushNotifications } from '../push-notifications';

/**
 * Our shape of a delivered push. The sender puts the text in the notification's body, or
 * in `message` of the data when it sends data alone; its own id travels as `notId`.
 */
export function toPushMessage(notification: PushNotificationSchema, foreground: boolean): PushMessage {
  // A shallow copy, so the message's data is an object even when the notification carries none,
  // and adding keys to it leaves the plugin's object alone.
  const data: Record<string, unknown> = { ...(notification.data ?? {}) };
  const text = notification.body ?? data['message'];
  // The sender's id wins over the platform's: with notId 42 in the data and the platform id
  // "gcm-1", the message carries "42".
  const notId = data['notId'] ?? notification.id;
  return {
    message: typeof text === 'string' ? text : '',
    title: notification.title ?? (typeof data['title'] === 'string' ? data['title'] : undefined),
    foreground,
    notId: notId === undefined || notId === null || notId === '' ? undefined : String(notId),
    data,
  };
}

/**
 * The plugin hands out its listener handle as a promise, but callers need a plain stop function at
 * once; the removal therefore waits for the handle, even when stop is called before it has
 * arrived.
 */
function removeLater(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

@Injectable()
export class CapacitorPushNotifications extends PushNotifications {
  async register(): Promise<void> {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('Push notifications');
    let { receive } = await PushPlugin.checkPermissions();
    // The system is asked only while the question is still open; an earlier refusal goes straight
    // to the error below.
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await PushPlugin.requestPermissions());
    }
    if (receive !== 'granted') throw new Error('The permission to show notifications was refused');
    await PushPlugin.register();
  }

  onRegistration(listener: (registrationId: string) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    return removeLater(PushPlugin.addListener('registration', (token) => listener(token.value)));
  }

  onNotification(listener: (notification: PushMessage) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    // Arrival while the app is open reports foreground true; a tap on the notification reports
    // false. One stop function ends both listeners.
    const received = PushPlugin.addListener('pushNotificationReceived', (n) => listener(toPushMessage(n, true)));
    const opened = PushPlugin.addListener('pushNotificationActionPerformed', (action) =>
      listener(toPushMessage(action.notification, false)),
    );
    const stopReceived = removeLater(received);
    const stopOpened = removeLater(opened);
    return () => {
      stopReceived();
      stopOpened();
    };
  }

  onError(listener: (error: Error) => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    return removeLater(PushPlugin.addListener('registrationError', (e) => listener(new Error(e.error))));
  }
}
