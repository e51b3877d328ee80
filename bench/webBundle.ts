/**
 * The JavaScript of a web export: the files index.html loads (the initial bundle) and every
 * other bundle the export holds (the chunks loaded on demand), each with its raw and gzip size.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsFile {
  /** Path from the export's root, with a leading slash, as the page asks for it. */
  path: string;
  bytes: number;
  gzip: number;
}

export interface WebBundle {
  initial: JsFile[];
  lazy: JsFile[];
}

const JS_DIR = '_expo/static/js/web';

function measure(distDir: string, path: string): JsFile {
  const body = readFileSync(join(distDir, path));
  return { path, bytes: body.length, gzip: gzipSync(body).length };
}

export function readWebBundle(distDir: string): WebBundle {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const initialPaths = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const all = readdirSync(join(distDir, JS_DIR))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `/${JS_DIR}/${f}`);
  return {
    initial: initialPaths.map((p) => measure(distDir, p)),
    lazy: all.filter((p) => !initialPaths.includes(p)).map((p) => measure(distDir, p)),
  };
}

export const sum = (files: JsFile[], key: 'bytes' | 'gzip') =>
  files.reduce((total, f) => total + f[key], 0);
