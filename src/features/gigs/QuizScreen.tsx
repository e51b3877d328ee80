/*
 * Lays out a quiz whose state lives in one hook: questions, answers, start time, progress and
 * submission all come from there. A press on an option goes through the card to the hook's choose
 * function, and the changed answers flow back into the list, the progress bar and the submit
 * button's colour. The body shows one of three things, the error, the spinner or the questions,
 * while the header with its clock stays in place throughout.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ChallengeQuestion } from '../../core/api';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, Button, ErrorView, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ChallengeSpinner } from './ChallengeSpinner';
import { progressShare } from './challengeRules';
import { QuestionCard } from './QuestionCard';
import { QuizClock } from './QuizClock';
import { LOAD_FAILED, useQuiz } from './useQuiz';

/**
 * Defined outside the component so the list gets the same function on each render; list keys have
 * to be strings.
 */
const keyOf = (q: ChallengeQuestion) => String(q.id);

/**
 * One skill challenge's quiz: the questions with one choice each, the time since it opened,
 * the progress, and "Submit Quiz", which sends every answer with the seconds taken and shows
 * the server's score.
 */
export function QuizScreen({ navigation, route }: ScreenProps<'QuizScreen'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { challengeId } = route.params;
  // The route parameter is checked at run time. Anything but a string becomes empty, which the
  // hook receives as it is and the header replaces with 'Quiz'.
  const title = typeof route.params.title === 'string' ? route.params.title : '';
  const quiz = useQuiz(navigation, challengeId, title);
  const { answers, choose } = quiz;

  // This function is renewed whenever the answers change, so the list renders its rows again. The
  // memoised cards then stop the work: only the card whose chosen text differs is redrawn. Answers
  // are looked up by the id as a string, and an unanswered question gives undefined. Passing the
  // whole answers object to a card would break this.
  const renderQuestion = useCallback(
    ({ item, index }: { item: ChallengeQuestion; index: number }) => (
      <QuestionCard
        question={item}
        index={index}
        chosen={answers[String(item.id)]}
        onChoose={choose}
      />
    ),
    [answers, choose],
  );

  // A fraction, turned into a width below: 0.75 becomes 75%.
  const share = progressShare(quiz.answered, quiz.total);

  // Failure is tested before loading, because a failed load may leave no questions and would
  // otherwise show the spinner for good. The error view's button is wired to leave, not to a
  // reload, and labelled accordingly. The submit button is only coloured by completeness, not
  // disabled, so a press on an incomplete quiz still reaches submit, which can tell the user what
  // is lacking.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title={title || 'Quiz'}
        onBack={() => navigation.goBack()}
        centerElement={<QuizClock startedAt={quiz.startedAt} color={colors.text.inverse} />}
        testID="quiz.header"
      />
      {quiz.failed ? (
        <ErrorView
          message={LOAD_FAILED}
          onRetry={quiz.leave}
          retryLabel="Go Back"
          testID="quiz.error"
        />
      ) : quiz.loading || !quiz.questions ? (
        <ChallengeSpinner testID="quiz.loading" />
      ) : (
        <>
          <FlatList
            data={quiz.questions}
            keyExtractor={keyOf}
            renderItem={renderQuestion}
            extraData={answers}
            contentContainerStyle={{ padding: spacing[4] }}
            testID="quiz.questions"
            ListHeaderComponent={
              <View style={styles.progress} testID="quiz.progress">
                <Text style={{ color: colors.text.secondary }} testID="quiz.progress.text">
                  {`Progress: ${quiz.answered} / ${quiz.total}`}
                </Text>
                <View
                  role="progressbar"
                  aria-valuemin={0}
                  aria-valuemax={quiz.total}
                  aria-valuenow={quiz.answered}
                  aria-label={`${quiz.answered} of ${quiz.total} questions answered`}
                  style={[styles.track, { backgroundColor: colors.border.light }]}
                >
                  <View
                    testID="quiz.progress.bar"
                    style={[
                      styles.fill,
                      { width: `${share * 100}%`, backgroundColor: colors.primary.main },
                    ]}
                  />
                </View>
              </View>
            }
          />
          <View
            style={[
              styles.footer,
              { padding: spacing[4], backgroundColor: colors.background.primary },
            ]}
          >
            <Button
              testID="quiz.submit"
              title="Submit Quiz"
              size="lg"
              fullWidth
              rounded
              loading={quiz.submitting}
              onPress={quiz.submit}
              // Grey until every question is answered, not faded: its words stay readable.
              style={[
                { backgroundColor: quiz.complete ? colors.success.dark : colors.neutral[500] },
              ]}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The track clips its content, so the fill stays inside the rounded ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  progress: { marginBottom: 16, gap: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.08)' },
});
