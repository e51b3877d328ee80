import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { jobsApi, type Id } from '../../../core/api';
import type { ClientJobDetails } from '../../../core/api/types/jobs';
import { useAccountKey } from '../../../core/query/accountKey';
import { useAppStore } from '../../../core/store/useAppStore';
import { showAlert } from '../../../platform/alert';
import { useQueryFailure } from '../../../ui/hooks/useQueryFailure';
import { CLIENT_JOB } from './jobQueries';

/** The load found no bearer token to send: the page asks the user to sign in again. */
class SignedOut extends Error {
  constructor() {
    super('No session to load the job with');
    this.name = 'SignedOut';
  }
}

async function requestJob(jobId: Id): Promise<ClientJobDetails> {
  if (!(await useAppStore.getState().sessionToken())) throw new SignedOut();
  return jobsApi.getJobDetails(jobId);
}

/**
 * One of the client's jobs, loaded when its page opens and when the id changes; while a new id
 * loads, the earlier job stays on screen. Without a session the page asks to sign in again,
 * and "OK" signs out; any other failure says "Failed to load job details" and calls `onFailed`
 * (the page goes back). Nothing of the job is kept once the page has closed.
 */
export function useClientJobDetails(jobId: Id | undefined, onFailed: () => void) {
  const logout = useAppStore((s) => s.logout);
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key(CLIENT_JOB, String(jobId)),
    queryFn: () => requestJob(jobId!),
    enabled: jobId !== undefined,
    placeholderData: keepPreviousData,
    gcTime: 0,
  });

  useQueryFailure(query, (failure) => {
    if (failure instanceof SignedOut) {
      // Signing in again is the way back: the role trees have no sign-in screen of their own.
      showAlert('Login Required', 'Please login to view job details', [
        { text: 'OK', onPress: () => void logout() },
      ]);
      return;
    }
    showAlert('Error', 'Failed to load job details');
    onFailed();
  });

  return {
    job: query.isError ? null : (query.data ?? null),
    loading: jobId !== undefined && query.isPending,
    signedOut: query.error instanceof SignedOut,
    failed: query.isError && !(query.error instanceof SignedOut),
    retry: () => void query.refetch(),
  };
}
