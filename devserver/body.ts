// Request bodies as the app sends them: JSON, URL-encoded forms and multipart uploads.
import type { IncomingMessage } from 'node:http';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  /** JSON object, or the form fields; {} when there is no body or it is not an object. */
  fields: Record<string, unknown>;
  /** The parsed JSON value whatever its kind; undefined for other bodies. */
  json: unknown;
  files: UploadedFile[];
  raw: Buffer;
}

export class BodyError extends Error {}

/**
 * Exactly this many bytes, 52,428,800, still pass; one more is refused.
 */
export const MAX_BODY_BYTES = 50 * 1024 * 1024;

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      // The size is checked before the part is stored, so the parts held in memory stay within the
      // limit.
      if (size > MAX_BODY_BYTES) {
        // Rejecting before destroying settles the outcome: an "error" or "end" event that follows
        // cannot change a settled promise.
        reject(new BodyError('body too large'));
        req.destroy();
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const empty: ParsedBody = { fields: {}, json: undefined, files: [], raw };
  if (raw.length === 0) return empty;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // The boundary is read from the original header, not the lower-cased copy, because its case
    // must match the body's bytes. Group 1 holds a quoted boundary, group 2 a bare one.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
    if (!boundary) throw new BodyError('multipart body without a boundary');
    return { ...parseMultipart(raw, boundary[1] ?? boundary[2].trim()), json: undefined, raw };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    // Of a repeated key the last value wins: "a=1&a=2" gives { a: "2" }. Multipart fields collect
    // repeats in an array instead.
    return { ...empty, fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  const text = raw.toString('utf8');
  // axios and fetch may send JSON as text/plain; anything that reads as JSON is taken as JSON.
  if (type.includes('json') || /^\s*[[{"]/.test(text)) {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // Only a body labelled as JSON must parse. Plain text that merely starts like JSON, such as
      // "[b]hi", fails to parse and yields no fields, with raw still set.
      if (type.includes('json')) throw new BodyError('malformed JSON body');
      return empty;
    }
    // Arrays and primitives are reachable through json alone: [1,2] gives fields {} and json
    // [1,2].
    const fields = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    return { ...empty, fields, json };
  }
  return empty;
}

function parseMultipart(raw: Buffer, boundary: string): { fields: Record<string, unknown>; files: UploadedFile[] } {
  const fields: Record<string, unknown> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let pos = raw.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === '--') break; // closing delimiter
    const next = raw.indexOf(delimiter, start);
    // A part ends where the next delimiter begins, so one without a following delimiter is not
    // kept.
    if (next === -1) break;
    // A part is CRLF, headers, CRLF CRLF, content, CRLF.
    const part = raw.subarray(start + 2, next - 2);
    // The first blank line ends the headers; later ones belong to the content.
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const data = part.subarray(split + 4);
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The \b stops this pattern from matching the tail of "filename=", which would take the
      // file's name for the field's.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) {
        if (filename !== undefined) {
          // An empty filename still counts as a file. Buffer.from copies the bytes, since data is
          // only a view into raw.
          files.push({ field: name, filename, contentType: partType ?? 'application/octet-stream', data: Buffer.from(data) });
        } else {
          const value = data.toString('utf8');
          const prev = fields[name];
          // The first value stays a string and repeats build an array: "1", then ["1", "2"], then
          // ["1", "2", "3"].
          fields[name] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
        }
      }
    }
    pos = next;
  }
  return { fields, files };
}
