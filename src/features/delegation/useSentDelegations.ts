import { delegationApi } from '../../core/api';
import type { DelegationItem } from '../../core/api/types/delegation';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import {
  DELEGATION_QUERIES,
  useDelegationReading,
  useDelegationsChanged,
} from './delegationQueries';

const NONE: DelegationItem[] = [];

/**
 * The delegations the user sent, and cancelling one that waits for an answer. A cancellation
 * keeps the list behind the spinner from the request until the list has loaded again, so no
 * link of it can be used twice; a 2xx reply that refuses is the failure it is.
 */
export function useSentDelegations() {
  const reading = useDelegationReading(
    DELEGATION_QUERIES.sent,
    () => delegationApi.getSentDelegations(),
    'Failed to load sent delegations',
  );
  const changed = useDelegationsChanged();
  const cancel = useSendMutation<unknown, DelegationItem>({
    mutationFn: async (item) => {
      await delegationApi.cancelDelegation(item.id);
      // The list loads again before the user is told, behind the same spinner.
      await changed(item.orderId);
    },
    onSuccess: () => showAlert('Success', 'Delegation cancelled successfully.'),
    onError: () => showAlert('Error', 'Failed to cancel delegation.'),
  });
  const { send } = cancel;

  const handleCancel = (item: DelegationItem) =>
    showAlert(
      'Cancel Delegation',
      'Are you sure you want to cancel this order transfer? Your forwarding limit will be refunded.',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes, Cancel', style: 'destructive', onPress: () => void send(item) },
      ],
    );

  return {
    ...reading,
    loading: reading.loading || cancel.isPending,
    delegations: reading.data ?? NONE,
    handleCancel,
  };
}
