import { existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';

import { applyChaos } from './chaos';
import { attachRealtime } from './realtime';
import { recordRequest } from './requestLog';
import { Router } from './router';
import { isBuildFile, sendStaticFile } from './staticFiles';
import { db } from './state';
import { registerRoutes } from './routes';
import { uploadAt } from './uploadStore';

export interface SandboxOptions {
  /** The web build to serve at the site root (absent: API only). */
  distDir?: string;
  /** Folder served under "/assets/uploads". */
  uploadsDir?: string;
}

function safeDecode(urlPath: string): string | null {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return null;
  }
}

/** Resolves a URL path inside a folder, refusing anything that climbs out of it. */
function fileInside(root: string, urlPath: string): string | null {
  const decoded = safeDecode(urlPath);
  if (decoded === null || decoded.includes('\0')) return null;
  const full = resolve(root, '.' + normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  return existsSync(full) && statSync(full).isFile() ? full : null;
}

export function createSandboxServer(options: SandboxOptions = {}): Server {
  const router = new Router();
  registerRoutes(router);
  const dist = options.distDir ? resolve(options.distDir) : null;
  const uploads = resolve(options.uploadsDir ?? join(__dirname, 'uploads'));

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://sandbox.local');
      recordRequest(db.requests, (req.method ?? 'GET').toUpperCase(), url);
      if (applyChaos(req, res, url)) return;
      if (await router.handle(req, res, url)) return;

      const path = url.pathname;
      if (path.startsWith('/api/') || path.startsWith('/__sandbox/')) {
        res.writeHead(404, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ message: 'Not Found' }));
        return;
      }
      if (path.startsWith('/assets/uploads/')) {
        const rest = path.slice('/assets/uploads/'.length);
        // what the app uploaded since the reset, then the files that come with the seed
        const uploaded = uploadAt(db.uploads, safeDecode(rest) ?? '');
        if (uploaded) {
          res.writeHead(200, { 'Content-Type': uploaded.mimeType });
          res.end(uploaded.content);
          return;
        }
        const file = fileInside(uploads, rest);
        if (file) return sendStaticFile(req, res, file);
        res.writeHead(404).end();
        return;
      }
      if (dist && (req.method === 'GET' || req.method === 'HEAD')) {
        const file = fileInside(dist, path);
        if (file) return sendStaticFile(req, res, file);
        // Deep paths of the single-page app all load index.html; a missing file of the build
        // (a favicon, a stale script) is a plain 404, not the page under its name.
        const index = join(dist, 'index.html');
        if (!isBuildFile(path) && existsSync(index)) return sendStaticFile(req, res, index);
      }
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not Found');
    } catch {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Sandbox error' }));
    }
  });
  attachRealtime(server);
  return server;
}
