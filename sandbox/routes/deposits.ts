/**
 * Deposits: the gateway lists of both roles, the deposit request with every answer form the
 * server sends (the card gateway's kit session, payment page addresses, HTML pages, PayPal's
 * address parts, a message alone), the deposit's status, and the gateways' own pages on the
 * sandbox's origin: the card gateway's hosted checkout, a PayPal-style approval page and a
 * payment page for the other gateways. A payment made on one of them settles the deposit once:
 * the wallet's balance moves when the deposit completes, never when it is only started.
 *
 * Test switches (`POST /__sandbox/deposits`): `answers` {gateway key: answer form} (see
 * ANSWER_FORMS), `statusReply` ("normal", "none": no deposit record, "textStatus": the code as
 * text and no payment status, "fail": 500), `gatewayList` ("map", "list", "single", "fail",
 * "text"; both roles), `gatewaySettings` {gateway key: settings laid over the seeded ones},
 * `refuse` ("msg": 422 with `msg`, "refused": 200 with status false, "bare": 500 without a
 * text), `delayMs` for the deposit request. `GET /__sandbox/deposits?email=` lists a user's
 * deposits; `POST /__sandbox/deposits/:id/approve` approves a manual transfer as the
 * back office would.
 */
import { fields } from '../body';
import { json, text, type Ctx, type Reply, type Router } from '../router';
import { db, type SandboxState } from '../state';
import type { SandboxDeposit } from '../seed/wallet';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import { invalid, nowIso, notFound, num, origin, ROLES, signedIn, userByEmail } from './helpers';
import { book, walletOf } from './wallet';

export const ANSWER_FORMS = [
  'kit',
  'kit-only',
  'redirect_url',
  'url',
  'payment_link',
  'html',
  'html-only',
  'html-link',
  'paypal',
  'paypal-live',
  'paypal-flow',
  'paypal-signup',
  'paypal-hostile',
  'msg',
  'msg-initiated',
  'empty',
  'http-url',
  'no-id',
] as const;
export type AnswerForm = (typeof ANSWER_FORMS)[number];

const STATUS_REPLIES = ['normal', 'none', 'textStatus', 'fail'] as const;
const LIST_SHAPES = ['map', 'list', 'single', 'fail', 'text'] as const;
const REFUSALS = ['msg', 'refused', 'bare'] as const;

interface DepositSwitches {
  answers: Record<string, AnswerForm>;
  statusReply: (typeof STATUS_REPLIES)[number];
  gatewayList: (typeof LIST_SHAPES)[number] | null;
  gatewaySettings: Record<string, Record<string, unknown>>;
  refuse: (typeof REFUSALS)[number] | null;
  delayMs: number;
}

interface DepositSlice {
  switches: DepositSwitches;
  /** The history row of each deposit, which settles with it. */
  rows: Map<number, number>;
  /** The kit's payment sessions and PayPal's tokens, by the deposit they pay. */
  sessions: Map<string, number>;
}

const DEFAULT_ANSWERS: Record<string, AnswerForm> = {
  cashfree: 'kit',
  paypal: 'paypal',
};

// Kept per seeded state, so a reset forgets every switch and session.
const slices = new WeakMap<SandboxState, DepositSlice>();
function slice(): DepositSlice {
  let s = slices.get(db);
  if (!s) {
    s = {
      switches: {
        answers: {},
        statusReply: 'normal',
        gatewayList: null,
        gatewaySettings: {},
        refuse: null,
        delayMs: 0,
      },
      rows: new Map(),
      sessions: new Map(),
    };
    slices.set(db, s);
  }
  return s;
}

const oneOf = <T extends string>(list: readonly T[], value: unknown): T | null =>
  list.find((v) => v === value) ?? null;

/** The client's gateway map with the settings a test laid over it. */
function gatewayMap(): Record<string, unknown> {
  const over = slice().switches.gatewaySettings;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(db.wallet.gateways)) {
    out[key] = value && typeof value === 'object' ? { ...value, ...(over[key] ?? {}) } : value;
  }
  for (const [key, value] of Object.entries(over)) {
    if (!(key in out)) out[key] = value;
  }
  return out;
}

/** The manual transfer alone, as one gateway object (what the freelancer's list sends). */
const SINGLE_MANUAL = {
  preview_logo: null,
  manual_payment_gateway_name: 'Bank Transfer',
  currency: 'USD',
  min_amount: '20',
};

function gatewayList(shape: (typeof LIST_SHAPES)[number]): Reply {
  if (shape === 'fail') return json(500, { message: 'Server Error' });
  if (shape === 'text') return text(200, '<html><body>Service unavailable</body></html>');
  if (shape === 'single') return json(200, SINGLE_MANUAL);
  const map = gatewayMap();
  if (shape === 'list') {
    return json(
      200,
      Object.entries(map)
        .filter(([, v]) => v && typeof v === 'object')
        .map(([key, v]) => ({ id: key, ...(v as object) })),
    );
  }
  return json(200, map);
}

const money = (n: number) => n.toFixed(2);

/** A deposit of `outcome` settled once: a completed one credits the wallet. */
function settle(d: SandboxDeposit, outcome: 'complete' | 'failed'): void {
  if (d.payment_status !== 'pending') return;
  const rowId = slice().rows.get(d.id);
  const row = db.wallet.transactions.find((t) => t.id === rowId);
  if (outcome === 'complete') {
    d.payment_status = 'complete';
    d.status = 2;
    walletOf(d.user_id).balance += d.amount;
    if (row) Object.assign(row, { payment_status: 'complete', status: 1 });
  } else {
    d.payment_status = 'failed';
    d.status = 3;
    if (row) Object.assign(row, { payment_status: 'failed', status: 2 });
  }
}

const depositById = (id: unknown) => db.wallet.deposits.find((d) => d.id === num(id));

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 16px">${body}</body></html>`;
}

const payForm = (action: string, label: string) =>
  `<form method="post" action="${escapeHtml(action)}"><button type="submit">${escapeHtml(label)}</button></form>`;

/** The payment page of the other gateways, opened in the browser. */
function gatewayPage(base: string, d: SandboxDeposit): string {
  const pay = `${base}/__sandbox/pay/deposit/${d.id}/pay`;
  return page(
    'Sandbox Gateway',
    `<h1>Pay ${money(d.amount)}</h1><p>Deposit #${d.id} through ${escapeHtml(d.gateway)}</p>
${payForm(`${pay}?result=complete`, 'Pay now')}
${payForm(`${pay}?result=failed`, 'Decline payment')}`,
  );
}

/** The HTML page the server sends for the in-app payment page: it posts to the gateway. */
function htmlContent(base: string, d: SandboxDeposit): string {
  return page(
    'Complete your payment',
    `<h1>Complete your payment</h1><p>Deposit of ${money(d.amount)}</p>
${payForm(`${base}/__sandbox/pay/deposit/${d.id}/pay?result=complete`, 'Pay now')}
<p><a href="${escapeHtml(base)}/deposit/cancel?deposit_id=${d.id}">Cancel payment</a></p>`,
  );
}

/** The answer of a gateway deposit in the form a test chose. */
function answerOf(form: AnswerForm, base: string, d: SandboxDeposit, token: string) {
  const details = { deposit_details: { id: d.id } };
  const payPage = `${base}/__sandbox/pay/deposit/${d.id}`;
  const kit = {
    payment_session_id: token,
    cf_order_id: `CF-ORDER-${d.id}`,
    cashfree_env: 'SANDBOX',
  };
  switch (form) {
    case 'kit':
      return { status: true, ...kit, redirect_url: payPage, ...details };
    case 'kit-only':
      return { status: true, ...kit, ...details };
    case 'redirect_url':
      return { status: true, redirect_url: payPage, ...details };
    case 'url':
      return { status: true, url: payPage, ...details };
    case 'payment_link':
      return { status: true, payment_link: payPage, msg: 'Payment link sent', ...details };
    case 'html':
      return { status: true, html_content: htmlContent(base, d), url: payPage, ...details };
    case 'html-only':
      return { status: true, html_content: htmlContent(base, d), ...details };
    case 'html-link':
      return {
        status: true,
        html_content: htmlContent(base, d),
        payment_link: payPage,
        ...details,
      };
    case 'paypal':
      return { status: true, production: false, paymentToken: token, ...details };
    case 'paypal-live':
      return { status: true, production: true, paymentToken: token, ...details };
    case 'paypal-flow':
      return {
        status: true,
        production: false,
        flowExecutionUrl: `/checkoutnow?token=${token}&flow=1`,
        paymentToken: 'EC-NOT-USED',
        ...details,
      };
    case 'paypal-signup':
      return {
        status: true,
        production: false,
        signUpButton: { url: `/checkoutnow?token=${token}` },
        ...details,
      };
    case 'paypal-hostile':
      return {
        status: true,
        production: false,
        flowExecutionUrl: '@evil.example/steal',
        ...details,
      };
    case 'msg':
      return { status: true, msg: 'The gateway is busy. Please try again later.', ...details };
    case 'msg-initiated':
      return { status: true, msg: 'Deposit Initiated. Instructions were sent to your e-mail.' };
    case 'empty':
      return {};
    case 'http-url':
      return { status: true, redirect_url: 'http://insecure.example/pay', ...details };
    case 'no-id':
      return { status: true, redirect_url: payPage };
  }
}

function deposit(ctx: Ctx, user: { id: number }): Reply {
  const { switches } = slice();
  if (switches.refuse === 'msg') {
    return json(422, { status: false, msg: 'Deposits are paused for your account.' });
  }
  if (switches.refuse === 'refused') {
    return json(200, { status: false, msg: 'This deposit could not be accepted.' });
  }
  if (switches.refuse === 'bare') return json(500, {});
  const f = fields(ctx.body);
  const amount = num(f.amount);
  const gateway = String(f.selected_payment_gateway ?? '');
  if (!(amount > 0)) return invalid({ amount: 'The amount must be greater than 0.' });
  if (!gateway) return invalid({ selected_payment_gateway: 'Please choose a payment gateway.' });
  const manual = gateway === 'manual_payment';
  const proof = ctx.body.files.find((x) => x.field === 'manual_payment_image');
  if (manual && !proof)
    return invalid({ manual_payment_image: 'Please upload the payment proof.' });
  const map = gatewayMap();
  const known = map[gateway];
  if (!manual && !(known && typeof known === 'object')) {
    return json(422, { status: false, msg: 'This payment gateway is not available.' });
  }
  const id = db.wallet.nextId++;
  const d: SandboxDeposit = {
    id,
    user_id: user.id,
    amount,
    gateway,
    payment_status: 'pending',
    status: 1,
    proof: proof ? storeUpload(db.uploads, UPLOAD_FOLDERS.proof, proof) : null,
    created_at: nowIso(),
  };
  db.wallet.deposits.push(d);
  const row = book(
    user.id,
    'deposit',
    amount,
    manual ? 'Manual bank transfer' : `Wallet deposit via ${gateway}`,
    { payment_status: 'pending', status: 0 },
  );
  slice().rows.set(id, row.id);
  const reply = (body: unknown): Reply => ({
    status: 200,
    json: body,
    delayMs: switches.delayMs || undefined,
  });
  if (manual) {
    return reply({
      status: true,
      msg: 'Your deposit request has been submitted and is waiting for approval.',
      deposit_details: { id },
    });
  }
  const token = `EC-${id}${Math.random().toString(36).slice(2, 8).toUpperCase()}`;
  slice().sessions.set(token, id);
  const form = switches.answers[gateway] ?? DEFAULT_ANSWERS[gateway] ?? 'redirect_url';
  return reply(answerOf(form, origin(ctx), d, token));
}

function statusOf(d: SandboxDeposit | undefined): Reply {
  const { statusReply } = slice().switches;
  if (statusReply === 'fail') return json(500, { message: 'Server Error' });
  if (!d) return notFound('Deposit not found');
  if (statusReply === 'none') return json(200, { status: true, msg: 'Deposit found' });
  if (statusReply === 'textStatus') {
    return json(200, { status: true, deposit_details: { id: d.id, status: String(d.status) } });
  }
  return json(200, {
    status: true,
    deposit_details: {
      id: d.id,
      amount: money(d.amount),
      payment_gateway: d.gateway,
      payment_status: d.payment_status,
      status: d.status,
    },
  });
}

/** Sends the browser on to `location` (a gateway's return). */
function redirect(ctx: Ctx, location: string): undefined {
  ctx.res.writeHead(303, { Location: location });
  ctx.res.end();
  return undefined;
}

/** The pages the gateways return to, which say where the payment ended. */
function resultPage(title: string): Reply {
  return text(200, page(title, `<p>${escapeHtml(title)}. Returning to the app…</p>`));
}

export function registerDeposits(router: Router): void {
  router.get(
    '/api/v1/client/payment/gateway-list',
    signedIn(() => gatewayList(slice().switches.gatewayList ?? 'map')),
  );
  router.get(
    '/api/v1/freelancer/gateway/list',
    signedIn(() => gatewayList(slice().switches.gatewayList ?? 'single')),
  );

  // Both roles deposit on the client path.
  router.post('/api/v1/client/wallet/deposit', signedIn(deposit));

  for (const role of ROLES) {
    router.get(
      `/api/v1/${role}/wallet/deposit/:id`,
      signedIn(({ params }, user) => {
        const d = depositById(params.id);
        return statusOf(d && d.user_id === user.id ? d : undefined);
      }),
    );
  }

  // The payment page of the other gateways.
  router.get('/__sandbox/pay/deposit/:id', (ctx) => {
    const d = depositById(ctx.params.id);
    return d
      ? text(200, gatewayPage(origin(ctx), d))
      : text(404, page('Not found', '<p>No such deposit</p>'));
  });
  router.post('/__sandbox/pay/deposit/:id/pay', (ctx) => {
    const d = depositById(ctx.params.id);
    if (!d) return text(404, page('Not found', '<p>No such deposit</p>'));
    const failed = ctx.query.get('result') === 'failed';
    settle(d, failed ? 'failed' : 'complete');
    return redirect(
      ctx,
      failed
        ? `/payment/return?payment_status=failed&deposit_id=${d.id}`
        : `/deposit/success?deposit_id=${d.id}`,
    );
  });

  // The card gateway's hosted checkout of a kit session.
  router.get('/pg/view/sessions/checkout', (ctx) => {
    const session = ctx.query.get('session_id') ?? '';
    const d = depositById(slice().sessions.get(session));
    if (!d) return text(404, page('Not found', '<p>No such payment session</p>'));
    const act = `/pg/view/sessions/checkout/pay?session_id=${encodeURIComponent(session)}`;
    return text(
      200,
      page(
        'Sandbox Hosted Checkout',
        `<h1>Pay ${money(d.amount)}</h1><p>Order CF-ORDER-${d.id}</p>
${payForm(`${act}&result=complete`, 'Pay now')}
${payForm(`${act}&result=failed`, 'Decline card')}
${payForm(`${act}&result=cancel`, 'Cancel payment')}`,
      ),
    );
  });
  router.post('/pg/view/sessions/checkout/pay', (ctx) => {
    const d = depositById(slice().sessions.get(ctx.query.get('session_id') ?? ''));
    if (!d) return text(404, page('Not found', '<p>No such payment session</p>'));
    const result = ctx.query.get('result');
    const order = `order_id=CF-ORDER-${d.id}`;
    if (result === 'cancel') return redirect(ctx, `/deposit/cancel?${order}`);
    // A declined card leaves the order open: the user may pay it another way.
    if (result === 'failed') return redirect(ctx, `/payment/return?payment_status=failed&${order}`);
    settle(d, 'complete');
    return redirect(ctx, `/deposit/success?${order}`);
  });

  // PayPal's approval page of a token.
  router.get('/checkoutnow', (ctx) => {
    const token = ctx.query.get('token') ?? '';
    const d = depositById(slice().sessions.get(token));
    if (!d) return text(404, page('Not found', '<p>No such PayPal order</p>'));
    const act = `/checkoutnow/approve?token=${encodeURIComponent(token)}`;
    return text(
      200,
      page(
        'Sandbox PayPal',
        `<h1>Approve your payment of ${money(d.amount)}</h1>
${payForm(`${act}&result=approve`, 'Approve payment')}
${payForm(`${act}&result=cancel`, 'Cancel and return')}`,
      ),
    );
  });
  router.post('/checkoutnow/approve', (ctx) => {
    const token = ctx.query.get('token') ?? '';
    const d = depositById(slice().sessions.get(token));
    if (!d) return text(404, page('Not found', '<p>No such PayPal order</p>'));
    if (ctx.query.get('result') === 'cancel') {
      return redirect(ctx, `/deposit/cancel?token=${encodeURIComponent(token)}`);
    }
    settle(d, 'complete');
    return redirect(ctx, `/deposit/success?token=${encodeURIComponent(token)}`);
  });

  router.get('/deposit/cancel', () => resultPage('Payment cancelled'));

  router.post('/__sandbox/deposits', ({ body }) => {
    const f = fields(body);
    const s = slice().switches;
    if (f.answers && typeof f.answers === 'object') {
      for (const [key, form] of Object.entries(f.answers)) {
        const known = oneOf(ANSWER_FORMS, form);
        if (known) s.answers[key] = known;
      }
    }
    if ('statusReply' in f) s.statusReply = oneOf(STATUS_REPLIES, f.statusReply) ?? 'normal';
    if ('gatewayList' in f) s.gatewayList = oneOf(LIST_SHAPES, f.gatewayList);
    if (f.gatewaySettings && typeof f.gatewaySettings === 'object') {
      s.gatewaySettings = f.gatewaySettings as DepositSwitches['gatewaySettings'];
    }
    if ('refuse' in f) s.refuse = oneOf(REFUSALS, f.refuse);
    if ('delayMs' in f) s.delayMs = Math.max(0, num(f.delayMs) || 0);
    return json(200, { ok: true, switches: s });
  });

  router.get('/__sandbox/deposits', ({ query }) => {
    const user = userByEmail(query.get('email'));
    if (!user) return notFound('User not found');
    return json(200, {
      deposits: db.wallet.deposits.filter((d) => d.user_id === user.id),
      balance: walletOf(user.id).balance,
    });
  });

  router.post('/__sandbox/deposits/:id/approve', ({ params }) => {
    const d = depositById(params.id);
    if (!d) return notFound('Deposit not found');
    settle(d, 'complete');
    return json(200, { ok: true, deposit: d, balance: walletOf(d.user_id).balance });
  });
}
