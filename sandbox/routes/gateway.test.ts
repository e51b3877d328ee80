/*
 * Drives the fake gateway over HTTP, then checks the shared `db` directly for what was booked. A
 * session is opened first, and its id is then used to press the pay button. The redirect address
 * shows the outcome, while the wallet balance and order record show the booking.
 */
import { testBaseUrl } from '../../src/testing/localServer';
import { db, DEMO } from '../state';
import { sandboxPerTest } from './marketTesting';

sandboxPerTest();

const FELIX_EMAIL = DEMO.freelancer.email;
/**
 * Looked up at each call, so the id comes from the current `db`.
 */
const felix = () => db.users.find((u) => u.email === FELIX_EMAIL)!.id;
const balance = () => db.wallet.wallets[felix()]?.balance ?? 0;

async function session(fields: Record<string, unknown>) {
  const res = await fetch(`${testBaseUrl()}/__sandbox/gateway/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: FELIX_EMAIL, ...fields }),
  });
  return (await res.json()) as { session_id: string; payment_url: string };
}

/** Presses the checkout page's pay button: where the gateway sends the user. */
async function pay(id: string): Promise<string | null> {
  // Without `manual`, fetch would follow the 303 and its Location could not be read.
  const res = await fetch(`${testBaseUrl()}/gateway/checkout/${encodeURIComponent(id)}/pay`, {
    method: 'POST',
    redirect: 'manual',
  });
  return res.headers.get('location');
}

describe('the fake payment gateway', () => {
  test('its checkout page carries the pay button with the session', async () => {
    const s = await session({ amount: 12 });
    expect(s.payment_url).toBe(`${testBaseUrl()}/gateway/checkout/${s.session_id}`);
    const html = await (await fetch(s.payment_url)).text();
    expect(html).toContain(`id="renderBtn" type="submit" data-session="${s.session_id}"`);
    expect(html).toContain('<title>Sandbox Checkout</title>');
  });

  // Order 106 is marked as paid instead of a deposit being made, so its balance change is 0, not
  // 12.
  test.each([
    ['success', undefined, /^\/deposit\/success\?session_id=/, 12],
    ['cancel', undefined, /^\/payment\/cancel\?session_id=/, 0],
    ['failure', undefined, /^\/payment\/return\?payment_status=failed&session_id=/, 0],
    ['success', 106, /^\/order\/success\?order_id=106&session_id=/, 0],
  ])('outcome %s (order %s) returns to %s and books %d once', async (outcome, order, to, paid) => {
    const before = balance();
    // JSON.stringify drops an undefined `order_id`, so the route opens a session without an order.
    const s = await session({ amount: 12, outcome, order_id: order });
    expect(await pay(s.session_id)).toMatch(to);
    // The session is no longer open, so this press redirects again but books nothing; a second
    // booking would add 24.
    expect(await pay(s.session_id)).toMatch(to);
    expect(balance()).toBe(before + paid);
    if (order !== undefined) {
      expect(db.orders.orders.find((o) => o.id === order)?.payment_status).toBe('complete');
    }
  });

  test('an unknown session has no page', async () => {
    expect((await fetch(`${testBaseUrl()}/gateway/checkout/nope`)).status).toBe(404);
    expect(await pay('nope')).toBeNull();
  });
});
