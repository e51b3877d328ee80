/*
 * Maps a method and path to a handler, gathers the request into one context object and writes out
 * the reply the handler returns. Routes are kept in the order they were added, and the first that
 * fits wins. A request with no route is reported back to the caller unanswered, its body still
 * unread.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, type ParsedBody } from './body';

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: ParsedBody;
  /** The bearer token of the request, if any. */
  bearer: string | null;
}

/**
 * A handler returns undefined when it has dealt with the response itself; the router then writes
 * nothing.
 */
export type Reply =
  | { status: number; json: unknown; delayMs?: number }
  | { status: number; text: string; contentType?: string; delayMs?: number }
  | undefined;

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  /**
   * The pattern cut at "/": "/jobs/:id" becomes "", "jobs" and ":id", the same shape a request
   * path is cut into.
   */
  parts: string[];
  handler: Handler;
}

/** A small method + path router; ":name" segments become params. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/'), handler });
    return this;
  }
  get(p: string, h: Handler) {
    return this.add('GET', p, h);
  }
  post(p: string, h: Handler) {
    return this.add('POST', p, h);
  }
  delete(p: string, h: Handler) {
    return this.add('DELETE', p, h);
  }

  /** The route for a request; throws URIError when a parameter has a bad percent-escape. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.split('/');
    // A parameter route added before a literal one of the same length hides it: "/jobs/:id" would
    // also take "/jobs/list".
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const want = route.parts[i];
        // A parameter accepts an empty segment too, so "/jobs/" fits "/jobs/:id" with an empty id.
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(parts[i]);
        else if (want !== parts[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }

  /**
   * Resolves to false only when no route fits; true means the request was taken, even if it was
   * answered with an error.
   */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const method = (req.method ?? 'GET').toUpperCase();
    let found: ReturnType<Router['match']>;
    try {
      found = this.match(method, url.pathname);
    } catch (e) {
      if (!(e instanceof URIError)) throw e;
      // A path parameter such as "%E0%A4%A" cannot be decoded: the request is malformed.
      res.writeHead(400, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Bad Request' }));
      return true;
    }
    if (!found) return false;
    const auth = req.headers.authorization ?? '';
    const ctx: Ctx = {
      req,
      res,
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      body: await readBody(req),
      bearer: auth.startsWith('Bearer ') ? auth.slice(7) : null,
    };
    const reply = await found.handler(ctx);
    // Sending a second head after the handler has sent one would throw.
    if (!reply || res.headersSent) return true;
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    // The peer may have hung up while the handler or the delay was running.
    if (res.destroyed) return true;
    if ('json' in reply) {
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.json));
    } else {
      res.writeHead(reply.status, {
        'Content-Type': reply.contentType ?? 'text/html; charset=utf-8',
      });
      res.end(reply.text);
    }
    return true;
  }
}

export const json = (status: number, body: unknown): Reply => ({ status, json: body });
export const text = (status: number, body: string, contentType?: string): Reply => ({
  status,
  text: body,
  contentType,
});
