/**
 * A fake payment gateway on the sandbox's own origin: a checkout page per payment session
 * with the gateway's pay button ("renderBtn"), which sends the user to the return address of
 * the outcome the test chose, after booking the payment (a wallet deposit, or the order's
 * payment) on success. Sessions are made through a test endpoint, as the server would make
 * them for a deposit, an order or a subscription.
 */
import { fields } from '../body';
import { json, text, type Ctx, type Router } from '../router';
import { db, type SandboxState } from '../state';
import { notFound, num } from './helpers';
import { book } from './wallet';

type Outcome = 'success' | 'cancel' | 'failure';

export type GatewayOutcome = Outcome;
export const GATEWAY_OUTCOMES = ['success', 'cancel', 'failure'] as const satisfies Outcome[];

interface GatewaySession {
  id: string;
  userId: number;
  amount: number;
  orderId: number | null;
  /** What a paid session buys besides an order or a deposit (a subscription plan). */
  onPaid?: () => void;
  /** Where a paid session returns; the deposit or order result page when not given. */
  successPath?: string;
  outcome: Outcome;
  state: 'open' | 'paid' | 'cancelled' | 'failed';
}

// Kept per seeded state, so a reset forgets every session.
const sessionsOf = new WeakMap<SandboxState, Map<string, GatewaySession>>();
function sessions(): Map<string, GatewaySession> {
  let map = sessionsOf.get(db);
  if (!map) {
    map = new Map();
    sessionsOf.set(db, map);
  }
  return map;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 16px">${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

function checkoutPage(s: GatewaySession): string {
  const id = encodeURIComponent(s.id);
  return page(
    'Sandbox Checkout',
    `<h1>Pay ${s.amount.toFixed(2)}</h1>
<form method="post" action="/gateway/checkout/${id}/pay">
  <button id="renderBtn" type="submit" data-session="${escapeHtml(s.id)}">Pay now</button>
</form>
<p><a href="/gateway/checkout/${id}/card">Enter card details</a></p>
<p><a href="upi://pay?pa=sandbox@upi&amp;am=${s.amount.toFixed(2)}">Pay with a UPI app</a></p>
<p><a href="/payment/cancel?session_id=${id}">Cancel payment</a></p>`,
  );
}

/** Where the gateway sends the user back for each outcome. */
function returnAddress(s: GatewaySession): string {
  const id = encodeURIComponent(s.id);
  if (s.outcome === 'cancel') return `/payment/cancel?session_id=${id}`;
  if (s.outcome === 'failure') return `/payment/return?payment_status=failed&session_id=${id}`;
  if (s.successPath) return `${s.successPath}?session_id=${id}`;
  return s.orderId !== null
    ? `/order/success?order_id=${s.orderId}&session_id=${id}`
    : `/deposit/success?session_id=${id}`;
}

/** Books a paid session once: the order's payment, or a deposit into the wallet. */
function settle(s: GatewaySession): void {
  if (s.state !== 'open') return;
  if (s.outcome === 'cancel') s.state = 'cancelled';
  else if (s.outcome === 'failure') s.state = 'failed';
  else {
    s.state = 'paid';
    if (s.onPaid) {
      s.onPaid();
      return;
    }
    const order = s.orderId !== null ? db.orders.orders.find((o) => o.id === s.orderId) : undefined;
    if (order) order.payment_status = 'complete';
    else book(s.userId, 'deposit', s.amount, 'Deposit by payment gateway');
  }
}

// The return page changes its address once more after loading (a fragment), as gateways'
// pages do, so the app sees the same result reported twice.
const resultPage = () =>
  text(
    200,
    page(
      'Payment result',
      '<p>Returning to the app…</p>',
      "setTimeout(function () { location.hash = 'done'; }, 50);",
    ),
  );

function origin(ctx: Ctx): string {
  return `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
}

/**
 * Opens a payment session, as the server does for a deposit, an order or a subscription, and
 * gives its id and the address of its checkout page.
 */
export function openGatewaySession(
  ctx: Ctx,
  ask: Omit<GatewaySession, 'id' | 'state' | 'outcome'> & { outcome?: unknown },
) {
  const outcome = GATEWAY_OUTCOMES.find((o) => o === ask.outcome) ?? 'success';
  const session: GatewaySession = {
    ...ask,
    id: `cf_sess_${sessions().size + 1}_${Math.random().toString(36).slice(2, 8)}`,
    outcome,
    state: 'open',
  };
  sessions().set(session.id, session);
  return {
    session_id: session.id,
    payment_url: `${origin(ctx)}/gateway/checkout/${encodeURIComponent(session.id)}`,
  };
}

export function registerGateway(router: Router): void {
  router.post('/__sandbox/gateway/sessions', (ctx) => {
    const f = fields(ctx.body);
    const user = db.users.find((u) => u.email === f.email);
    if (!user) return notFound('User not found');
    return json(
      200,
      openGatewaySession(ctx, {
        userId: user.id,
        amount: num(f.amount) || 10,
        orderId: f.order_id !== undefined ? num(f.order_id) : null,
        outcome: f.outcome,
      }),
    );
  });

  router.get('/__sandbox/gateway/sessions/:id', ({ params }) => {
    const s = sessions().get(params.id);
    if (!s) return notFound('Session not found');
    const { onPaid: _onPaid, ...record } = s;
    return json(200, record);
  });

  router.get('/gateway/checkout/:id', ({ params }) => {
    const s = sessions().get(params.id);
    return s ? text(200, checkoutPage(s)) : text(404, page('Not found', '<p>No such session</p>'));
  });

  router.get('/gateway/checkout/:id/card', ({ params }) => {
    const s = sessions().get(params.id);
    if (!s) return text(404, page('Not found', '<p>No such session</p>'));
    return text(200, page('Card Details', '<p>Card number</p><input aria-label="Card number">'));
  });

  router.post('/gateway/checkout/:id/pay', ({ params, res }) => {
    const s = sessions().get(params.id);
    if (!s) return text(404, page('Not found', '<p>No such session</p>'));
    settle(s);
    res.writeHead(303, { Location: returnAddress(s) });
    res.end();
    return undefined;
  });

  for (const path of [
    '/deposit/success',
    '/order/success',
    '/payment/success',
    '/payment/cancel',
    '/payment/return',
  ]) {
    router.get(path, resultPage);
  }
}
