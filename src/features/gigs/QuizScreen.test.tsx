/*
 * Drives the quiz screen against the sandbox server, from opening through answering to submission
 * and the return to the list. The tests steer the server through switches in the sandbox state,
 * act through test ids, and then check both sides: what the screen and the alert double show, and
 * what the server recorded. Each test opens the quiz through one helper, and switches that affect
 * loading have to be set before that call.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { doubleTap, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderChallengeScreen, signIn } from './testing/ChallengesHarness';

serveSandbox();
// The first test installs fake timers; restoring real ones after each test keeps them from leaking
// into the next.
afterEach(() => jest.useRealTimers());

/**
 * A function, so each check reads the submissions as they are at that moment.
 */
const submissions = () => db.challenges.submissions;

/**
 * Signs in before rendering. The challenge list is placed below the quiz so that leaving the quiz
 * has a route to land on, which several tests check.
 */
async function openQuiz(challengeId = 1, title = 'Logo design basics') {
  await signIn('freelancer');
  await renderChallengeScreen({
    name: 'QuizScreen',
    params: { challengeId, title },
    below: 'SkillChallengeList',
  });
}

/**
 * Both numbers count from 1, like the ids that the question card builds.
 */
const option = (question: number, n: number) => `quiz.question.${question}.option.${n}`;
const progress = () => screen.getByTestId('quiz.progress.text');

describe('taking a quiz', () => {
  test('the clock counts from the opening; all answers go out with the seconds taken', async () => {
    // With advanceTimers the fake clock also moves along with real time, so the asynchronous finds
    // and waits can still finish. The price is that elapsed time is not exact, which is why the
    // time sent is checked as a range further down.
    jest.useFakeTimers({ advanceTimers: true });
    await openQuiz();
    await screen.findByTestId('quiz.question.4');
    expect(screen.getByText('QUESTION 1')).toBeTruthy();
    expect(screen.getAllByText('10 PTS')).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(65_000));
    expect(screen.getByTestId('quiz.clock.text')).toHaveTextContent('01:05');

    // three of four answered, one answer changed: still three, and incomplete
    await fireEvent.press(screen.getByTestId(option(1, 1)));
    // A second option in the same question replaces the first, so four presses over three
    // questions count as 3, not 4.
    await fireEvent.press(screen.getByTestId(option(1, 2)));
    await fireEvent.press(screen.getByTestId(option(2, 2)));
    await fireEvent.press(screen.getByTestId(option(3, 1)));
    expect(progress()).toHaveTextContent('Progress: 3 / 4');
    // The checked state is read from whichever of the two props the rendered element carries.
    expect(
      screen.getByTestId(option(1, 2)).props.accessibilityState?.checked ??
        screen.getByTestId(option(1, 2)).props['aria-checked'],
    ).toBe(true);
    // The button can be pressed while incomplete; the refusal is an alert, and nothing reaches the
    // server.
    await fireEvent.press(screen.getByTestId('quiz.submit'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Incomplete',
      message: 'Please answer all questions before submitting.',
    });
    expect(submissions()).toEqual([]);

    await fireEvent.press(screen.getByTestId(option(4, 2)));
    // Two quick taps must lead to one submission, as the length check below shows.
    await doubleTap(screen.getByTestId('quiz.submit'));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Quiz Completed!'));
    expect(alertDouble.last()?.message).toBe('You scored 25 / 30');
    expect(submissions()).toHaveLength(1);
    const [sent] = submissions();
    // Answers are keyed by question id as a string and hold the option's text. Question 11 carries
    // the second option pressed, not the first.
    expect(sent.answers).toEqual({
      '11': 'SVG',
      '12': 'Favicon size',
      '13': 'One or two',
      '14': 'A dark colour',
    });
    // At least the 65 seconds advanced by hand, plus a few that may pass while the test presses
    // and waits.
    expect(sent.time_taken).toBeGreaterThanOrEqual(65);
    expect(sent.time_taken).toBeLessThan(70);
    await act(async () => alertDouble.press('OK'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SkillChallengeList'));
  });

  test('a failed submission keeps the answers for another try', async () => {
    await openQuiz(2, 'Data & Web Basics');
    await screen.findByTestId('quiz.question.3');
    for (const q of [1, 2, 3]) await fireEvent.press(screen.getByTestId(option(q, 1)));
    // Set after the questions have loaded, so only the submission fails.
    db.challenges.switches.fail.submit = 500;
    await fireEvent.press(screen.getByTestId('quiz.submit'));
    await waitFor(() => expect(alertDouble.last()?.message).toBe('Failed to submit quiz'));
    expect(progress()).toHaveTextContent('Progress: 3 / 3');
    // Clearing the switch lets the second press succeed without any option being pressed again,
    // which proves that the answers survived.
    delete db.challenges.switches.fail.submit;
    await fireEvent.press(screen.getByTestId('quiz.submit'));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Quiz Completed!'));
  });

  test('the slug request is sent but its failure does not stop the quiz', async () => {
    db.challenges.switches.fail.slug = 500;
    await openQuiz(2, 'Data & Web Basics');
    await screen.findByTestId('quiz.question.3');
    // The title is lower-cased, the ampersand dropped and each of the two spaces around it turned
    // into a hyphen, hence the double hyphen.
    expect(db.challenges.slugRequests).toEqual(['data--web-basics']);
    expect(alertDouble.calls()).toEqual([]);
  });

  // Three different bad loads must end the same way: an alert, the error view in place of
  // questions, and a way back.
  test.each([
    ['a failed load', () => (db.challenges.switches.fail.detail = 500)],
    ['a reply without data', () => (db.challenges.switches.quizShape = 'noData')],
    ['a reply without questions', () => (db.challenges.switches.quizShape = 'noQuestions')],
  ])('%s says "Failed to load quiz"; OK goes back', async (_case, arrange) => {
    arrange();
    await openQuiz();
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({ title: 'Error', message: 'Failed to load quiz' }),
    );
    expect(screen.queryByTestId('quiz.question.1')).toBeNull();
    expect(screen.getByTestId('quiz.error')).toBeTruthy();
    await act(async () => alertDouble.press('OK'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SkillChallengeList'));
    expect(submissions()).toEqual([]);
  });

  test('opening the quiz again starts with no answers', async () => {
    await openQuiz();
    await screen.findByTestId('quiz.question.4');
    await fireEvent.press(screen.getByTestId(option(1, 1)));
    // Rendering the screen anew must not bring back the answer given just before.
    await openQuiz();
    await screen.findByTestId('quiz.question.4');
    expect(progress()).toHaveTextContent('Progress: 0 / 4');
  });
});
