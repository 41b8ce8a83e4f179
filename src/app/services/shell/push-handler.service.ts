import { Injectable, inject } from '@angular/core';
import { LocalNotifications } from '../../platform/local-notifications';
import { PushMessage } from '../../platform/push-notifications';
import { reportFailure } from '../http/error-reporter';
import { PushServiceProvider } from './push-service-provider';

const APP_NAME = 'Corvana HRMS';

/**
 * Push handling of a signed-in session: a push that arrives while the app is open is
 * shown as the app's own local notification. The push plugin is set to show none itself
 * in the foreground, so the user sees it once.
 */
@Injectable({ providedIn: 'root' })
export class PushHandler {
  private readonly pushServiceProvider = inject(PushServiceProvider);
  private readonly localNotifications = inject(LocalNotifications);

  /** Registers for push (off the phone nothing happens). */
  pushNotificationsHandler(): void {
    const handle = this.pushServiceProvider.initialisePushNotification();
    if (!handle) return;
    handle.onNotification((notification) => {
      if (notification.foreground) void this.triggerLocalNotification(notification);
    });
    handle.onError(reportFailure('push'));
  }

  async triggerLocalNotification(notification: PushMessage): Promise<void> {
    await this.localNotifications
      .show({
        id: notification.notId ?? Date.now() % 0x7fffffff,
        title: APP_NAME,
        text: notification.message,
        icon: 'icon',
        vibrate: true,
      })
      .catch(reportFailure('local notification'));
  }
}
