/*
 * Checks which question cards are redrawn while a long quiz is on screen. The card module is
 * replaced by a counting wrapper that notes each drawing in a shared array, and the test empties
 * that array before the actions it measures.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderChallengeScreen, signIn } from './testing/ChallengesHarness';

// Counts the question cards' drawings: a card that draws again when nothing of its own
// changed (a tick of the clock, a choice in another question) shows up here.
const drawn: string[] = [];
jest.mock('./QuestionCard', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { QuestionCard: Real } =
    jest.requireActual<typeof import('./QuestionCard')>('./QuestionCard');
  // Memoised like the real card, so it runs only when a prop changes; without the memo every list
  // render would be counted.
  const Counting = React.memo(function Counting(props: import('./QuestionCard').QuestionCardProps) {
    drawn.push(String(props.question.id));
    return React.createElement(Real, props);
  });
  return { QuestionCard: Counting };
});

serveSandbox();
afterEach(() => jest.useRealTimers());

test('the clock ticks without drawing the questions again; a choice draws its own card only', async () => {
  jest.useFakeTimers({ advanceTimers: true });
  db.challenges.switches.questionCount = 100;
  await signIn('freelancer');
  await renderChallengeScreen({ name: 'QuizScreen', params: { challengeId: 1, title: 'Long' } });
  await screen.findByTestId('quiz.question.1');
  // Discards the drawings from the first render.
  drawn.length = 0;
  await act(async () => jest.advanceTimersByTime(5_000));
  // Fake time also follows real time, so one extra second is tolerated.
  expect(screen.getByTestId('quiz.clock.text')).toHaveTextContent(/^00:0[5-6]$/);
  expect(drawn).toEqual([]);
  await fireEvent.press(screen.getByTestId('quiz.question.2.option.3'));
  // The second question's id.
  expect(drawn).toEqual(['1001']);
});
