import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname } from 'node:path';
import { brotliCompress, brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Files of the web build and of uploads as a web host serves them: compressed with brotli or
 * gzip when the browser takes it and the type gains from it, hashed build files cached for
 * good, everything else checked again on each load.
 */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.zip': 'application/zip',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Types worth compressing; pictures and PDFs are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ttf', '.otf']);

/** The bundler puts a 32-digit content hash in every file name it writes under the build. */
const CONTENT_HASH = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip. */
export function pickEncoding(accept: string | string[] | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const part of String(accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

/** Compressed bodies by path, encoding and modification time: each is compressed once. */
const compressed = new Map<string, Buffer>();
const brotliUnderWay = new Set<string>();

/** Files up to this size are compressed with brotli at once; bigger ones in the background. */
const BROTLI_AT_ONCE_BYTES = 64 * 1024;
const brotliOptions = (size: number) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

/**
 * The body to send and its encoding. Brotli at its best quality takes seconds for a big
 * script, so such a file is compressed in the background the first time it is asked for and
 * goes out gzipped until that is done.
 */
function body(file: string, wanted: Encoding): { payload: Buffer; encoding: Encoding } {
  const raw = readFileSync(file);
  if (wanted === 'identity') return { payload: raw, encoding: wanted };
  const stamp = `${statSync(file).mtimeMs}:${file}`;
  if (wanted === 'br') {
    const key = `br:${stamp}`;
    let done = compressed.get(key);
    if (!done && raw.length <= BROTLI_AT_ONCE_BYTES) {
      done = brotliCompressSync(raw, brotliOptions(raw.length));
      compressed.set(key, done);
    }
    if (done) return { payload: done, encoding: 'br' };
    if (!brotliUnderWay.has(key)) {
      brotliUnderWay.add(key);
      brotliCompress(raw, brotliOptions(raw.length), (error, out) => {
        brotliUnderWay.delete(key);
        if (!error) compressed.set(key, out);
      });
    }
  }
  const key = `gzip:${stamp}`;
  let gzipped = compressed.get(key);
  if (!gzipped) {
    gzipped = gzipSync(raw, { level: 9 });
    compressed.set(key, gzipped);
  }
  return { payload: gzipped, encoding: 'gzip' };
}

/** A path naming a file of a type the build holds (".js", ".ico", ...), not a page of the app. */
export function isBuildFile(urlPath: string): boolean {
  const ext = extname(urlPath.split('/').pop() ?? '').toLowerCase();
  return ext !== '' && ext in TYPES;
}

export function cacheControlFor(file: string): string {
  return CONTENT_HASH.test(basename(file)) ? IMMUTABLE : REVALIDATE;
}

export function sendStaticFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const ext = extname(file).toLowerCase();
  const wanted = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
  const { payload, encoding } = body(file, wanted ?? 'identity');
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Content-Length': payload.length,
    'Cache-Control': cacheControlFor(file),
  };
  if (wanted) headers.Vary = 'Accept-Encoding';
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : payload);
}
