/**
 * Skill challenges: six challenges covering every state of the list's action button for the
 * demo freelancer (start, resume, pay, closed, pay while closed, certificate), their questions
 * with the right answers the sandbox scores by, the demo freelancer's attempts and the
 * leaderboard's earlier scores.
 */
import { DAY, seedClock } from './clock';

/**
 * The right option is held as text, not as an index, so each seeded `answer` repeats one entry of
 * its `options` letter for letter. Rewording an option means rewording the answer with it, or no
 * option matches any more.
 */
export interface SandboxQuestion {
  id: number;
  question_text: string;
  /**
   * The points of a challenge's questions add up to its full score: challenge 1 has 10 + 10 + 5 +
   * 5 = 30, challenge 3 has 20 + 20 = 40.
   */
  points: number;
  options: string[];
  /** The right option's text; never sent to the app. */
  answer: string;
}

/**
 * The loose member types are deliberate: the seeds mix booleans with 0 and 1, and numbers with
 * numeric text, so that a reader of these records has to cope with each form.
 */
export interface SandboxChallenge {
  id: number;
  title: string;
  description: string;
  /**
   * The seeds vary the letter case ("beginner", "Intermediate", "ADVANCED") and leave it null
   * once, so an exact comparison with one spelling misses some records.
   */
  level: string | null;
  /**
   * Premium is either true or 1 and free is either false or 0; a strict `=== true` would take
   * challenge 4 for a free one.
   */
  is_premium: boolean | number;
  /**
   * Convert before testing or adding: the text "0" of challenge 2 is truthy in JavaScript although
   * it means no fee, and "12.50" would be joined by `+` rather than added.
   */
  entry_fee: number | string;
  status: string;
  /**
   * Set apart from `status`, and nothing in the type ties the two. The seeds keep them in step:
   * "active" goes with a date ahead, "closed" and "ended" with a past one.
   */
  end_date: string;
  questions: SandboxQuestion[];
}

/**
 * In the seeds `score` is null while the attempt is in progress and a number once it is completed.
 * The type does not enforce this pairing, so code that completes an attempt has to set both.
 */
export interface SandboxAttempt {
  id: number;
  user_id: number;
  challenge_id: number;
  status: 'in_progress' | 'completed';
  score: number | null;
}

export interface SandboxSubmission {
  user_id: number;
  challenge_id: number;
  /**
   * Typed `unknown`, as is `time_taken`, so the compiler demands a check of the shape before
   * either is used.
   */
  answers: unknown;
  time_taken: unknown;
}

/**
 * `as const` keeps the literal names, from which `ChallengeRequest` is derived. A name added here
 * widens that union and the keys allowed in `fail` and `delayMs`.
 */
export const CHALLENGE_REQUESTS = [
  'list',
  'pay',
  'slug',
  'detail',
  'submit',
  'leaderboard',
] as const;
export type ChallengeRequest = (typeof CHALLENGE_REQUESTS)[number];

/**
 * How the next replies come: the list bare or under `data`; the pay reply as the server's
 * refusal with 200 (`success` false); the detail reply whole, without `questions` or without
 * `data`; a long question list of `questionCount` questions in place of the seeded ones.
 */
export interface ChallengeSwitches {
  fail: Partial<Record<ChallengeRequest, number>>;
  delayMs: Partial<Record<ChallengeRequest, number>>;
  listShape: 'data' | 'bare';
  payReply: 'ok' | 'refuse';
  quizShape: 'whole' | 'noQuestions' | 'noData';
  questionCount: number | null;
}

export interface ChallengeSlice {
  challenges: SandboxChallenge[];
  attempts: SandboxAttempt[];
  /** "user id:challenge id" of the premium challenges paid for. */
  unlocked: Set<string>;
  submissions: SandboxSubmission[];
  /** Slugs asked for at "/v1/skill-challenges/", in order. */
  slugRequests: string[];
  /** Scores earned before the seed, by user id, as the leaderboard starts. */
  earlierScores: {
    user_id: number;
    name: string;
    username: string;
    image: string | null;
    score: number;
  }[];
  switches: ChallengeSwitches;
  /**
   * Starts at 100, above the seeded attempt ids 70 and 77, so that new attempts do not collide
   * with them.
   */
  nextAttemptId: number;
}

/**
 * `points` comes last so that it can be left out: question 11 gets 10, question 13 passes 5. The
 * seeded ids are the challenge id times ten plus the position, so 14 is the fourth question of
 * challenge 1; an eleventh there would collide with 21.
 */
const q = (id: number, text: string, options: string[], answer: string, points = 10) => ({
  id,
  question_text: text,
  points,
  options,
  answer,
});

/**
 * Each call builds new arrays, sets and switch objects, so changes made to one slice do not reach
 * the next. The button states come from records that must agree: for user 2, challenge 2 has an
 * open attempt and challenge 6 a completed one, while challenge 3 is premium, active and absent
 * from `unlocked`. Changing a status, an attempt or the empty `unlocked` set can drop one of those
 * states.
 */
export function seedChallenges(): ChallengeSlice {
  const { ahead, ago } = seedClock();
  return {
    challenges: [
      {
        id: 1,
        title: 'Logo design basics',
        description: 'Shapes, contrast and the small sizes a logo must survive.',
        level: 'beginner',
        is_premium: false,
        entry_fee: 0,
        status: 'active',
        end_date: ahead(20 * DAY),
        questions: [
          q(11, 'Which format scales without losing sharpness?', ['PNG', 'SVG', 'JPEG'], 'SVG'),
          q(
            12,
            'A logo should first be checked at…',
            ['Poster size', 'Favicon size'],
            'Favicon size',
          ),
          q(
            13,
            'How many typefaces does a simple logo use?',
            ['One or two', 'Five or more'],
            'One or two',
            5,
          ),
          q(
            14,
            'Negative space is…',
            ['Empty area that forms a shape', 'A dark colour'],
            'Empty area that forms a shape',
            5,
          ),
        ],
      },
      {
        id: 2,
        title: 'Data & Web Basics',
        description: 'HTTP, JSON and how a web page gets its data.',
        level: 'Intermediate',
        is_premium: 0,
        entry_fee: '0',
        status: 'active',
        end_date: ahead(9 * DAY),
        questions: [
          q(21, 'Which method reads a resource?', ['GET', 'POST', 'DELETE'], 'GET'),
          q(22, 'JSON object keys are…', ['Texts', 'Numbers'], 'Texts'),
          q(23, 'A 404 status means…', ['Not found', 'Server error'], 'Not found'),
        ],
      },
      {
        id: 3,
        title: 'Advanced React Patterns',
        description: 'Hooks, memoised rows and lists that stay fast with thousands of items.',
        level: 'ADVANCED',
        is_premium: true,
        entry_fee: 5,
        status: 'active',
        end_date: ahead(14 * DAY),
        questions: [
          q(
            31,
            'What keeps a list row from drawing again?',
            ['React.memo', 'useEffect'],
            'React.memo',
            20,
          ),
          q(
            32,
            'Which hook keeps a value across renders without drawing?',
            ['useRef', 'useState'],
            'useRef',
            20,
          ),
        ],
      },
      {
        id: 4,
        title: 'Typography Mastery',
        description: 'Kerning, leading and pairing typefaces.',
        level: 'expert',
        is_premium: 1,
        entry_fee: '12.50',
        status: 'closed',
        end_date: ago(2 * DAY),
        questions: [q(41, 'Leading is the space between…', ['Lines', 'Letters'], 'Lines')],
      },
      {
        id: 5,
        title: 'SEO Fundamentals',
        description: 'Titles, links and pages that search engines can read.',
        level: null,
        is_premium: false,
        entry_fee: 0,
        status: 'ended',
        end_date: ago(5 * DAY),
        questions: [q(51, 'A page title belongs in…', ['<title>', '<footer>'], '<title>')],
      },
      {
        id: 6,
        title: 'Copywriting Sprint',
        description: 'Headlines and calls to action that people act on.',
        level: 'beginner',
        is_premium: true,
        entry_fee: 3,
        status: 'closed',
        end_date: ago(1 * DAY),
        questions: [
          q(61, 'A call to action should be…', ['Short and clear', 'Long'], 'Short and clear'),
        ],
      },
    ],
    attempts: [
      { id: 70, user_id: 2, challenge_id: 2, status: 'in_progress', score: null },
      { id: 77, user_id: 2, challenge_id: 6, status: 'completed', score: 10 },
    ],
    unlocked: new Set(),
    submissions: [],
    slugRequests: [],
    earlierScores: [
      { user_id: 3, name: 'Maria de Souza', username: 'maria_design', image: null, score: 180 },
      {
        user_id: 2,
        name: 'Felix Okafor',
        username: 'felix_freelancer',
        image: 'felix.png',
        score: 140,
      },
      { user_id: 41, name: 'Jonas Berg', username: 'jonas_b', image: null, score: 95 },
      { user_id: 42, name: 'Lena Park', username: 'lena_park', image: null, score: 95 },
      { user_id: 43, name: 'Omar Haddad', username: 'omar_h', image: null, score: 60 },
    ],
    switches: {
      fail: {},
      delayMs: {},
      listShape: 'data',
      payReply: 'ok',
      quizShape: 'whole',
      questionCount: null,
    },
    nextAttemptId: 100,
  };
}
