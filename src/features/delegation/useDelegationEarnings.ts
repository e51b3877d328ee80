import { delegationApi } from '../../core/api';
import type { DelegationEarningsView } from '../../core/api/types/delegation';
import { DELEGATION_QUERIES, useDelegationReading } from './delegationQueries';

const NO_EARNINGS: DelegationEarningsView = {
  totalEarned: 0,
  pending: 0,
  paidCount: 0,
  pendingCount: 0,
  shares: [],
};

/** The user's delegation earnings: the server's four figures and the history of shares. */
export function useDelegationEarnings() {
  const reading = useDelegationReading(
    DELEGATION_QUERIES.earnings,
    () => delegationApi.getEarnings(),
    'Failed to load earnings data',
  );
  return { ...reading, earnings: reading.data ?? NO_EARNINGS };
}
