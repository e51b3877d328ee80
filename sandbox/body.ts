import type { IncomingMessage } from 'node:http';

import Busboy from 'busboy';

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  /** The file's first bytes (up to `KEPT_BYTES`), so that uploads can be served back. */
  content: Buffer;
}

/**
 * How much of each uploaded file is kept in memory: enough for any picture or document the app
 * sends whole, so that the sandbox can serve it back unchanged.
 */
export const KEPT_BYTES = 24 * 1024 * 1024;

/** A request body: JSON, url-encoded or multipart (fields in order, files described). */
export interface ParsedBody {
  kind: 'none' | 'json' | 'form' | 'multipart' | 'text';
  json?: any;
  /** Multipart and url-encoded fields, in the order they arrived. */
  fields: [string, string][];
  files: UploadedFile[];
  /** Every multipart part's name in the order it arrived, files included. */
  partNames?: string[];
  raw: string;
}

/**
 * A create or edit request as a test reads it back: its path, its kind of body, every field in
 * the order received (JSON values as they were, form fields as text) and each file part with
 * the name it was stored under.
 */
export interface PostedRequest {
  path: string;
  kind: ParsedBody['kind'];
  fields: [string, unknown][];
  files: {
    field: string;
    filename: string;
    mimeType: string;
    size: number;
    stored: string | null;
  }[];
}

/** The request as kept for the tests, with the stored names of its files (in file order). */
export function postedRequest(path: string, body: ParsedBody, stored: string[]): PostedRequest {
  return {
    path,
    kind: body.kind,
    fields: body.kind === 'json' ? Object.entries(fields(body)) : [...body.fields],
    files: body.files.map((f, i) => ({
      field: f.field,
      filename: f.filename,
      mimeType: f.mimeType,
      size: f.size,
      stored: stored[i] ?? null,
    })),
  };
}

/**
 * A record of the request's fields: the JSON body, or the url-encoded / multipart text fields.
 * A name sent more than once keeps its last value, as the server reads a form; `allValues`
 * gives every value.
 */
export function fields(body: ParsedBody): Record<string, any> {
  if (body.kind === 'json') {
    return body.json && typeof body.json === 'object' && !Array.isArray(body.json) ? body.json : {};
  }
  return Object.fromEntries(body.fields);
}

/** Every value of a field, in order: JSON lists, repeated form parts, "name[]" parts. */
export function allValues(body: ParsedBody, name: string): unknown[] {
  if (body.kind === 'json') {
    const v = fields(body)[name] ?? fields(body)[`${name}[]`];
    return v === undefined || v === null ? [] : Array.isArray(v) ? v : [v];
  }
  return body.fields.filter(([k]) => k === name || k === `${name}[]`).map(([, v]) => v);
}

export function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = String(req.headers['content-type'] ?? '');
  const empty: ParsedBody = { kind: 'none', fields: [], files: [], raw: '' };
  if (type.startsWith('multipart/form-data')) {
    return new Promise((resolve) => {
      const body: ParsedBody = {
        kind: 'multipart',
        fields: [],
        files: [],
        partNames: [],
        raw: '',
      };
      try {
        const bb = Busboy({ headers: req.headers });
        bb.on('field', (name, value) => {
          body.fields.push([name, value]);
          body.partNames?.push(name);
        });
        bb.on('file', (name, stream, info) => {
          body.partNames?.push(name);
          let size = 0;
          const kept: Buffer[] = [];
          stream.on('data', (d: Buffer) => {
            if (size < KEPT_BYTES) kept.push(d.subarray(0, KEPT_BYTES - size));
            size += d.length;
          });
          stream.on('end', () =>
            body.files.push({
              field: name,
              filename: info.filename ?? '',
              mimeType: info.mimeType,
              size,
              content: Buffer.concat(kept),
            }),
          );
        });
        bb.on('close', () => resolve(body));
        bb.on('error', () => resolve(body));
        req.pipe(bb);
      } catch {
        resolve(body);
      }
    });
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('error', () => resolve(empty));
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      if (!raw) return resolve(empty);
      if (type.includes('application/json')) {
        try {
          return resolve({ kind: 'json', json: JSON.parse(raw), fields: [], files: [], raw });
        } catch {
          return resolve({ kind: 'text', fields: [], files: [], raw });
        }
      }
      if (type.includes('application/x-www-form-urlencoded')) {
        return resolve({ kind: 'form', fields: [...new URLSearchParams(raw)], files: [], raw });
      }
      resolve({ kind: 'text', fields: [], files: [], raw });
    });
  });
}
