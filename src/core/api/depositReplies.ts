/**
 * Readers of the deposit replies: the gateway list into the screen's methods, a deposit's
 * answer into the parts that decide the payment hand-off, and the status reply into the
 * deposit's state. Each reply is read once, here.
 */
import { isPresent, isRecord } from '../records';
import { recordReply } from './refusal';
import type { Id } from './types/json';
import type { DepositAnswer, DepositState, PaymentGateway } from './types/deposit';

/** A text or a number as text, when present; anything else (records, flags) is nothing. */
function presentText(value: unknown): string | null {
  if (!isPresent(value)) return null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const logoOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** A gateway key as a card title: "manual_payment" is "Manual Payment", "paypal" "Paypal". */
export function gatewayTitle(key: string): string {
  return key
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The method made of a gateway's settings: what the server sent, its own id and name winning. */
function methodOf(settings: Record<string, unknown>, id: string, name: string): PaymentGateway {
  return {
    ...settings,
    id: presentText(settings.id) ?? id,
    name: presentText(settings.name) ?? name,
    image: logoOf(settings.image) ?? logoOf(settings.preview_logo),
  };
}

/** The key of the manual transfer, whose deposits go as a form with a proof picture. */
export const MANUAL_GATEWAY = 'manual_payment';

/**
 * The deposit methods of a gateway-list reply, in the server's order. A reply with a
 * `preview_logo` of its own (null included) is the one manual transfer the server offers; it
 * leads to the manual deposit with its proof picture unless it names another id. Any other
 * record (or list, read by position) maps gateway keys to their settings; members that are no
 * records (status flags) are no methods. A reply that is no record or list fails as unreadable.
 */
export function depositGatewaysOf(reply: unknown): PaymentGateway[] {
  const r = Array.isArray(reply) ? { ...reply } : recordReply(reply);
  if ('preview_logo' in r) {
    const name = presentText(r.manual_payment_gateway_name) ?? 'Payment Method';
    return [methodOf(r, MANUAL_GATEWAY, name)];
  }
  const methods: PaymentGateway[] = [];
  for (const [key, settings] of Object.entries(r)) {
    if (isRecord(settings)) methods.push(methodOf(settings, key, gatewayTitle(key)));
  }
  return methods;
}

/** The parts of a deposit answer that decide where the payment goes. */
export function depositAnswerOf(reply: unknown): DepositAnswer {
  const r = recordReply(reply);
  const sessionId = presentText(r.payment_session_id);
  const orderId = presentText(r.cf_order_id);
  const signUp = isRecord(r.signUpButton) ? r.signUpButton : null;
  const details = isRecord(r.deposit_details) ? r.deposit_details : null;
  const id = details?.id;
  const depositId: Id | null =
    (typeof id === 'number' && Number.isFinite(id) && id !== 0) ||
    (typeof id === 'string' && id.trim() !== '')
      ? id
      : null;
  return {
    kitSession:
      sessionId && orderId
        ? {
            paymentSessionId: sessionId,
            orderId,
            environment: r.cashfree_env === 'SANDBOX' ? 'SANDBOX' : 'PRODUCTION',
          }
        : null,
    redirectUrl: presentText(r.redirect_url),
    url: presentText(r.url),
    paymentLink: presentText(r.payment_link),
    html:
      typeof r.html_content === 'string' && r.html_content.trim() !== '' ? r.html_content : null,
    paypal: {
      production: r.production !== false,
      flowExecutionUrl: presentText(r.flowExecutionUrl),
      paymentToken: presentText(r.paymentToken),
      signUpUrl: presentText(signUp?.url),
    },
    msg: presentText(r.msg),
    depositId,
  };
}

/** A status code as a number: 2 and "2" alike; anything else is no code. */
function statusCode(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * The deposit's state from a status reply's `deposit_details`: "complete" for the payment
 * status "complete" or the status 2 (paid), "pending" for "pending" or 1, "failed" for any other
 * deposit, "unknown" when the reply holds no deposit. A status sent as text ("2") reads as its
 * number, so a paid deposit is never reported as failed for the way its code was written.
 */
export function depositStateOf(reply: unknown): DepositState {
  const details = isRecord(reply) && isRecord(reply.deposit_details) ? reply.deposit_details : null;
  if (!details) return 'unknown';
  const code = statusCode(details.status);
  if (details.payment_status === 'complete' || code === 2) return 'complete';
  if (details.payment_status === 'pending' || code === 1) return 'pending';
  return 'failed';
}
