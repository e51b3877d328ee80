/**
 * Skill challenges: the list with the viewer's attempt on each, paying a premium fee from the
 * wallet, the questions (opening one starts an attempt), the submission the sandbox scores, and
 * the leaderboard. The list comes under `data` or bare, flags as true or 1 and fees as numbers
 * or text, as the real server sends them. The slug page outside "/api" answers with nothing the
 * app reads. Tests switch requests to fail or answer late, the replies to their odd shapes, and
 * read what the server holds (`/__sandbox/challenges`).
 */
import { fields } from '../body';
import { json, type Ctx, type Handler, type Router } from '../router';
import {
  CHALLENGE_REQUESTS,
  type ChallengeRequest,
  type SandboxChallenge,
  type SandboxQuestion,
} from '../seed/challenges';
import { db, type SandboxUser } from '../state';
import {
  notFound,
  num,
  signedIn,
  switchedRequest,
  switchMap,
  uploadUrl,
  userByEmail,
} from './helpers';
import { book, walletOf } from './wallet';

const BASE = '/api/v1/skill-challenges';

const switched = (name: ChallengeRequest, handler: Handler): Handler =>
  switchedRequest(
    () => db.challenges.switches,
    name,
    'The skill challenge service is not available.',
    handler,
  );

const slice = () => db.challenges;
const unlockKey = (user: SandboxUser, c: SandboxChallenge) => `${user.id}:${c.id}`;
const attemptOf = (user: SandboxUser, c: SandboxChallenge) =>
  slice().attempts.find((a) => a.user_id === user.id && a.challenge_id === c.id) ?? null;
const challengeById = (id: string) => slice().challenges.find((c) => String(c.id) === id) ?? null;
const isPremium = (c: SandboxChallenge) => c.is_premium === true || c.is_premium === 1;

/** The challenge as the list and the detail reply carry it, for the viewer. */
function challengeRecord(user: SandboxUser, c: SandboxChallenge) {
  const { questions: _questions, ...rest } = c;
  const attempt = attemptOf(user, c);
  return {
    ...rest,
    is_unlocked: slice().unlocked.has(unlockKey(user, c)) ? 1 : 0,
    attempt_status: attempt?.status ?? null,
    attempt_id: attempt?.id ?? null,
  };
}

/** The challenge's questions, or the long quiz a test switched on in their place. */
function questionsOf(c: SandboxChallenge): SandboxQuestion[] {
  const count = slice().switches.questionCount;
  return count === null
    ? c.questions
    : Array.from({ length: count }, (_, i) => ({
        id: 1000 + i,
        question_text: `Question number ${i + 1} of the long quiz`,
        points: 1,
        options: ['First', 'Second', 'Third', 'Fourth'],
        answer: 'First',
      }));
}

/** The questions sent to the app: never the answer. */
const questionRecords = (c: SandboxChallenge) =>
  questionsOf(c).map(({ answer: _answer, ...rest }) => rest);

function score(c: SandboxChallenge, answers: unknown) {
  const given = answers && typeof answers === 'object' ? (answers as Record<string, unknown>) : {};
  let points = 0;
  let total = 0;
  for (const question of questionsOf(c)) {
    total += question.points;
    if (given[String(question.id)] === question.answer) points += question.points;
  }
  return { points, total };
}

function leaderboardRows(ctx: Ctx) {
  const rows = slice().earlierScores.map((r) => ({ ...r }));
  for (const attempt of slice().attempts) {
    if (attempt.status !== 'completed' || attempt.score === null || attempt.id < 100) continue;
    const row = rows.find((r) => r.user_id === attempt.user_id);
    if (row) row.score += attempt.score;
  }
  // The server ranks by total score; ties keep the seed's order.
  return rows
    .map((r, i) => ({ r, i }))
    .sort((a, b) => b.r.score - a.r.score || a.i - b.i)
    .map(({ r }) => ({
      user_id: r.user_id,
      name: r.name,
      username: r.username,
      image: uploadUrl(ctx, 'profile', r.image) ?? '',
      total_score: r.score,
    }));
}

export function registerChallenges(router: Router): void {
  router.get(
    BASE,
    switched(
      'list',
      signedIn((_ctx, user) => {
        const list = slice().challenges.map((c) => challengeRecord(user, c));
        return json(
          200,
          slice().switches.listShape === 'bare' ? list : { success: true, data: list },
        );
      }),
    ),
  );

  router.get(
    `${BASE}/leaderboard`,
    switched(
      'leaderboard',
      signedIn((ctx) => json(200, { success: true, data: leaderboardRows(ctx) })),
    ),
  );

  router.get(
    `${BASE}/my-badges`,
    signedIn(() => json(200, { success: true, data: [] })),
  );

  router.post(
    `${BASE}/:id/pay`,
    switched(
      'pay',
      signedIn(({ params }, user) => {
        const c = challengeById(params.id);
        if (!c) return notFound('Challenge not found');
        if (slice().switches.payReply === 'refuse') {
          return json(200, { success: false, message: 'Payments for challenges are paused.' });
        }
        if (!isPremium(c) || slice().unlocked.has(unlockKey(user, c))) {
          return json(200, { success: true, message: 'Challenge already unlocked.' });
        }
        if (c.status !== 'active') {
          return json(422, { success: false, message: 'This challenge is closed.' });
        }
        const fee = num(c.entry_fee);
        if (walletOf(user.id).balance < fee) {
          return json(400, { success: false, message: 'Insufficient wallet balance.' });
        }
        book(user.id, 'payment', -fee, `Skill challenge: ${c.title}`);
        slice().unlocked.add(unlockKey(user, c));
        return json(200, { success: true, message: 'Payment successful.' });
      }),
    ),
  );

  router.get(
    `${BASE}/:id`,
    switched(
      'detail',
      signedIn(({ params }, user) => {
        const c = challengeById(params.id);
        if (!c) return notFound('Challenge not found');
        if (isPremium(c) && !slice().unlocked.has(unlockKey(user, c)) && !attemptOf(user, c)) {
          return json(403, { success: false, message: 'Please pay the entry fee first.' });
        }
        const shape = slice().switches.quizShape;
        if (shape === 'noData') return json(200, { success: true });
        if (!attemptOf(user, c)) {
          slice().attempts.push({
            id: slice().nextAttemptId++,
            user_id: user.id,
            challenge_id: c.id,
            status: 'in_progress',
            score: null,
          });
        }
        const record = challengeRecord(user, c);
        return json(200, {
          success: true,
          data: shape === 'noQuestions' ? record : { ...record, questions: questionRecords(c) },
        });
      }),
    ),
  );

  router.post(
    `${BASE}/:id/submit`,
    switched(
      'submit',
      signedIn(({ params, body }, user) => {
        const c = challengeById(params.id);
        if (!c) return notFound('Challenge not found');
        const f = fields(body);
        slice().submissions.push({
          user_id: user.id,
          challenge_id: c.id,
          answers: f.answers,
          time_taken: f.time_taken,
        });
        const { points, total } = score(c, f.answers);
        let attempt = attemptOf(user, c);
        if (!attempt) {
          attempt = {
            id: slice().nextAttemptId++,
            user_id: user.id,
            challenge_id: c.id,
            status: 'in_progress',
            score: null,
          };
          slice().attempts.push(attempt);
        }
        attempt.status = 'completed';
        attempt.score = points;
        if (attempt.id < 100) attempt.id = slice().nextAttemptId++;
        return json(200, {
          success: true,
          message: 'Quiz submitted.',
          score: points,
          total_points: total,
          attempt_id: attempt.id,
        });
      }),
    ),
  );

  // The web side's challenge page, named by slug; the app reads nothing of its reply.
  // The web side's challenge page, named by slug; the app reads nothing of its reply. Every
  // slug asked for is kept, answered or failed.
  const slugPage = switched('slug', () => json(200, { status: true }));
  router.get('/v1/skill-challenges/:slug', (ctx) => {
    slice().slugRequests.push(ctx.params.slug);
    return slugPage(ctx);
  });

  registerChallengeTools(router);
}

/**
 * `GET /__sandbox/challenges?email=`: the switches, the user's attempts, paid challenges,
 * submissions and wallet balance, and the slugs asked for. `POST` with `fail` and `delayMs` by
 * request (`CHALLENGE_REQUESTS`), `listShape`, `payReply`, `quizShape` and `questionCount`
 * (null for the seeded questions).
 */
function registerChallengeTools(router: Router): void {
  router.get('/__sandbox/challenges', ({ query }) => {
    const user = userByEmail(query.get('email'));
    const s = slice();
    return json(200, {
      switches: s.switches,
      slugRequests: s.slugRequests,
      attempts: user ? s.attempts.filter((a) => a.user_id === user.id) : [],
      unlocked: user
        ? s.challenges.filter((c) => s.unlocked.has(`${user.id}:${c.id}`)).map((c) => c.id)
        : [],
      submissions: user ? s.submissions.filter((x) => x.user_id === user.id) : [],
      balance: user ? walletOf(user.id).balance : null,
    });
  });

  router.post('/__sandbox/challenges', ({ body }) => {
    const f = fields(body);
    const switches = slice().switches;
    if ('fail' in f) switches.fail = switchMap(CHALLENGE_REQUESTS, f.fail);
    if ('delayMs' in f) switches.delayMs = switchMap(CHALLENGE_REQUESTS, f.delayMs);
    if (f.listShape === 'data' || f.listShape === 'bare') switches.listShape = f.listShape;
    if (f.payReply === 'ok' || f.payReply === 'refuse') switches.payReply = f.payReply;
    if (['whole', 'noQuestions', 'noData'].includes(f.quizShape)) switches.quizShape = f.quizShape;
    if ('questionCount' in f) {
      const n = num(f.questionCount);
      switches.questionCount =
        f.questionCount === null || !Number.isFinite(n)
          ? null
          : Math.min(2000, Math.max(0, Math.floor(n)));
    }
    return json(200, { switches });
  });
}
