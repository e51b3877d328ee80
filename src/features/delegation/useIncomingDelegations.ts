import { delegationApi, failureText } from '../../core/api';
import type { DelegationItem } from '../../core/api/types/delegation';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import {
  DELEGATION_QUERIES,
  useDelegationReading,
  useDelegationsChanged,
} from './delegationQueries';

const NONE: DelegationItem[] = [];

export interface Answer {
  item: DelegationItem;
  accept: boolean;
}

/**
 * The requests other freelancers sent the user, and the user's answers. One answer runs at a
 * time: while it is under way every answer button is busy, so a request is never answered
 * twice; a 2xx reply that refuses is the failure it is.
 */
export function useIncomingDelegations() {
  const reading = useDelegationReading(
    DELEGATION_QUERIES.incoming,
    () => delegationApi.getIncomingRequests(),
    'Failed to load delegation requests',
  );
  const changed = useDelegationsChanged();
  const answer = useSendMutation<unknown, Answer>({
    mutationFn: ({ item, accept }) =>
      accept ? delegationApi.acceptDelegation(item.id) : delegationApi.rejectDelegation(item.id),
    onSuccess: (_reply, { item, accept }) => {
      showAlert('Success', accept ? 'Delegation accepted successfully' : 'Delegation rejected');
      void changed(item.orderId);
    },
    onError: (error, { accept }) =>
      showAlert(
        'Error',
        failureText(
          error,
          ['message'],
          accept ? 'Failed to accept delegation' : 'Failed to reject delegation',
        ),
      ),
  });
  const { send } = answer;

  const handleAccept = (item: DelegationItem) =>
    showAlert('Accept Delegation', 'Are you sure you want to accept this delegation request?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Accept', onPress: () => void send({ item, accept: true }) },
    ]);
  const handleReject = (item: DelegationItem) =>
    showAlert('Reject Delegation', 'Are you sure you want to reject this delegation request?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reject', style: 'destructive', onPress: () => void send({ item, accept: false }) },
    ]);

  return {
    ...reading,
    requests: reading.data ?? NONE,
    handleAccept,
    handleReject,
    /** The answer under way, if any. */
    answering: answer.isPending ? (answer.variables ?? null) : null,
  };
}
