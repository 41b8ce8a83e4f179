export interface SharedDownloadRequest {
  url: string;
  /** The name the user sees in the download notification. */
  title: string;
  /** The file's name in the Download folder; the address's last segment when absent. */
  fileName?: string;
  mimeType?: string;
}

export interface CacheDownloadRequest {
  url: string;
  fileName: string;
}

/**
 * Files fetched onto the phone. Every call downloads anew; nothing is kept track of.
 * Off the phone every call fails with PhoneServiceUnavailableError.
 */
export abstract class FileDownloads {
  /**
   * Android: into the phone's shared Download folder, with a notification while the file
   * comes in that stays once it has arrived (tapping it opens the file). Gives the local path.
   */
  abstract downloadToDownloads(request: SharedDownloadRequest): Promise<string>;
  /** Into the app's cache folder under `fileName`; gives the local path. */
  abstract downloadToCache(request: CacheDownloadRequest): Promise<string>;
  /** Opens a local file in the app the phone has for its type; fails when there is none. */
  abstract open(file: { path: string; mimeType?: string }): Promise<void>;
}
