/**
 * Skill challenges: the list, paying a premium entry fee from the wallet, a challenge's
 * questions, sending the answers and the leaderboard. Every id and slug in a path goes through
 * the path helper.
 */
import {
  challengeTitleToSlug,
  paymentTaken,
  readChallengeList,
  readLeaderboard,
  readQuizQuestions,
  readQuizScore,
  type ChallengeQuestion,
  type LeaderboardEntry,
  type QuizScore,
  type SkillChallenge,
} from './readers/skillChallenge';
import { client as defaultClient, type HttpClient } from '../http/client';
import { segment } from './path';
import { readReply, REFUSED } from './refusal';
import { ApiError } from '../http/apiError';
import type { Id } from './types/json';

const BASE = '/api/v1/skill-challenges';

/** Answers sent with a submission: question id to the chosen option's text. */
export type QuizAnswers = Record<string, string>;

export function createSkillChallengeApi(http: HttpClient = defaultClient) {
  return {
    /** The challenges, in the server's order. */
    async getChallenges(): Promise<SkillChallenge[]> {
      return readChallengeList((await http.get(BASE)).data);
    },

    /**
     * Pays the challenge's entry fee from the wallet. A reply that does not say `success` is
     * the refusal it is: it fails with the body, so the server's `message` can be shown.
     */
    async payEntryFee(challengeId: Id): Promise<void> {
      const { data } = await http.post(`${BASE}/${segment(challengeId)}/pay`);
      if (!paymentTaken(data)) {
        throw new ApiError('The payment was not taken', {
          code: REFUSED,
          response: { status: 200, data },
        });
      }
    },

    /**
     * Tells the server's web side the challenge is being opened, by its slug (a path outside
     * the "/api" tree). The reply carries nothing the app reads. A title whose slug cannot be a
     * path segment (empty, or starting with "-") is not sent.
     */
    async announceOpening(title: string): Promise<void> {
      const slug = challengeTitleToSlug(title);
      await http.get(`/v1/skill-challenges/${segment(slug, 'slug')}`);
    },

    /** The questions of a challenge; a reply without any fails as unreadable. */
    async getQuestions(challengeId: Id): Promise<ChallengeQuestion[]> {
      const { data } = await http.get(`${BASE}/${segment(challengeId)}`);
      return readReply(data, readQuizQuestions);
    },

    /** Sends the answers with the seconds taken; resolves to the server's score. */
    async submit(challengeId: Id, answers: QuizAnswers, timeTaken: number): Promise<QuizScore> {
      const { data } = await http.post(`${BASE}/${segment(challengeId)}/submit`, {
        answers,
        time_taken: timeTaken,
      });
      return readReply(data, readQuizScore);
    },

    /** The ranked rows, in the server's order. */
    async getLeaderboard(): Promise<LeaderboardEntry[]> {
      return readLeaderboard((await http.get(`${BASE}/leaderboard`)).data);
    },
  };
}

export type SkillChallengeApi = ReturnType<typeof createSkillChallengeApi>;

export const skillChallengeApi: SkillChallengeApi = createSkillChallengeApi();
