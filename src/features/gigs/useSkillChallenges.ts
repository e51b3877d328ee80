import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { skillChallengeApi, type SkillChallenge } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { CHALLENGE_QUERIES } from './challengeQueries';

const NONE: SkillChallenge[] = [];

/**
 * The challenge list, loaded when the screen opens and on a pull. A failed load keeps what was
 * shown (nothing on the first load, which then shows the empty text). Without a session token
 * nothing is asked: the user is told to sign in, and "OK" signs out, which brings the sign-in
 * screens (the role tree has no sign-in route of its own).
 */
export function useSkillChallenges() {
  const hasToken = useAppStore((s) => !!s.user?.token);
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key(CHALLENGE_QUERIES.list),
    queryFn: () => skillChallengeApi.getChallenges(),
    enabled: hasToken,
  });
  const { refreshing, refresh } = usePullRefresh(query.refetch);

  const told = useRef(false);
  useEffect(() => {
    if (hasToken || told.current) return;
    told.current = true;
    showAlert('Login Required', 'Please login to view skill challenges', [
      { text: 'OK', onPress: () => void useAppStore.getState().logout() },
    ]);
  }, [hasToken]);

  return {
    loading: hasToken && query.isPending && query.isFetching,
    challenges: query.data ?? NONE,
    refreshing,
    refresh,
  };
}
