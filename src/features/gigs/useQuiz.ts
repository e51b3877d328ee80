import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { skillChallengeApi, type Id, type QuizAnswers } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { reportError } from '../../core/reportError';
import { showAlert } from '../../platform/alert';
import type { AppNavigation } from '../../shell/navigation/navigationTypes';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { elapsedSeconds } from './challengeRules';
import { CHALLENGE_QUERIES } from './challengeQueries';

/**
 * Loads a challenge's questions. The slug request to the web side goes out beside it and
 * whatever becomes of it does not hold up or fail the quiz; its reply is not read.
 */
async function loadQuestions(challengeId: Id, title: string) {
  if (title) {
    skillChallengeApi.announceOpening(title).catch((e) => reportError(e, 'challenges.quiz.slug'));
  }
  return skillChallengeApi.getQuestions(challengeId);
}

export const LOAD_FAILED = 'Failed to load quiz';

/**
 * One quiz: its questions (loaded afresh at each opening, nothing kept from an earlier one),
 * the answers chosen, the moment it opened (the time taken is measured from it, so a slow or
 * paused timer cannot miscount), and sending the answers once. A failed load says so, and its
 * "OK" goes back; a quiz with nothing to answer counts as a failed load.
 */
export function useQuiz(navigation: AppNavigation<'QuizScreen'>, challengeId: Id, title: string) {
  const key = useAccountKey();
  const queryClient = useQueryClient();
  const [startedAt] = useState(() => Date.now());
  const query = useQuery({
    queryKey: key(CHALLENGE_QUERIES.quiz, challengeId),
    queryFn: () => loadQuestions(challengeId, title),
    gcTime: 0,
    staleTime: 0,
  });

  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('SkillChallengeList');
  }, [navigation]);
  const told = useRef(false);
  useEffect(() => {
    if (!query.isError || told.current) return;
    told.current = true;
    showAlert('Error', LOAD_FAILED, [{ text: 'OK', onPress: leave }]);
  }, [query.isError, leave]);

  const [answers, setAnswers] = useState<QuizAnswers>({});
  const choose = useCallback((questionId: Id, option: string) => {
    const id = String(questionId);
    setAnswers((now) => (now[id] === option ? now : { ...now, [id]: option }));
  }, []);

  const [finished, setFinished] = useState(false);
  const submission = useSendMutation({
    mutationFn: (sheet: QuizAnswers) =>
      skillChallengeApi.submit(challengeId, sheet, elapsedSeconds(startedAt, Date.now())),
    onSuccess: (score) => {
      setFinished(true);
      void queryClient.invalidateQueries({ queryKey: key(CHALLENGE_QUERIES.list) });
      void queryClient.invalidateQueries({ queryKey: key(CHALLENGE_QUERIES.leaderboard) });
      showAlert('Quiz Completed!', `You scored ${score.score} / ${score.totalPoints}`, [
        { text: 'OK', onPress: () => navigation.popTo('SkillChallengeList') },
      ]);
    },
    onError: () => showAlert('Error', 'Failed to submit quiz'),
  });
  const { send } = submission;

  const questions = query.data ?? null;
  const total = questions?.length ?? 0;
  const answered = questions ? questions.filter((q) => String(q.id) in answers).length : 0;
  const complete = total > 0 && answered === total;

  const submit = useCallback(() => {
    if (finished) return;
    if (!complete) {
      showAlert('Incomplete', 'Please answer all questions before submitting.');
      return;
    }
    void send(answers);
  }, [answers, complete, finished, send]);

  return {
    loading: query.isPending && !query.isError,
    failed: query.isError,
    leave,
    questions,
    answers,
    answered,
    total,
    complete,
    choose,
    submit,
    submitting: submission.isPending || finished,
    startedAt,
  };
}
