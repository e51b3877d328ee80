/**
 * What the deposit screen's tests ask of the sandbox beside the app's own requests: its deposit
 * switches, a press on a gateway page's button (as the user paying on the gateway would), and
 * the deposits it holds.
 */
import axios from 'axios';

import { db } from '../../../../sandbox/state';

const base = () => process.env.EXPO_PUBLIC_BASE_URL as string;

export async function depositSwitches(body: Record<string, unknown>): Promise<void> {
  await axios.post(`${base()}/__sandbox/deposits`, body);
}

/** Pays the deposit on its gateway page (or declines it), as the user would there. */
export async function payDeposit(id: unknown, result: 'complete' | 'failed' = 'complete') {
  await axios.post(`${base()}/__sandbox/pay/deposit/${id}/pay?result=${result}`, undefined, {
    maxRedirects: 0,
    validateStatus: () => true,
  });
}

/** The deposits of a user, newest last. */
export const depositsOf = (userId: number) =>
  db.wallet.deposits.filter((d) => d.user_id === userId);

/** The deposit requests the sandbox received. */
export const depositRequests = () =>
  db.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/client/wallet/deposit');

/** The status checks the sandbox received. */
export const statusChecks = () => db.requests.filter((r) => /\/wallet\/deposit\/\d+$/.test(r.path));
