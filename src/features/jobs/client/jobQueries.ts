/**
 * The query keys of the client's job screens, and the one way a change made elsewhere (the
 * wizard's save, a delete) marks what they show as stale: a screen that is open loads again at
 * once, a closed one when it next opens.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Id } from '../../../core/api';
import { useAccountKey } from '../../../core/query/accountKey';

/** The client's job list with its tab counters. */
export const MY_JOBS = 'myJobs';
/** One of the client's jobs, by its id as text. */
export const CLIENT_JOB = 'clientJob';

/** Marks the job list stale, and the job's own page when an id is given. */
export function useJobsChanged(): (jobId?: Id) => void {
  const queryClient = useQueryClient();
  const key = useAccountKey();
  return useCallback(
    (jobId?: Id) => {
      void queryClient.invalidateQueries({ queryKey: key(MY_JOBS) });
      if (jobId !== undefined) {
        void queryClient.invalidateQueries({ queryKey: key(CLIENT_JOB, String(jobId)) });
      }
    },
    [queryClient, key],
  );
}
