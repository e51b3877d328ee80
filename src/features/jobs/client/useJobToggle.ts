import { failureText, jobsApi, type Id } from '../../../core/api';
import { showAlert } from '../../../platform/alert';
import { useSendMutation } from '../../../ui/hooks/useSendMutation';

/**
 * Opening and closing a job from the list. The server flips the job's switch; the list shows
 * the new state once it has loaded again, then says so. One flip at a time: a second flip
 * while one is sent sends nothing, so the job never flips back by a double tap. A failure says
 * why and leaves the list as it was.
 */
export function useJobToggle(reload: () => Promise<unknown>) {
  const mutation = useSendMutation({
    mutationFn: (jobId: Id) => jobsApi.toggleJobStatus(jobId),
    onSuccess: async () => {
      await reload();
      showAlert('Success', 'Job status updated successfully');
    },
    onError: (e) => showAlert('Error', failureText(e, ['msg'], 'Failed to update job status')),
  });
  return {
    toggle: mutation.send,
    /** The job whose flip is being sent. */
    toggling: mutation.isPending ? mutation.variables : undefined,
  };
}
