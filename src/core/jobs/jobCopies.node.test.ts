/*
 * Runs the job copies against the storage double, emptied before each test, to check their keying
 * by account and their limit.
 */
import { storageDouble } from '../../platform/storage/testing';
import { JOB_COPY_LIMIT, jobCopies } from './jobCopies';

beforeEach(() => storageDouble.clear());

const copyKeys = () =>
  Object.keys(storageDouble.snapshot()).filter((k) => k.startsWith('@job_details_'));

describe('job copies on the device', () => {
  test('one account\'s copy of a job is not another\'s; 57 and "57" are one job', async () => {
    await jobCopies.save(57, '12', { id: 57, nda_status: 'signed' });
    expect(await jobCopies.get('57', '12')).toEqual({ id: 57, nda_status: 'signed' });
    expect(await jobCopies.get(57, '13')).toBeNull();
  });

  test('only the most recent copies stay, also when several are saved at once', async () => {
    await Promise.all(
      Array.from({ length: JOB_COPY_LIMIT + 5 }, (_, i) => jobCopies.save(i + 1, '12', { id: i })),
    );
    expect(copyKeys()).toHaveLength(JOB_COPY_LIMIT);
    // With the limit at 50, jobs 1 to 55 were saved: 1 is gone, 55 remains.
    expect(await jobCopies.get(1, '12')).toBeNull();
    expect(await jobCopies.get(JOB_COPY_LIMIT + 5, '12')).not.toBeNull();
  });
});
