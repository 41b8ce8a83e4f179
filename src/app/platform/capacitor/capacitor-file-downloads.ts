import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { CacheDownloadRequest, FileDownloads, SharedDownloadRequest } from '../file-downloads';
import { PhoneServiceUnavailableError } from '../not-available';
import { reportError, reportFailure } from '../../services/http/error-reporter';

/** The last segment of an address's path, without its query. */
export function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A file name that cannot leave its folder. */
export function safeFileName(name: string): string {
  // Control characters are among what a file name must not carry.
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '');
  return cleaned || 'download';
}

const DOWNLOAD_CHANNEL = 'downloads';
let nextNotificationId = 0x40000000;

/**
 * Android: the file goes into the shared Download folder (the external storage's
 * "Download"); a notification shows while it comes in and stays once it has arrived.
 * (Android 10 needs `requestLegacyExternalStorage` in the app's manifest for that folder.)
 * iOS: there is no shared Download folder; the app's Documents folder, which the Files
 * app shows, takes its place.
 */
@Injectable()
export class CapacitorFileDownloads extends FileDownloads {
  private notificationsReady: Promise<void> | null = null;

  async downloadToDownloads(request: SharedDownloadRequest): Promise<string> {
    this.requirePhone();
    const fileName = safeFileName(request.fileName ?? lastSegment(request.url));
    const android = Capacitor.getPlatform() === 'android';
    if (android) await this.ensureStoragePermission();
    const { uri } = await Filesystem.getUri(
      android
        ? { directory: Directory.ExternalStorage, path: `Download/${fileName}` }
        : { directory: Directory.Documents, path: fileName },
    );
    const notificationId = nextNotificationId++;
    if (android) await this.notify(notificationId, request.title, 'Downloading…', { ongoing: true });
    try {
      const path = await this.transfer(request.url, uri);
      if (android) {
        await this.notify(notificationId, request.title, 'Download complete', {
          extra: { openPath: path, mimeType: request.mimeType },
        });
      }
      return path;
    } catch (error) {
      if (android) await this.notify(notificationId, request.title, 'Download failed', {});
      throw error;
    }
  }

  async downloadToCache(request: CacheDownloadRequest): Promise<string> {
    this.requirePhone();
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: safeFileName(request.fileName) });
    return this.transfer(request.url, uri);
  }

  async open(file: { path: string; mimeType?: string }): Promise<void> {
    this.requirePhone();
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: file.path, contentType: file.mimeType, openWithDefault: true });
  }

  private requirePhone(): void {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('File downloads');
  }

  private async transfer(url: string, path: string): Promise<string> {
    const { FileTransfer } = await import('@capacitor/file-transfer');
    const result = await FileTransfer.downloadFile({ url, path });
    return result.path ?? path;
  }

  private async ensureStoragePermission(): Promise<void> {
    // Asked only up to Android 9; later versions answer "granted" at once.
    const { publicStorage } = await Filesystem.checkPermissions();
    if (publicStorage === 'granted') return;
    const answer = await Filesystem.requestPermissions();
    if (answer.publicStorage !== 'granted') throw new Error('The permission to save into Download was refused');
  }

  /** The notification is a courtesy: a refused notification permission does not stop the download. */
  private async notify(
    id: number,
    title: string,
    body: string,
    options: { ongoing?: boolean; extra?: Record<string, unknown> },
  ): Promise<void> {
    try {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await (this.notificationsReady ??= this.prepareNotifications());
      await LocalNotifications.schedule({
        notifications: [
          {
            id,
            title,
            body,
            channelId: DOWNLOAD_CHANNEL,
            ongoing: options.ongoing ?? false,
            autoCancel: !options.ongoing,
            extra: options.extra,
          },
        ],
      });
    } catch (failure) {
      // The file still arrives.
      reportError('download notification', failure);
    }
  }

  private async prepareNotifications(): Promise<void> {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') await LocalNotifications.requestPermissions();
    await LocalNotifications.createChannel({
      id: DOWNLOAD_CHANNEL,
      name: 'Downloads',
      importance: 2,
      vibration: false,
    });
    // Tapping "Download complete" opens the file.
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra = notification.extra as { openPath?: string; mimeType?: string } | undefined;
      if (extra?.openPath)
        void this.open({ path: extra.openPath, mimeType: extra.mimeType }).catch(
          reportFailure('opening a downloaded file'),
        );
    });
  }
}
