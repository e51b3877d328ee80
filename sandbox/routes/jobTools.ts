import { fields } from '../body';
import { json, type Router } from '../router';
import { db } from '../state';
import { clientJobDetails } from './jobs';
import { notFound, num } from './helpers';

/**
 * Sandbox-only views and switches of the client's jobs: every job's id, title, status and
 * open/closed switch; one job as the client's job page shows it with its proposals' states and
 * each create and edit request that reached it (fields in the order received, JSON or
 * multipart, each picture part); the AI settings the home sends; replies held back.
 */
export function registerJobTools(router: Router): void {
  router.get('/__sandbox/jobs', () =>
    json(200, {
      jobs: db.jobs.jobs.map((j) => ({
        id: j.id,
        user_id: j.user_id,
        title: j.title,
        status: j.status,
        on_off: j.on_off,
      })),
    }),
  );

  router.get('/__sandbox/jobs/:id', ({ params }) => {
    const job = db.jobs.jobs.find((j) => j.id === num(params.id));
    if (!job) return notFound('Job not found');
    const proposals = db.jobs.proposals
      .filter((p) => p.job_id === job.id)
      .map((p) => ({ id: p.id, freelancer_id: p.freelancer_id, status: p.status }));
    return json(200, {
      job: clientJobDetails(job),
      proposals,
      postings: db.jobs.postings.get(job.id) ?? [],
    });
  });

  // {aiSettings: {...} | null}: what the guest home and the dashboard send as AI settings.
  // {replyDelayMs: {"/api/v1/client/job/open/close": 1500}}: how long those replies wait.
  router.post('/__sandbox/jobs', ({ body }) => {
    const f = fields(body);
    if ('aiSettings' in f) db.jobs.aiSettings = f.aiSettings ?? null;
    if ('replyDelayMs' in f) {
      const delays = f.replyDelayMs && typeof f.replyDelayMs === 'object' ? f.replyDelayMs : {};
      db.jobs.replyDelayMs = Object.fromEntries(
        Object.entries(delays as Record<string, unknown>).map(([k, v]) => [
          k,
          Math.max(0, Number(v) || 0),
        ]),
      );
    }
    return json(200, {
      ok: true,
      aiSettings: db.jobs.aiSettings,
      replyDelayMs: db.jobs.replyDelayMs,
    });
  });
}
