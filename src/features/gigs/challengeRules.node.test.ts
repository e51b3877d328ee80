/*
 * Checks the rules behind the challenge list, the quiz and the leaderboard with tables of inputs
 * and expected results. Nothing is rendered and no clock is read: times go in as plain numbers, so
 * results do not depend on when the tests run.
 */
import type { SkillChallenge } from '../../core/api';
import {
  actionLabel,
  avatarAddress,
  certificateAddress,
  challengeAction,
  clockText,
  elapsedSeconds,
  levelBadge,
  placeMark,
  progressShare,
} from './challengeRules';

/**
 * The defaults describe a free, active challenge without an attempt, whose button is "Start".
 * `over` is spread last so that a case's own fields win.
 */
const challenge = (over: Partial<SkillChallenge>): SkillChallenge => ({
  id: 1,
  title: 'T',
  description: '',
  level: 'beginner',
  isPremium: false,
  isUnlocked: false,
  entryFee: 5,
  status: 'active',
  endDate: null,
  attemptStatus: null,
  attemptId: null,
  ...over,
});

describe('level badge', () => {
  test.each([
    ['beginner', '#28a745', 'BEGINNER'],
    ['Intermediate', '#ffc107', 'INTERMEDIATE'],
    ['Advanced', '#dc3545', 'ADVANCED'],
    ['ADVANCED', '#dc3545', 'ADVANCED'],
    ['expert', '#007bff', 'EXPERT'],
    ['', '#007bff', 'ALL LEVELS'],
  ])('%p is %s', (level, colour, label) => {
    expect(levelBadge(level)).toEqual({ label, colour, background: `${colour}20` });
  });
});

describe('the card button', () => {
  // The attempt is checked before premium and status, which is why the first row gives the
  // certificate. "ended" shows that any status but "active" counts as closed.
  test.each<[string, Partial<SkillChallenge>, string, boolean]>([
    [
      'completed, even premium locked and closed',
      { attemptStatus: 'completed', isPremium: true, status: 'closed' },
      'Certificate',
      true,
    ],
    [
      'started, after it closed',
      { attemptStatus: 'in_progress', status: 'closed' },
      'Resume',
      true,
    ],
    ['free and active', {}, 'Start', true],
    ['unlocked premium and active', { isPremium: true, isUnlocked: true }, 'Start', true],
    ['free and closed', { status: 'ended' }, 'Closed', false],
    ['locked premium, active', { isPremium: true }, 'Pay $5.00', true],
    ['locked premium, closed', { isPremium: true, status: 'closed' }, 'Pay $5.00', false],
  ])('%s: %s', (_case, over, label, enabled) => {
    const action = challengeAction(challenge(over));
    expect([actionLabel(action, '$5.00'), action.enabled]).toEqual([label, enabled]);
  });

  // Without the check for an empty fee the label would end in a stray space.
  test('a fee the server left out still gives a payable button', () => {
    expect(actionLabel(challengeAction(challenge({ isPremium: true })), '')).toBe('Pay');
  });
});

describe('certificate address', () => {
  // Ids come as numbers and as texts. A throw from `segment` is caught inside the rule, so the
  // caller gets null and has no exception to handle.
  test.each([
    ['https://brenvola.com', 77, 'https://brenvola.com/user/skill-challenge/certificate/77'],
    ['http://127.0.0.1:9120', '78', 'http://127.0.0.1:9120/user/skill-challenge/certificate/78'],
    // an attempt id from the server never changes the page's path
    ['https://brenvola.com', '../../account/delete', null],
    ['https://brenvola.com', null, null],
  ])('%s with attempt %p', (web, attempt, address) => {
    expect(certificateAddress(web, attempt)).toBe(address);
  });
});

describe('quiz clock', () => {
  // 65 seconds are 1 minute and 5; 6000 stay 100 minutes, as there is no hours part.
  test.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [600, '10:00'],
    [6000, '100:00'],
    [-3, '00:00'],
  ])('%p seconds show as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  // 65,999 ms have passed, and the rule rounds down to 65. In the second line the clock reads
  // earlier than the start, and the -4 is raised to 0.
  test('elapsed time is measured from the opening, whatever the ticks', () => {
    expect(elapsedSeconds(1_000, 66_999)).toBe(65);
    expect(elapsedSeconds(5_000, 1_000)).toBe(0);
  });

  // 0 of 0 would divide to NaN; the rule returns 0 for an empty quiz instead.
  test.each([
    [0, 0, 0],
    [1, 4, 0.25],
    [4, 4, 1],
  ])('%p of %p answered fills %p of the bar', (answered, total, share) => {
    expect(progressShare(answered, total)).toBe(share);
  });
});

describe('leaderboard marks', () => {
  test.each([
    [0, { kind: 'crown', colour: '#FFD700' }],
    [1, { kind: 'medal', place: 2, colour: '#C0C0C0', background: '#C0C0C020' }],
    [2, { kind: 'medal', place: 3, colour: '#CD7F32', background: '#CD7F3220' }],
    [3, { kind: 'plain', place: 4 }],
  ])('row %p', (index, mark) => {
    expect(placeMark(index)).toEqual(mark);
  });

  // The script address fails both patterns: it does not start with http or https, and its colon
  // and brackets rule out a bare file name.
  test.each([
    ['https://cdn.example.com//a.png', 'https://cdn.example.com/a.png'],
    [null, null],
    ['javascript:alert(1)', null],
  ])('avatar %p', (image, address) => {
    expect(avatarAddress(image)).toBe(address);
  });
});
