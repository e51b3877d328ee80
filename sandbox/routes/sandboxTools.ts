import { SANDBOX_OTP, type SandboxProfile } from '../accountState';
import { fields } from '../body';
import { chaosState, resetChaos, setChaos } from '../chaos';
import { json, text, type Router } from '../router';
import { realtimeLog, realtimeSwitches, resetRealtime } from '../realtime';
import { db, resetState } from '../state';
import { nextId, profileOf } from './accountRecords';
import { invalid, notFound, num, text as asText, userByEmail } from './helpers';
import { addOpenJobs } from './homeTools';
import { isOpenJob } from './jobs';
import { applyDelegationSwitches } from './delegation';
import { applyWalletSwitches, walletOf } from './wallet';

/** Profile switches a test may set; the rest of a profile changes through the app's own calls. */
const PROFILE_SWITCHES = [
  'skills_as_list',
  'track_record',
  'saved_shape',
  'personal_info_shape',
  'user_verified_status',
] as const satisfies readonly (keyof SandboxProfile)[];

/** A small web page with a link to a second page, for the in-app web page screen. */
function webPage(step: number): string {
  const next =
    step < 2 ? '<p><a id="next" href="/__sandbox/web-page?step=2">Next page</a></p>' : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>Page ${step}</title></head>
<body><h1>Sandbox page ${step}</h1>${next}</body></html>`;
}

/**
 * Endpoints that exist only in the sandbox, all under "/__sandbox/": reset, switches for tests,
 * what other parties do (the website showing a QR code, a reviewer deciding on an identity),
 * and under "/__sandbox/odd/" replies in the odd shapes real servers send (a PHP warning before
 * the JSON, a banner line before a list, a slow reply, an expired session, a crash).
 */
export function registerSandboxTools(router: Router): void {
  router.post('/__sandbox/reset', () => {
    resetState();
    resetChaos();
    resetRealtime();
    return json(200, { ok: true });
  });

  // Chaos mode: API requests answered with one kind of bad reply (see ../chaos.ts), e.g.
  // {kind: "html-500", paths?: ["/api/v1/orders"], keepSession?: true}, or {kind: "off"}.
  router.get('/__sandbox/chaos', () => json(200, chaosState()));
  router.post('/__sandbox/chaos', ({ body }) => {
    const problem = setChaos(body.kind === 'json' ? body.json : {});
    return problem ? json(422, { message: problem }) : json(200, chaosState());
  });

  // The realtime channel: what was subscribed, left, refused and triggered; {refuseAuth: true}
  // makes the channel authorisation answer 403.
  router.get('/__sandbox/realtime', () => json(200, { log: realtimeLog(), ...realtimeSwitches }));
  router.post('/__sandbox/realtime', ({ body }) => {
    const f = fields(body);
    if ('refuseAuth' in f) realtimeSwitches.refuseAuth = f.refuseAuth === true;
    return json(200, { ok: true, ...realtimeSwitches });
  });

  // The records written to attack the app, {on: true} until {on: false} or a reset: a gig
  // description with script, event attributes and a frame (gig 5), a banner linking to
  // "javascript:".
  router.post('/__sandbox/hostile', ({ body }) => {
    db.hostile = fields(body).on === true;
    return json(200, { ok: true, on: db.hostile });
  });

  // Merge app settings (maintenance, forced update, ...) for the next requests.
  router.post('/__sandbox/settings', ({ body }) => {
    Object.assign(db.appSettings, fields(body));
    return json(200, { ok: true, app_settings: db.appSettings });
  });

  // Forget a token server-side so the next request with it answers 401.
  router.post('/__sandbox/expire-token', ({ body }) => {
    const { token, refuseRefresh } = fields(body);
    const userId = db.tokens.get(token);
    db.tokens.delete(token);
    if (userId !== undefined) db.expired.set(token, userId);
    if (refuseRefresh) db.refusedRefresh.add(token);
    return json(200, { ok: userId !== undefined });
  });

  // Reply-shape switches of one user's profile, for example {email, skills_as_list: false};
  // `saved_jobs: n` makes the user's saved jobs the first n open jobs (adding jobs as needed).
  router.post('/__sandbox/profile', ({ body }) => {
    const f = fields(body);
    const user = userByEmail(f.email);
    if (!user) return json(404, { ok: false });
    const profile = profileOf(user);
    for (const key of PROFILE_SWITCHES) {
      if (key in f) Object.assign(profile, { [key]: f[key] });
    }
    if (f.saved_jobs !== undefined) {
      const n = Math.max(0, Math.min(1000, Math.floor(num(f.saved_jobs)) || 0));
      const open = () => db.jobs.jobs.filter(isOpenJob);
      addOpenJobs(Math.max(0, n - open().length));
      db.jobs.savedJobs.set(
        user.id,
        open()
          .slice(0, n)
          .map((j) => j.id),
      );
    }
    return json(200, { ok: true });
  });

  // The e-mail code of every account.
  router.get('/__sandbox/otp', () => json(200, { otp: SANDBOX_OTP }));

  // What the website's sign-in page does when it shows a QR code.
  router.post('/__sandbox/qr-token', ({ body }) => {
    const f = fields(body);
    // A test that printed its code before the page opened (a camera's picture) names its token.
    const named = asText(f.token).replace(/[^A-Za-z0-9]/g, '');
    const token =
      named ||
      `BrnvQr${nextId()}${Math.random().toString(36).slice(2, 8)}`.replace(/[^A-Za-z0-9]/g, '');
    db.account.qrTokens.set(token, {
      device_name: asText(f.device_name) || 'Chrome on Windows',
      ip_address: asText(f.ip_address) || '203.0.113.9',
      browser: asText(f.browser) || 'Chrome',
      platform: asText(f.platform) || 'Windows',
      location: asText(f.location) || null,
      approvedBy: null,
    });
    return json(200, {
      token,
      qr: JSON.stringify({ type: 'brenvola_qr_login', token }),
      url: `https://brenvola.com/qr-login/complete/${token}`,
    });
  });

  // An account's sign-in security as the server holds it: the biometric key, the website
  // sessions, the identity submission.
  router.post('/__sandbox/account-security', ({ body }) => {
    const user = userByEmail(fields(body).email);
    if (!user) return json(404, { ok: false });
    return json(200, {
      biometricKey: db.account.biometricKeys.get(user.id) ?? null,
      webSessions: db.account.webSessions.filter((s) => s.user_id === user.id),
      identity: db.account.identities.get(user.id) ?? null,
    });
  });

  // The reviewer's decision on an identity submission (0 pending, 1 verified, 2 rejected).
  router.post('/__sandbox/identity-status', ({ body }) => {
    const { email, status } = fields(body);
    const user = userByEmail(email);
    const identity = user && db.account.identities.get(user.id);
    if (!user || !identity) return json(404, { ok: false });
    identity.status = Number(status);
    profileOf(user).user_verified_status = Number(status) === 1 ? 1 : 0;
    return json(200, { ok: true });
  });

  // Orders and wallets: queue odd replies of an order path, read an order, read or set a
  // balance.
  // {path, status, body, delayMs?}: the next request of that path (an order's, a job
  // posting's, the AI's) gets this reply instead, after delayMs; status 0 drops the connection.
  for (const tool of ['/__sandbox/script', '/__sandbox/orders/script']) {
    router.post(tool, ({ body }) => {
      const f = fields(body);
      const path = String(f.path ?? '');
      if (!path.startsWith('/api/')) return invalid({ path: 'An API path is needed.' });
      const delayMs = Math.max(0, num(f.delayMs) || 0);
      (db.orders.scripted[path] ??= []).push({
        status: num(f.status) || 0,
        body: f.body ?? {},
        ...(delayMs ? { delayMs } : {}),
      });
      return json(200, { ok: true });
    });
  }
  router.get('/__sandbox/orders/:id', ({ params }) => {
    const o = db.orders.orders.find((x) => x.id === num(params.id));
    if (!o) return notFound('Order not found');
    const extensions = db.orders.timeExtensions.filter((t) => t.order_id === o.id);
    const ratings = db.orders.ratings.filter((r) => r.order_id === o.id);
    return json(200, { ...o, time_extensions: extensions, ratings });
  });
  router.get('/__sandbox/orders', ({ query }) => {
    const user = userByEmail(query.get('email'));
    if (!user) return notFound('User not found');
    const mine = db.orders.orders.filter(
      (o) => o.client_id === user.id || o.freelancer_id === user.id,
    );
    return json(200, { orders: mine.map(({ id, status }) => ({ id, status })) });
  });
  router.get('/__sandbox/wallet', ({ query }) => {
    const user = userByEmail(query.get('email'));
    return user ? json(200, { balance: walletOf(user.id).balance }) : notFound('User not found');
  });
  router.get('/__sandbox/wallet/withdrawals', ({ query }) => {
    const user = userByEmail(query.get('email'));
    if (!user) return notFound('User not found');
    return json(200, { withdrawals: db.wallet.withdrawals.filter((w) => w.user_id === user.id) });
  });
  // {email?, balance?, pending?, extraRows?, oddRows?, fail?, delayMs?, historyPageSize?}
  router.post('/__sandbox/wallet', ({ body }) => {
    const f = fields(body);
    const user = userByEmail(f.email);
    if (f.email !== undefined && !user) return notFound('User not found');
    const { switches, wallet } = applyWalletSwitches(f, user);
    return json(200, { balance: wallet?.balance, pending: wallet?.pending, switches });
  });

  // Delegations and earning shares as the server holds them; the delegation switches (see
  // `applyDelegationSwitches`).
  router.get('/__sandbox/delegation', () =>
    json(200, {
      delegations: db.delegation.delegations,
      shares: db.delegation.shares,
      forwards: db.delegation.forwards,
      switches: db.delegation.switches,
    }),
  );
  router.post('/__sandbox/delegation', ({ body }) => {
    const problem = applyDelegationSwitches(fields(body));
    return problem ? json(422, { message: problem }) : json(200, { ok: true });
  });

  router.get('/__sandbox/web-page', ({ query }) =>
    text(200, webPage(query.get('step') === '2' ? 2 : 1)),
  );

  router.get('/__sandbox/odd/warning-json', () =>
    text(
      200,
      '<br />\n<b>Warning</b>:  Undefined array key "x" in <b>/var/www/app/Helpers.php</b> on line <b>12</b><br />\n{"status":true,"data":{"id":7,"title":"Logo design"}}',
    ),
  );
  router.get('/__sandbox/odd/text-list', () =>
    text(200, 'Deprecated: something old\n[{"id":1,"name":"first"},{"id":2,"name":"second"}]'),
  );
  router.get('/__sandbox/odd/number-list', () => text(200, 'notice: [1, 2, 3]'));
  router.get('/__sandbox/odd/windows-path', () =>
    text(200, '{"path":"D:\\work\\gig\\cover.png","ok":true}'),
  );
  router.get('/__sandbox/odd/plain', () => text(200, 'all good, nothing structured here'));
  router.get('/__sandbox/odd/empty', () => text(200, ''));
  router.get('/__sandbox/odd/slow', ({ query }) => ({
    status: 200,
    json: { status: true, slow: true },
    delayMs: Number(query.get('ms') ?? 2000),
  }));
  router.get('/__sandbox/odd/server-error', () =>
    json(500, { message: 'Server Error', exception: 'ErrorException' }),
  );
  router.get('/__sandbox/odd/missing', () => json(404, { message: 'Not Found' }));
  router.get('/__sandbox/odd/echo', ({ req, query }) =>
    json(200, {
      authorization: req.headers.authorization ?? null,
      accept: req.headers.accept ?? null,
      requestedWith: req.headers['x-requested-with'] ?? null,
      query: Object.fromEntries(query),
    }),
  );
  // Answers 401 unless the request carries a bearer token the server still accepts.
  router.get('/__sandbox/odd/protected', ({ bearer }) => {
    const userId = bearer ? db.tokens.get(bearer) : undefined;
    return userId === undefined
      ? json(401, { message: 'Unauthenticated.' })
      : json(200, { status: true, userId });
  });
}
