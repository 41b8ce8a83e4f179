import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { LocalNotification, LocalNotifications } from '../local-notifications';
import { PhoneServiceUnavailableError } from '../not-available';

/** Android plays sound and vibration per channel, not per notification. */
const VIBRATING_CHANNEL = 'alerts';
const SILENT_CHANNEL = 'alerts-quiet';

/**
 * The platform wants a 32-bit integer id. A numeric id is kept as it is; any other text is
 * turned into a stable number, so that the same sender id still replaces its notification.
 */
export function toNotificationId(id: number | string): number {
  const text = String(id).trim();
  if (/^-?\d+$/.test(text)) {
    const n = Number(text);
    if (n >= -0x80000000 && n <= 0x7fffffff) return n;
  }
  let hash = 0;
  for (const char of text) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
  return hash;
}

@Injectable()
export class CapacitorLocalNotifications extends LocalNotifications {
  private ready: Promise<void> | null = null;

  async show(notification: LocalNotification): Promise<void> {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('Local notifications');
    await (this.ready ??= this.prepare());
    const vibrate = notification.vibrate ?? true;
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: toNotificationId(notification.id),
          title: notification.title,
          body: notification.text,
          smallIcon: notification.icon,
          channelId: Capacitor.getPlatform() === 'android' ? (vibrate ? VIBRATING_CHANNEL : SILENT_CHANNEL) : undefined,
        },
      ],
    });
  }

  private async prepare(): Promise<void> {
    try {
      const { display } = await LocalNotificationsPlugin.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale')
        await LocalNotificationsPlugin.requestPermissions();
      if (Capacitor.getPlatform() === 'android') {
        await LocalNotificationsPlugin.createChannel({
          id: VIBRATING_CHANNEL,
          name: 'Alerts',
          importance: 4,
          vibration: true,
        });
        await LocalNotificationsPlugin.createChannel({
          id: SILENT_CHANNEL,
          name: 'Quiet alerts',
          importance: 3,
          vibration: false,
        });
      }
    } catch (error) {
      this.ready = null; // ask again next time
      throw error;
    }
  }
}
