// Decoding of request bodies and query texts, keeping the order in which fields arrive.

export type BodyEncoding = 'json' | 'urlencoded' | 'multipart' | 'text' | 'none';

/** A file part of a multipart form, as the log records it. */
export interface FilePart {
  filename: string;
  contentType: string;
  size: number;
}

export type FieldValue = string | FilePart;
export type Field = [name: string, value: FieldValue];

export interface DecodedBody {
  encoding: BodyEncoding;
  /** JSON value, or the fields as a record (last value of a name wins), or the text, or null. */
  body: unknown;
  fields: Field[];
  /** JSON that could not be parsed. */
  malformed?: boolean;
}

export function isFilePart(value: FieldValue | undefined): value is FilePart {
  return typeof value === 'object' && value !== null;
}

/** Name/value pairs of a query or URL-encoded form text, in order ("+" is a blank). */
export function decodePairs(text: string): [string, string][] {
  if (!text) return [];
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      const name = at < 0 ? part : part.slice(0, at);
      const value = at < 0 ? '' : part.slice(at + 1);
      return [decodeComponent(name), decodeComponent(value)];
    });
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function decodeBody(contentType: string | undefined, raw: Buffer): DecodedBody {
  if (raw.length === 0) return { encoding: 'none', body: null, fields: [] };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const text = raw.toString('utf8');
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { encoding: 'json', body: JSON.parse(text), fields: [] };
    } catch {
      return { encoding: 'json', body: text, fields: [], malformed: true };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    const fields: Field[] = decodePairs(text);
    return { encoding: 'urlencoded', body: fieldRecord(fields), fields };
  }
  if (type === 'multipart/form-data') {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    const fields = boundary ? parseMultipart(raw, (boundary[1] ?? boundary[2]).trim()) : [];
    return { encoding: 'multipart', body: fieldRecord(fields), fields };
  }
  return { encoding: 'text', body: text, fields: [] };
}

export function fieldRecord(fields: Field[]): Record<string, FieldValue> {
  const record: Record<string, FieldValue> = {};
  for (const [name, value] of fields) record[name] = value;
  return record;
}

function parseMultipart(raw: Buffer, boundary: string): Field[] {
  const fields: Field[] = [];
  const delimiter = Buffer.from('--' + boundary);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    let partStart = start + delimiter.length;
    // "--" after the delimiter closes the form.
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break;
    if (raw.subarray(partStart, partStart + 2).toString() === '\r\n') partStart += 2;
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), partStart);
    if (next < 0) break;
    const part = raw.subarray(partStart, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = parsePartHeaders(part.subarray(0, headerEnd).toString('utf8'));
      const content = part.subarray(headerEnd + 4);
      const disposition = headers['content-disposition'] ?? '';
      const name = dispositionParam(disposition, 'name');
      const filename = dispositionParam(disposition, 'filename');
      if (name !== undefined) {
        if (filename !== undefined) {
          fields.push([
            name,
            { filename, contentType: headers['content-type'] ?? 'application/octet-stream', size: content.length },
          ]);
        } else {
          fields.push([name, content.toString('utf8')]);
        }
      }
    }
    start = next + 2;
  }
  return fields;
}

function parsePartHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

/** A parameter of a Content-Disposition header; browsers write '"', CR and LF in names as %22, %0D, %0A. */
function dispositionParam(disposition: string, param: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${param}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (!match) return undefined;
  return match[1].replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}
