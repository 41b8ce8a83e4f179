import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform';
import { FileDownloads } from '../../platform/file-downloads';
import { PHONE_SERVICES_UNAVAILABLE } from '../../platform/not-available';
import { AppService } from './app.service';
import { DownloadTarget, FileDownloadRequest, getMIMEtype, readDownloadTarget } from './download-file-names';

export type { FileDownloadRequest } from './download-file-names';

/**
 * Brings a server file onto the phone: on Android into the shared Download folder by the
 * phone's download manager, on iOS into the app's cache, opened at once in the file viewer.
 * Shows nothing itself but, off the phone, the notice that the phone's services are missing.
 */
@Injectable({ providedIn: 'root' })
export class DownloadManager {
  private readonly platform = inject(DevicePlatform);
  private readonly downloads = inject(FileDownloads);
  private readonly appService = inject(AppService);

  /** Fails at once for a missing address or one that is not http or https. */
  async fileDownLoad(request: FileDownloadRequest): Promise<unknown> {
    const target = readDownloadTarget(request.downloadPath);
    request.fileName = target.name;
    if (this.platform.isAndroid()) return this.fileDownloadForAndroid(target);
    if (this.platform.isIos()) return this.fileDownloadAndViewForIos(request, target);
    this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
    return undefined;
  }

  getMIMEtype(extension: string): string | null {
    return getMIMEtype(extension);
  }

  private fileDownloadForAndroid(target: DownloadTarget): Promise<string> {
    return this.downloads.downloadToDownloads(this.fileDownLoadRequest(target));
  }

  private fileDownLoadRequest(target: DownloadTarget) {
    return {
      url: target.url,
      title: target.name,
      fileName: withExtension(target),
      mimeType: target.mimeType ?? undefined,
    };
  }

  private async fileDownloadAndViewForIos(request: FileDownloadRequest, target: DownloadTarget): Promise<void> {
    request.fileName = withExtension(target);
    const path = await this.downloads.downloadToCache({ url: target.url, fileName: request.fileName });
    request.downloadPath = path;
    await this.viewFileForIos(path, target.mimeType);
  }

  private viewFileForIos(path: string, mimeType: string | null): Promise<void> {
    return this.downloads.open({ path, mimeType: mimeType ?? undefined });
  }
}

function withExtension(target: DownloadTarget): string {
  return target.extension ? target.name + '.' + target.extension : target.name;
}
