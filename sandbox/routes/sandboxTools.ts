import { fieldsRecord } from '../body';
import { db, resetState } from '../state';
import { json, text, type Router } from '../router';

/**
 * Endpoints that exist only in the sandbox: reset, knobs for tests, and replies in the odd
 * shapes real servers send (a PHP warning before the JSON, a banner line before a list, a slow
 * reply, an expired session, a crash).
 */
export function registerSandboxTools(router: Router): void {
  router.post('/__sandbox/reset', () => {
    resetState();
    return json(200, { ok: true });
  });

  // Merge app settings (maintenance, forced update, ...) for the next requests.
  router.post('/__sandbox/settings', ({ body }) => {
    Object.assign(db.appSettings, fieldsRecord(body));
    return json(200, { ok: true, app_settings: db.appSettings });
  });

  // Forget a token server-side so the next request with it answers 401.
  router.post('/__sandbox/expire-token', ({ body }) => {
    const { token, refuseRefresh } = fieldsRecord(body);
    const userId = db.tokens.get(token);
    db.tokens.delete(token);
    if (userId !== undefined) db.expired.set(token, userId);
    if (refuseRefresh) db.refusedRefresh.add(token);
    return json(200, { ok: userId !== undefined });
  });

  router.get('/api/v1/sandbox/odd/warning-json', () =>
    text(
      200,
      '<br />\n<b>Warning</b>:  Undefined array key "x" in <b>/var/www/app/Helpers.php</b> on line <b>12</b><br />\n{"status":true,"data":{"id":7,"title":"Logo design"}}',
    ),
  );
  router.get('/api/v1/sandbox/odd/text-list', () =>
    text(200, 'Deprecated: something old\n[{"id":1,"name":"first"},{"id":2,"name":"second"}]'),
  );
  router.get('/api/v1/sandbox/odd/number-list', () => text(200, 'notice: [1, 2, 3]'));
  router.get('/api/v1/sandbox/odd/windows-path', () =>
    text(200, '{"path":"D:\\work\\gig\\cover.png","ok":true}'),
  );
  router.get('/api/v1/sandbox/odd/plain', () => text(200, 'all good, nothing structured here'));
  router.get('/api/v1/sandbox/odd/empty', () => text(200, ''));
  router.get('/api/v1/sandbox/odd/slow', ({ query }) => ({
    status: 200,
    json: { status: true, slow: true },
    delayMs: Number(query.get('ms') ?? 2000),
  }));
  router.get('/api/v1/sandbox/odd/server-error', () =>
    json(500, { message: 'Server Error', exception: 'ErrorException' }),
  );
  router.get('/api/v1/sandbox/odd/missing', () => json(404, { message: 'Not Found' }));
  router.get('/api/v1/sandbox/odd/echo', ({ req, query }) =>
    json(200, {
      authorization: req.headers.authorization ?? null,
      accept: req.headers.accept ?? null,
      requestedWith: req.headers['x-requested-with'] ?? null,
      query: Object.fromEntries(query),
    }),
  );
  // Answers 401 unless the request carries a bearer token the server still accepts.
  router.get('/api/v1/sandbox/odd/protected', ({ bearer }) => {
    const userId = bearer ? db.tokens.get(bearer) : undefined;
    return userId === undefined
      ? json(401, { message: 'Unauthenticated.' })
      : json(200, { status: true, userId });
  });
}
