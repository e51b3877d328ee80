import { useQuery } from '@tanstack/react-query';

import { failureText, jobsApi, type Id } from '../../../core/api';
import { useAccountKey } from '../../../core/query/accountKey';
import { showAlert } from '../../../platform/alert';
import { useQueryFailure } from '../../../ui/hooks/useQueryFailure';
import { useSendMutation } from '../../../ui/hooks/useSendMutation';

/**
 * The proposals on one of the client's jobs: loaded when the list opens and when the job
 * changes, and again after a rejection. A failed load says so and keeps what was shown; a
 * rejection is sent once per press (the button is busy meanwhile), and its failure says why.
 */
export function useJobProposals(jobId: Id | undefined) {
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('jobProposals', String(jobId)),
    queryFn: () => jobsApi.getJobProposals(jobId!),
    enabled: jobId !== undefined,
    gcTime: 0,
  });
  useQueryFailure(query, () => showAlert('Error', 'Failed to load proposals'));
  const { refetch } = query;

  const reject = useSendMutation({
    mutationFn: (proposalId: Id) => jobsApi.rejectProposal(proposalId),
    onSuccess: () => {
      showAlert('Success', 'Proposal rejected');
      void refetch();
    },
    onError: (e) =>
      showAlert('Error', failureText(e, ['msg', 'message'], 'Failed to reject proposal')),
  });

  return {
    proposals: query.data ?? [],
    loading: jobId !== undefined && query.isPending,
    /** The first load failed: there is no list to show. */
    failed: query.isError && !query.data,
    retry: () => void refetch(),
    reject: reject.send,
    rejecting: reject.isPending ? reject.variables : undefined,
  };
}
