/**
 * Wallet balance and history, deposits, withdrawals, earnings and the payment gateways.
 * The role that reaches a path is always "client" or "freelancer": any other text counts as
 * freelancer, so a stray role value can never pick some other server path.
 */
import { ApiError } from '../http/apiError';
import { client as defaultClient, type HttpClient } from '../http/client';
import { path, rolePath } from './path';
import { depositAnswerOf, depositGatewaysOf, depositStateOf } from './depositReplies';
import { accepted } from './refusal';
import {
  earningsOf,
  historyRowsOf,
  walletSummaryOf,
  withdrawalsOf,
  withdrawSettingsOf,
} from './walletReplies';
import type { DepositAnswer, DepositState, PaymentGateway } from './types/deposit';
import type {
  DepositRequest,
  EarningsFigures,
  WalletHistoryQuery,
  WalletSummary,
  WalletTransaction,
  WithdrawalRecord,
  WithdrawRequest,
  WithdrawSettings,
} from './types/wallet';
import type { Id, ServerReply } from './types/json';

export { earningsOf, historyRowsOf, walletSummaryOf, withdrawalsOf, withdrawSettingsOf };

export const PAYMENT_METHODS_NOT_SUPPORTED = 'ERR_NOT_SUPPORTED';

export function createWalletApi(http: HttpClient = defaultClient) {
  return {
    /**
     * The role's wallet balance. The server's `total_wallet_balance` is the available part, not
     * the total; the total is available plus pending.
     */
    async getBalance(role?: string | null): Promise<WalletSummary> {
      const res = await http.get(rolePath(role, '/dashboard/info'));
      return walletSummaryOf(res.data);
    },

    /** The rows of the role's wallet history. An absent `type` means all kinds. */
    async getTransactions(
      role?: string | null,
      query: WalletHistoryQuery = {},
    ): Promise<WalletTransaction[]> {
      const res = await http.get(rolePath(role, '/wallet/history'), { params: { ...query } });
      return historyRowsOf(res.data);
    },

    /**
     * A deposit, for both roles on the client path: a record for a gateway payment, or for a
     * manual transfer a form of amount, selected_payment_gateway and manual_payment_image. The
     * answer's hand-off parts; a 2xx reply that refuses fails as `REFUSED`.
     */
    async deposit(body: DepositRequest | FormData): Promise<DepositAnswer> {
      return depositAnswerOf(
        accepted((await http.post('/api/v1/client/wallet/deposit', body)).data),
      );
    },

    /** A withdrawal request; a 2xx reply that refuses fails as `REFUSED`. */
    async withdraw(body: WithdrawRequest): Promise<ServerReply> {
      return accepted((await http.post('/api/v1/freelancer/withdraw/request', body)).data);
    },

    async getEarnings(): Promise<EarningsFigures> {
      return earningsOf((await http.get('/api/v1/freelancer/earnings/summary')).data);
    },

    /**
     * The deposit methods, in the server's order (the two roles have differently shaped paths);
     * the bare reply is read, never a `data` member.
     */
    async getPaymentMethods(role?: string | null): Promise<PaymentGateway[]> {
      const p =
        role === 'client'
          ? '/api/v1/client/payment/gateway-list'
          : '/api/v1/freelancer/gateway/list';
      return depositGatewaysOf((await http.get(p)).data);
    },

    async getWithdrawalHistory(): Promise<WithdrawalRecord[]> {
      return withdrawalsOf((await http.get('/api/v1/freelancer/withdraw/history')).data);
    },

    /** One deposit's state as the server tells it; the client path unless a role is given. */
    async checkDepositStatus(depositId: Id, role?: string | null): Promise<DepositState> {
      const p = rolePath(role || 'client', path`/wallet/deposit/${depositId}`);
      return depositStateOf((await http.get(p)).data);
    },

    async getWithdrawSettings(): Promise<WithdrawSettings> {
      return withdrawSettingsOf((await http.get('/api/v1/freelancer/withdraw/settings')).data);
    },

    async getWithdrawalMethods(): Promise<ServerReply> {
      return (await http.get('/api/v1/freelancer/withdrawal/gateways')).data;
    },

    /** The server has no endpoint for this; payment methods are managed on the website. */
    async addPaymentMethod(_method?: unknown): Promise<never> {
      throw new ApiError(
        'Backend does not support adding payment methods via API. Please use the website dashboard.',
        { code: PAYMENT_METHODS_NOT_SUPPORTED },
      );
    },

    /** The server has no endpoint for this; payment methods are managed on the website. */
    async deletePaymentMethod(_method?: unknown): Promise<never> {
      throw new ApiError(
        'Backend does not support deleting payment methods via API. Please use the website dashboard.',
        { code: PAYMENT_METHODS_NOT_SUPPORTED },
      );
    },
  };
}

export type WalletApi = ReturnType<typeof createWalletApi>;

export const walletApi: WalletApi = createWalletApi();
