import { useQuery } from '@tanstack/react-query';

import { skillChallengeApi, type LeaderboardEntry } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { CHALLENGE_QUERIES } from './challengeQueries';

const NONE: LeaderboardEntry[] = [];

/** The ranked rows, loaded once at opening; a failed load shows as no rankings. */
export function useLeaderboard() {
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key(CHALLENGE_QUERIES.leaderboard),
    queryFn: () => skillChallengeApi.getLeaderboard(),
  });
  return { loading: query.isPending && query.isFetching, rows: query.data ?? NONE };
}
