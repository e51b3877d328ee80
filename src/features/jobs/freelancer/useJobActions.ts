import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { failureText, jobsApi, type Id } from '../../../core/api';
import { forgetSavedJob, readSavedJobIds, rememberSavedJob } from '../../../core/jobs/savedJobs';
import { useAccountKey } from '../../../core/query/accountKey';
import { reportError } from '../../../core/reportError';
import { useAppStore } from '../../../core/store/useAppStore';
import { showAlert } from '../../../platform/alert';
import { useSendMutation } from '../../../ui/hooks/useSendMutation';

const SYNC_FAILED = 'Failed to sync with server';

/** The device list could not be read: nothing is sent. */
class UnreadableList extends Error {}

/**
 * The job page's actions: the bookmark (saved on the server first, then in the account's
 * device list) and the NDA signature (the job is loaded again after it). Each ignores presses
 * while its request runs.
 */
export function useJobActions(
  jobId: Id | undefined,
  saved: boolean,
  reload: () => Promise<unknown>,
) {
  const key = useAccountKey();
  const queryClient = useQueryClient();
  const userId = useAppStore((s) => s.user?.id ?? null);
  const [ndaOpen, setNdaOpen] = useState(false);
  const idText = jobId === undefined ? '' : String(jobId);

  const saving = useSendMutation({
    mutationFn: async (wasSaved: boolean) => {
      if (jobId === undefined) throw new UnreadableList();
      try {
        await readSavedJobIds(userId);
      } catch {
        throw new UnreadableList();
      }
      await (wasSaved ? jobsApi.unsaveJob(jobId) : jobsApi.saveJob(jobId));
      // The server holds the truth now; the device copy follows it as well as it can.
      await (wasSaved ? forgetSavedJob(userId, jobId) : rememberSavedJob(userId, jobId)).catch(
        (e: unknown) => reportError(e, 'jobPage.savedList'),
      );
      return !wasSaved;
    },
    onSuccess: (nowSaved) => {
      queryClient.setQueryData(key('jobSaved', idText), nowSaved);
      showAlert('Success', nowSaved ? 'Job added to favorites' : 'Job removed from favorites');
    },
    onError: (e) =>
      showAlert(
        'Error',
        e instanceof UnreadableList ? SYNC_FAILED : failureText(e, ['msg', 'message'], SYNC_FAILED),
      ),
  });

  const signing = useSendMutation({
    mutationFn: () => jobsApi.signNda(jobId!),
    onSuccess: () => {
      showAlert('Success', 'NDA signed successfully');
      setNdaOpen(false);
      void reload();
    },
    // the server's words are not shown for a failed signature
    onError: () => showAlert('Error', 'Failed to sign NDA'),
  });

  return {
    saving: saving.isPending,
    handleSaveJob: useCallback(() => void saving.send(saved), [saving, saved]),
    ndaOpen,
    openNda: useCallback(() => setNdaOpen(true), []),
    closeNda: useCallback(() => setNdaOpen(false), []),
    signing: signing.isPending,
    handleSignNda: useCallback(() => void signing.send(), [signing]),
  };
}
