import { fields } from '../body';
import { json, type Router } from '../router';
import { db } from '../state';
import { clientJobDetails } from './jobs';
import { notFound, num } from './helpers';

/**
 * Sandbox-only views and switches of job posting: every job's id, title and status; one job as
 * the client's job page shows it with each create and edit request that reached it (fields in
 * the order received, JSON or multipart, each picture part); the AI settings the home sends.
 */
export function registerJobTools(router: Router): void {
  router.get('/__sandbox/jobs', () =>
    json(200, {
      jobs: db.jobs.jobs.map((j) => ({
        id: j.id,
        user_id: j.user_id,
        title: j.title,
        status: j.status,
      })),
    }),
  );

  router.get('/__sandbox/jobs/:id', ({ params }) => {
    const job = db.jobs.jobs.find((j) => j.id === num(params.id));
    if (!job) return notFound('Job not found');
    return json(200, { job: clientJobDetails(job), postings: db.jobs.postings.get(job.id) ?? [] });
  });

  // {aiSettings: {...} | null}: what the guest home and the dashboard send as AI settings.
  router.post('/__sandbox/jobs', ({ body }) => {
    const f = fields(body);
    if ('aiSettings' in f) db.jobs.aiSettings = f.aiSettings ?? null;
    return json(200, { ok: true, aiSettings: db.jobs.aiSettings });
  });
}
