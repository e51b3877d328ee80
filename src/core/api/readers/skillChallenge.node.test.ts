/*
 * Exercises the readers behind the skill-challenge screens, from the challenge list through
 * questions, score and payment to the leaderboard, and the slug made from a title. Replies mix
 * numbers, numeric text and flags in several forms, and the expectations show the single form each
 * is turned into.
 */
import {
  challengeTitleToSlug,
  paymentTaken,
  readChallengeList,
  readLeaderboard,
  readQuizQuestions,
  readQuizScore,
} from './skillChallenge';

describe('challenge list', () => {
  // Deliberately mixes encodings: a flag as the number 1, another as the text '0' and a fee as
  // text, which must come out as true, false and 12.5.
  const row = { id: 3, title: 'A', is_premium: 1, is_unlocked: '0', entry_fee: '12.50' };

  test.each([
    ['under data', { data: [row] }],
    ['bare', [row]],
  ])('a list %s is read', (_shape, body) => {
    expect(readChallengeList(body)).toMatchObject([
      { id: 3, title: 'A', isPremium: true, isUnlocked: false, entryFee: 12.5 },
    ]);
  });

  test.each([null, 'oops', { data: null }, { data: 'x' }, {}])('%p gives no challenges', (body) => {
    expect(readChallengeList(body)).toEqual([]);
  });

  test('rows without an id and repeated ids are left out', () => {
    // The first row has no id, and the one titled B repeats id 3, so only A is left.
    expect(
      readChallengeList([{ title: 'x' }, row, { ...row, title: 'B' }]).map((c) => c.title),
    ).toEqual(['A']);
  });

  test('an attempt state other than the two known ones is no attempt', () => {
    expect(readChallengeList([{ ...row, attempt_status: 'failed' }])[0].attemptStatus).toBeNull();
  });
});

describe('quiz questions', () => {
  const question = { id: 1, question_text: 'Q', points: '10', options: ['a', 'b'] };

  test('questions of the detail reply, points as numbers', () => {
    expect(readQuizQuestions({ data: { questions: [question] } })).toEqual([
      { id: 1, text: 'Q', points: 10, options: ['a', 'b'] },
    ]);
  });

  // A question without options is dropped first, and a list left empty that way counts as no quiz,
  // the same as a missing one.
  test.each([
    ['no data', { success: true }],
    ['no questions', { data: { id: 1 } }],
    ['an empty list', { data: { questions: [] } }],
    ['questions without options', { data: { questions: [{ id: 1, options: [] }] } }],
  ])('%s is no quiz', (_case, body) => {
    expect(readQuizQuestions(body)).toBeNull();
  });
});

describe('score, payment and leaderboard replies', () => {
  // A score of 0 is a real result and comes back as '0'; only an unreadable or missing number
  // gives null. Both fields are read at the top level, so a score under `data` is not found.
  test.each([
    [
      { score: 15, total_points: '30' },
      { score: '15', totalPoints: '30' },
    ],
    [
      { score: 0, total_points: 30 },
      { score: '0', totalPoints: '30' },
    ],
    [{ data: { score: 1 } }, null],
  ])('score of %p', (body, score) => {
    expect(readQuizScore(body)).toEqual(score);
  });

  test.each([
    [{ success: true }, true],
    [{ success: 1 }, true],
    [{ success: false, message: 'No' }, false],
    [{ status: true }, false],
    ['<html>', false],
  ])('payment taken by %p: %p', (body, taken) => {
    expect(paymentTaken(body)).toBe(taken);
  });

  test('rows keep the server order and get distinct keys even with repeated ids', () => {
    // Both rows share user id 5, so the position is what separates their keys: '5-0' and '5-1'.
    // The blank image is trimmed to nothing and becomes null.
    const rows = readLeaderboard({
      data: [
        { user_id: 5, name: 'A', total_score: 10 },
        { user_id: 5, name: 'B', total_score: 10, image: ' ' },
      ],
    });
    expect(rows.map((r) => [r.name, r.totalScore, r.image])).toEqual([
      ['A', '10', null],
      ['B', '10', null],
    ]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(2);
  });
});

// Spaces turn into dashes before other characters are removed, so 'Data & Web' keeps two dashes
// once the '&' is gone. A tab is not a plain space and vanishes without a dash, and accented
// letters are dropped rather than replaced.
test.each([
  ['Data & Web Basics', 'data--web-basics'],
  ['Logo design basics', 'logo-design-basics'],
  ['Café Día_1', 'caf-da_1'],
  ['Tab\tand  two', 'taband--two'],
])('slug of %p is %p', (title, slug) => {
  expect(challengeTitleToSlug(title)).toBe(slug);
});
