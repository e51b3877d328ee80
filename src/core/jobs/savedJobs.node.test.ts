/*
 * Covers both sides of saved jobs: reading ids out of the server's mixed entries and loading their
 * jobs, then the list kept on the device for each account. The loading tests pass in their own
 * `fetchJob`, so they need neither network nor storage. The device tests share the storage double
 * and rely on its being emptied before each one.
 */
import { storage, storageDouble } from '../../platform/storage/testing';
import {
  forgetSavedJob,
  loadSavedJobs,
  readSavedJobIds,
  rememberSavedJob,
  SAVED_JOB_DETAILS_AT_ONCE,
  SAVED_JOBS_KEY,
  savedEntryJobId,
  savedJobsKey,
} from './savedJobs';

beforeEach(() => storageDouble.clear());

describe('entries of the server’s saved list', () => {
  // Blank texts and null don't count as ids, so the search moves on to the next field: an empty
  // `job_id` and a null `id` lead to `project_id` 4.
  test.each<[unknown, unknown]>([
    [5, 5],
    ['7', '7'],
    [{ job_id: 9, id: 1 }, 9],
    [{ id: 11, project_id: 2 }, 11],
    [{ project_id: 13 }, 13],
    [{ title: 'no id' }, undefined],
    [{ job_id: '', id: null, project_id: 4 }, 4],
    [' ', undefined],
    [null, undefined],
  ])('%j names the job %j', (entry, id) => {
    expect(savedEntryJobId(entry)).toEqual(id);
  });
});

describe('loading the saved jobs', () => {
  test('in the order of the entries, each id once, a failed or empty job left out', async () => {
    // The entries come down to the ids 5, 7, 9 and 11, as "5" repeats 5 and the title names no
    // job. Then 7 rejects and 11 gives null, which leaves 5 and 9.
    const jobs = await loadSavedJobs(
      [5, '7', { job_id: 9 }, { title: 'x' }, '5', { id: 11 }],
      (id) => {
        if (id === '7') return Promise.reject(new Error('500'));
        if (id === '11') return Promise.resolve(null);
        return Promise.resolve({ id: Number(id), title: `Job ${id}` });
      },
    );
    expect(jobs.map((j) => j.id)).toEqual([5, 9]);
  });

  test(`keeps at most ${SAVED_JOB_DETAILS_AT_ONCE} requests under way`, async () => {
    let open = 0;
    let most = 0;
    const ids = Array.from({ length: 30 }, (_, i) => i + 1);
    const jobs = await loadSavedJobs(ids, async (id) => {
      open += 1;
      most = Math.max(most, open);
      await new Promise((r) => setTimeout(r, 1));
      open -= 1;
      return { id };
    });
    expect(jobs).toHaveLength(30);
    // Equality, not an upper bound: loading one job after another would fail here as well.
    expect(most).toBe(SAVED_JOB_DETAILS_AT_ONCE);
  });
});

describe('the device list', () => {
  const stored = async (user: string) =>
    JSON.parse((await storage.getItem(savedJobsKey(user)))!) as unknown;

  test('ids are kept as text: 57 and "57" are one job, saved once and unsaved by either', async () => {
    await rememberSavedJob('12', 57);
    await rememberSavedJob('12', '57');
    await rememberSavedJob('12', 8);
    expect(await readSavedJobIds('12')).toEqual(['57', '8']);
    await forgetSavedJob('12', '8');
    await forgetSavedJob('12', 57);
    expect(await stored('12')).toEqual([]);
  });

  test("one account's saves are not another's", async () => {
    await rememberSavedJob('12', 5);
    expect(await readSavedJobIds('13')).toEqual([]);
    expect(await storage.getItem(SAVED_JOBS_KEY)).toBeNull();
  });

  test('two saves at the same moment both stay', async () => {
    // Each save reads, changes and writes the whole list. Without the lock both could start from
    // the empty list and one id would be lost.
    await Promise.all([rememberSavedJob('12', 1), rememberSavedJob('12', 2)]);
    expect(await stored('12')).toEqual(['1', '2']);
  });

  test('an unreadable list fails the change and stays as it was', async () => {
    await storage.setItem(savedJobsKey('12'), '{"not":"a list"}');
    // The stored text parses but is no list, so the change throws before its write. Unlike the
    // recently viewed jobs, the failure reaches the caller.
    await expect(rememberSavedJob('12', 1)).rejects.toThrow();
    expect(await storage.getItem(savedJobsKey('12'))).toBe('{"not":"a list"}');
  });
});
