import { keepPreviousData, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { gigsApi, jobsApi, userApi } from '../../core/api';
import type { ServerRecord } from '../../core/api/types/json';
import { loadSavedJobs, savedJobIds } from '../../core/jobs/savedJobs';
import { mergePersonalInfo, personalInfoRecord } from '../../core/profile/personalInfo';
import {
  interestsOf,
  myJobsOf,
  ownGigsOf,
  profileSkillsOf,
  savedGigsOf,
  type InterestCategory,
} from '../../core/api/readers/profileReplies';
import { useAccountKey } from '../../core/query/accountKey';
import { isRecord } from '../../core/records';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { clientStatCards, freelancerStatCards, type StatCard } from './profileRules';

/** What the client part of the tab shows, loaded in one run: dashboard, saved gigs, interests. */
export interface ClientPart {
  cards: StatCard[];
  postings: ServerRecord[];
  /** The dashboard's recent offers and proposals; null where the server sends no such list. */
  offers: ServerRecord[] | null;
  proposals: ServerRecord[] | null;
  savedGigs: ServerRecord[];
  interests: InterestCategory[];
}

/** A figures reply must be a record; a page of HTML or a list is a failed load. */
function figures(reply: unknown): ServerRecord {
  if (!isRecord(reply)) throw new Error('The figures reply is not a record');
  return reply;
}

const listOrNull = (value: unknown): ServerRecord[] | null =>
  Array.isArray(value) ? value.filter(isRecord) : null;

/**
 * The signed-in user refreshed from the personal-info record. A reply that comes after the
 * user signed out or another account took over is dropped.
 */
async function refreshSessionUser(): Promise<true> {
  const start = useAppStore.getState().user;
  if (!start) return true;
  const record = personalInfoRecord(await userApi.getPersonalInfo(start.role));
  const now = useAppStore.getState().user;
  if (record && now && now.id === start.id && now.token === start.token) {
    useAppStore.getState().setUser(mergePersonalInfo(now, record));
  }
  return true;
}

/** Dashboard first; saved gigs and interests only after it, each failure an empty list. */
async function loadClientPart(): Promise<ClientPart> {
  const dash = figures(await userApi.getClientDashboard());
  const savedGigs = await gigsApi.getSavedGigs().then(savedGigsOf, (e: unknown) => {
    reportError(e, 'profile.savedGigs');
    return [];
  });
  const interests = await userApi.getInterests().then(interestsOf, (e: unknown) => {
    reportError(e, 'profile.interests');
    return [];
  });
  return {
    cards: clientStatCards(dash),
    postings: myJobsOf(dash),
    offers: listOrNull(dash.recent_offers),
    proposals: listOrNull(dash.recent_proposals),
    savedGigs,
    interests,
  };
}

const fetchSavedJob = (id: string) => jobsApi.getJobDetailsFreelancer(id);

/**
 * The profile tab's data for the signed-in role. Opening loads the personal-info record (merged
 * into the signed-in user), the counts and the role's part: for a freelancer four loads side by
 * side (skills, figures, own gigs, saved jobs), a failure of one leaving only its own part as it
 * was; for a client the dashboard, then saved gigs, then interests. Saved jobs are asked for a
 * few at a time once their ids are in, so the page is drawn without waiting for them.
 *
 * `refresh` loads everything again and joins a load already under way rather than starting a
 * second. A later focus of the tab refreshes only the counts.
 */
export function useProfileTab() {
  const role = useAppStore((s) => s.user?.role);
  const signedIn = useAppStore((s) => s.user !== null);
  const fetchCounts = useAppStore((s) => s.fetchCounts);
  const key = useAccountKey();
  const queryClient = useQueryClient();
  const freelancer = signedIn && role === 'freelancer';
  const client = signedIn && role === 'client';

  const personal = useQuery({
    queryKey: key('personalInfo'),
    queryFn: refreshSessionUser,
    enabled: signedIn,
  });

  const skillsKey = key('profileSkills');
  const skills = useQuery({
    queryKey: skillsKey,
    // Without skills in the profile the shown ones stay.
    queryFn: async () =>
      profileSkillsOf(await userApi.getFreelancerProfile()) ??
      queryClient.getQueryData<string[]>(skillsKey) ??
      [],
    enabled: freelancer,
  });
  const stats = useQuery({
    queryKey: key('freelancerStats'),
    queryFn: async () => freelancerStatCards(figures(await jobsApi.getFreelancerStats())),
    enabled: freelancer,
  });
  const gigs = useQuery({
    queryKey: key('ownGigs', 5),
    queryFn: async () => ownGigsOf(await gigsApi.getMyGigs({ per_page: 5 })),
    enabled: freelancer,
  });
  const savedIds = useQuery({
    queryKey: key('savedJobIds'),
    queryFn: async () => savedJobIds((await jobsApi.getSavedJobs()).data),
    enabled: freelancer,
  });
  const ids = savedIds.data;
  const savedJobs = useQuery({
    queryKey: key('savedJobs', ids),
    queryFn: () => loadSavedJobs(ids ?? [], fetchSavedJob),
    enabled: freelancer && ids !== undefined,
    placeholderData: keepPreviousData,
  });

  const clientKey = key('clientProfile');
  const clientPart = useQuery({
    queryKey: clientKey,
    queryFn: loadClientPart,
    enabled: client,
  });

  const parts = useMemo(
    () => (freelancer ? [personal, skills, stats, gigs, savedIds] : [personal, clientPart]),
    [freelancer, personal, skills, stats, gigs, savedIds, clientPart],
  );
  const loadedOnce = parts.every((q) => q.isFetched || !q.isEnabled);

  // The counts belong to every load; the opening one too.
  useEffect(() => {
    if (signedIn) void fetchCounts();
  }, [signedIn, fetchCounts]);
  useRefetchOnFocus(
    useCallback(() => {
      if (loadedOnce && role) return fetchCounts();
    }, [loadedOnce, role, fetchCounts]),
  );

  const [refreshing, setRefreshing] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const refresh = useCallback((): Promise<void> => {
    if (!signedIn) return Promise.resolve();
    // A refresh asked for while one runs is that one.
    if (running.current) return running.current;
    setRefreshing(true);
    const join = { cancelRefetch: false } as const;
    const runs: Promise<unknown>[] = [fetchCounts(), personal.refetch(join)];
    if (freelancer) {
      runs.push(skills.refetch(join), stats.refetch(join), gigs.refetch(join));
      // the saved jobs follow their ids: the same ids are asked for again, new ones load anew
      runs.push(savedIds.refetch(join).then(() => savedJobs.refetch(join)));
    } else {
      runs.push(clientPart.refetch(join));
    }
    const run = Promise.all(runs).then(
      () => undefined,
      () => undefined,
    );
    running.current = run.finally(() => {
      running.current = null;
      setRefreshing(false);
    });
    return running.current;
  }, [
    signedIn,
    freelancer,
    fetchCounts,
    personal,
    skills,
    stats,
    gigs,
    savedIds,
    savedJobs,
    clientPart,
  ]);

  /** The interests the picker saved, shown at once without a reload. */
  const setInterests = useCallback(
    (interests: InterestCategory[]) =>
      queryClient.setQueryData<ClientPart>(clientKey as QueryKey, (old) =>
        old ? { ...old, interests } : old,
      ),
    [queryClient, clientKey],
  );

  return {
    role,
    loading: !loadedOnce,
    refreshing,
    refresh,
    cards: (freelancer ? stats.data : clientPart.data?.cards) ?? [],
    skills: skills.data ?? [],
    ownGigs: gigs.data ?? [],
    savedJobIds: ids ?? [],
    savedJobs: savedJobs.data ?? [],
    /** The saved jobs are still being asked for the first time (their row shows placeholders). */
    savedJobsLoading:
      freelancer &&
      (ids === undefined ? savedIds.isFetching : savedJobs.isPending && savedJobs.isFetching),
    client: clientPart.data,
    setInterests,
  };
}
