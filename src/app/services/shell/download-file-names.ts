/** The file's address and, once the download manager has read it, the name it took from it. */
export interface FileDownloadRequest {
  downloadPath: string | null | undefined;
  fileName?: string;
}

/** What the download manager takes from a file's address. */
export interface DownloadTarget {
  /** The address, checked to be http or https. */
  url: string;
  /** The name without extension, reduced to characters that are safe in a file name. */
  name: string;
  /** The extension in lower case ("" when the name has none). */
  extension: string;
  /** The MIME type of the extension, or null when it is not a known one. */
  mimeType: string | null;
}

/** The MIME types of the file extensions the app downloads and opens. */
export const MIME_TYPES: Readonly<Record<string, string>> = {
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  bmp: 'image/bmp',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** Used when nothing of the address's name is left to name the file by. */
const FALLBACK_NAME = 'download';

/** The MIME type of a file extension, or null for one that is not in the table. */
export function getMIMEtype(extension: string): string | null {
  return Object.prototype.hasOwnProperty.call(MIME_TYPES, extension.toLowerCase())
    ? MIME_TYPES[extension.toLowerCase()]
    : null;
}

/**
 * Reads name, extension and type from the path of a file's address (never from its query
 * or fragment, which the server may fill with anything). The name is the text between the
 * last segment's last two dots, so /payslip.pdf gives "payslip" and /a.b.pdf gives "b".
 * Fails for a missing address and for any scheme but http and https.
 */
export function readDownloadTarget(downloadPath: string | null | undefined): DownloadTarget {
  if (typeof downloadPath !== 'string' || !downloadPath.trim()) throw new Error('The file has no address');
  let url: URL;
  try {
    url = new URL(downloadPath.trim());
  } catch {
    throw new Error('The file address is not valid');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('Only web addresses can be downloaded');

  const segment = safeDecode(url.pathname.substring(url.pathname.lastIndexOf('/') + 1));
  const pieces = segment.split('.');
  const rawName = pieces.length > 1 ? pieces[pieces.length - 2] : segment;
  const rawExtension = pieces.length > 1 ? pieces[pieces.length - 1] : '';
  const extension = rawExtension.toLowerCase().replace(/[^a-z0-9]/g, '');
  return {
    url: url.href,
    name: safeFileName(rawName),
    extension,
    mimeType: getMIMEtype(extension),
  };
}

/**
 * Keeps letters, digits, "-" and "_"; every other run of characters (separators, dots,
 * blanks, control characters) becomes one "_", so a name cannot leave its folder.
 */
export function safeFileName(name: string): string {
  const safe = name.replace(/[^\p{L}\p{N}_-]+/gu, '_');
  return /[\p{L}\p{N}]/u.test(safe) ? safe : FALLBACK_NAME;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
