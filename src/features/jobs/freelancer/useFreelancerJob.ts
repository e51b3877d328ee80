import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { isApiError, jobsApi, serverText, type Id, type Job } from '../../../core/api';
import { BAD_PATH_VALUE } from '../../../core/api/path';
import { UNREADABLE } from '../../../core/api/refusal';
import { jobCopies } from '../../../core/jobs/jobCopies';
import { recentJobs } from '../../../core/jobs/recentJobs';
import { readSavedJobIds, holdsSavedJob } from '../../../core/jobs/savedJobs';
import { useAccountKey } from '../../../core/query/accountKey';
import { useAppStore } from '../../../core/store/useAppStore';
import { showAlert } from '../../../platform/alert';
import { useQueryFailure } from '../../../ui/hooks/useQueryFailure';
import { savedInServerList } from './jobPageRules';

/** The load found no bearer token to send: the page asks the user to sign in again. */
class SignedOut extends Error {
  constructor() {
    super('No session to load the job with');
    this.name = 'SignedOut';
  }
}

/** One load of the job: the job, and the recently viewed list with it in front (null: unread). */
interface Loaded {
  job: Job;
  recent: Job[] | null;
}

async function loadJobDetails(jobId: Id | undefined, userId: string | null): Promise<Loaded> {
  if (!(await useAppStore.getState().sessionToken())) throw new SignedOut();
  if (jobId === undefined) throw new Error('No job to load');
  const job = await jobsApi.getJobDetailsFreelancer(jobId);
  const recent = await recentJobs.addToHistory(job);
  void jobCopies.save(jobId, userId, job);
  return { job, recent };
}

function loadFailureText(error: unknown): string {
  if (!isApiError(error) || error.code === UNREADABLE || error.code === BAD_PATH_VALUE) {
    return 'Job details not found';
  }
  return `Failed to load job details: ${serverText(error, ['message']) ?? 'Unknown error'}`;
}

/**
 * Whether the freelancer saved the job: the server's saved list, else (when that list cannot
 * be searched) the account's device list; without either the state stays as it was.
 */
async function checkIfSaved(jobId: Id, userId: string | null): Promise<boolean | null> {
  const saved = await jobsApi.getSavedJobs();
  try {
    return savedInServerList(saved.data, jobId);
  } catch {
    try {
      return holdsSavedJob(await readSavedJobIds(userId), jobId);
    } catch {
      return null;
    }
  }
}

/**
 * The job page's data: the device's copy of the job at once, then the server's; the recently
 * viewed and trending rails; whether the job is saved and applied to. The four loads start
 * together when the page opens and again when its job id changes; the job shown stays until
 * the copy or the answer for the new id replaces it. A failed load with the job shown tells
 * nobody; with nothing of the job shown it says why and leaves the page.
 */
export function useFreelancerJob(jobId: Id | undefined, leave: () => void) {
  const key = useAccountKey();
  const userId = useAppStore((s) => s.user?.id ?? null);
  const logout = useAppStore((s) => s.logout);
  const idText = jobId === undefined ? '' : String(jobId);

  const copy = useQuery({
    queryKey: key('jobCopy', idText),
    queryFn: () => (jobId === undefined ? null : jobCopies.get(jobId, userId)),
    gcTime: 0,
  });

  const details = useQuery({
    queryKey: key('freelancerJob', idText),
    queryFn: () => loadJobDetails(jobId, userId),
    placeholderData: keepPreviousData,
    gcTime: 0,
  });

  // The rail as stored when the page opened; the job's own load puts it in front.
  const [openingRecent, setOpeningRecent] = useState<Job[]>([]);
  useEffect(() => {
    let alive = true;
    void recentJobs.read().then((list) => {
      if (alive && list) setOpeningRecent(list);
    });
    return () => {
      alive = false;
    };
  }, [idText]);

  const trending = useQuery({
    queryKey: key('trendingJobs'),
    queryFn: () => jobsApi.trendingJobs().catch((): Job[] => []),
    gcTime: 0,
  });

  const saved = useQuery({
    queryKey: key('jobSaved', idText),
    queryFn: async () => (jobId === undefined ? null : checkIfSaved(jobId, userId)),
    enabled: jobId !== undefined,
  });

  const applied = useQuery({
    queryKey: key('jobApplied', idText),
    queryFn: () => jobsApi.hasAppliedTo(jobId!),
    enabled: jobId !== undefined,
  });

  const fresh = details.isPlaceholderData ? undefined : details.data;
  const ownCopy = copy.data && !details.isPlaceholderData ? copy.data : null;
  const job: Job | null = fresh?.job ?? ownCopy ?? details.data?.job ?? null;
  const jobOfThisId = (fresh?.job ?? ownCopy) !== undefined && (fresh?.job ?? ownCopy) !== null;

  useQueryFailure(details, (failure) => {
    if (failure instanceof SignedOut) {
      // Signing in again is the way back: the role trees have no sign-in screen of their own.
      showAlert('Login Required', 'Please login to view job details', [
        { text: 'OK', onPress: () => void logout() },
      ]);
      return;
    }
    if (jobOfThisId) return;
    showAlert('Error', loadFailureText(failure));
    leave();
  });

  return {
    job,
    /** Nothing to show yet: the page is a large spinner. */
    loading: job === null && (details.isFetching || copy.isFetching),
    recent: fresh?.recent ?? openingRecent,
    trending: trending.data ?? [],
    saved: saved.data === true,
    applied: applied.data === true,
    /** Loads the job again while the page keeps showing it (after the NDA is signed). */
    reload: details.refetch,
  };
}
