import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { jobsApi, type Category, type Id, type JobOption } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { ensureArray } from '../../core/records';
import { showAlert } from '../../platform/alert';
import { formFromJob, type EditedJob } from './jobForm';

export const LOAD_FAILED = 'Failed to load data';

/**
 * What the wizard loads when it opens: the categories and durations together, then, when it
 * edits a job, that job (only once both lookups have answered). Each failure says "Failed to
 * load data" once; `retry` asks again for what failed.
 */
export function useJobWizardData(jobId: Id | undefined) {
  const key = useAccountKey();
  const editing = jobId !== undefined;
  const categories = useQuery({
    queryKey: key('jobCategories'),
    queryFn: async () => ensureArray<Category>((await jobsApi.getCategories())?.data),
  });
  const durations = useQuery({
    queryKey: key('jobDurations'),
    queryFn: async (): Promise<JobOption[]> =>
      ensureArray<JobOption>((await jobsApi.getJobDurations()).data),
  });
  const lookupsDone = !categories.isPending && !durations.isPending;
  const job = useQuery({
    queryKey: key('jobForEdit', String(jobId)),
    queryFn: async (): Promise<EditedJob> =>
      formFromJob((await jobsApi.getJobDetails(jobId as Id)).record),
    enabled: editing && lookupsDone && categories.isSuccess,
    gcTime: 0,
  });

  const failedAt = Math.max(categories.errorUpdatedAt, job.errorUpdatedAt);
  const told = useRef(0);
  useEffect(() => {
    if (failedAt > told.current) {
      told.current = failedAt;
      showAlert('Error', LOAD_FAILED);
    }
  }, [failedAt]);

  const failed = categories.isError || job.isError;
  return {
    categories: categories.data ?? [],
    durations: durations.data ?? [],
    categoriesFailed: categories.isError,
    /** The job being edited, once it is loaded. */
    job: job.data,
    /** Edit mode until the job is here (or its load failed). */
    loading: editing && !failed && !job.data,
    /** Edit mode whose job could not be loaded: the form must not be shown in its place. */
    editLoadFailed: editing && failed && !job.data,
    retry: () => {
      if (categories.isError) void categories.refetch();
      if (job.isError) void job.refetch();
    },
  };
}
