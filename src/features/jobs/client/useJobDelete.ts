import { useCallback } from 'react';

import { failureText, jobsApi, type Id } from '../../../core/api';
import { showAlert } from '../../../platform/alert';
import { useSendMutation } from '../../../ui/hooks/useSendMutation';
import { useJobsChanged } from './jobQueries';

interface Options {
  /** The question of the confirmation. */
  question: string;
  /** After the server removed the job. */
  onDeleted(jobId: Id): void;
}

/**
 * Deleting a job for good, after a confirmation. While the request runs `deleting` names the
 * job and a second request is not sent; a failure says why (the server's words, else "Failed
 * to delete job") and changes nothing. The client's job list is marked stale, so it never
 * offers the job again.
 */
export function useJobDelete({ question, onDeleted }: Options) {
  const jobsChanged = useJobsChanged();
  const mutation = useSendMutation({
    mutationFn: (jobId: Id) => jobsApi.deleteJobPermanently(jobId),
    onSuccess: (_reply, jobId) => {
      jobsChanged();
      onDeleted(jobId);
    },
    onError: (e) => showAlert('Error', failureText(e, ['msg', 'message'], 'Failed to delete job')),
  });
  const { send } = mutation;

  const askToDelete = useCallback(
    (jobId: Id) =>
      showAlert('Delete Job', question, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void send(jobId) },
      ]),
    [question, send],
  );

  return { askToDelete, deleting: mutation.isPending ? mutation.variables : undefined };
}
