/** The names of the skill-challenge readings, the first part of their query keys. */
export const CHALLENGE_QUERIES = {
  list: 'skillChallenges',
  leaderboard: 'skillLeaderboard',
  quiz: 'skillQuiz',
} as const;
