/*
 * Runs the search hook inside its data provider, with the jobs request replaced by a spy, and
 * checks paging from two sides: the items shown and the page numbers asked for. The page list is
 * the stronger check, since it reveals a repeated or needless request that the items alone would
 * hide. A page of ten counts as full; a shorter one ends the paging.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { jobsApi } from '../../core/api';
import { clearServerData } from '../../core/query/queryClient';
import { ServerDataProvider } from '../../core/query/ServerDataProvider';
import type { SearchRoute } from './searchRules';
import { useSearchResults } from './useSearchResults';

/**
 * Ids run on from the given start, so jobs(11, 3) gives 11, 12 and 13, and the tests can tell
 * which answer an item came from.
 */
const jobs = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Job ${from + i}` }));

const LIVE: SearchRoute = { query: 'logo', type: 'jobs', filters: { minBudget: 0 } };

/** The pages the searches asked for, in order. */
const askedPages = (spy: jest.SpyInstance) => spy.mock.calls.map(([record]) => record.page);

async function search(route: SearchRoute = LIVE) {
  // Cleared before each hook, so a search for the same route does not start with what an earlier
  // test loaded.
  clearServerData();
  const hook = await renderHook(() => useSearchResults(route), { wrapper: ServerDataProvider });
  return hook.result;
}

afterEach(() => jest.restoreAllMocks());

describe('search paging', () => {
  test('a failed next page keeps the results and is asked again at the end of the list', async () => {
    const getJobs = jest
      .spyOn(jobsApi, 'getJobs')
      .mockResolvedValueOnce(jobs(1, 10))
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce(jobs(11, 3));
    const result = await search();
    await waitFor(() => expect(result.current.items).toHaveLength(10));

    await act(async () => result.current.loadMore());
    // Waits for the rejected page to settle; the next call is then a fresh attempt and not one
    // made during a running load.
    await waitFor(() => expect(result.current.nextLoading).toBe(false));
    expect(result.current.items).toHaveLength(10);

    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.items).toHaveLength(13));
    // fewer than ten: the last page
    await act(async () => result.current.loadMore());
    // Page 2 appears twice, once failed and once repeated, and the call after the short page adds
    // nothing.
    expect(askedPages(getJobs)).toEqual([1, 2, 2]);
  });

  test('a failed first page shows no results and asks for no next page', async () => {
    const getJobs = jest.spyOn(jobsApi, 'getJobs').mockRejectedValue(new Error('Network Error'));
    const result = await search();
    await waitFor(() => expect(result.current.firstLoading).toBe(false));
    await act(async () => result.current.loadMore());
    expect(result.current.items).toEqual([]);
    // Reaching the end of an empty list after a failure must not ask for page 2, nor quietly
    // repeat page 1.
    expect(askedPages(getJobs)).toEqual([1]);
  });

  test('filters applied again, even equal ones, search again from page 1 over an emptied list', async () => {
    const getJobs = jest.spyOn(jobsApi, 'getJobs').mockResolvedValue(jobs(1, 10));
    const result = await search();
    await waitFor(() => expect(result.current.items).toHaveLength(10));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(askedPages(getJobs)).toEqual([1, 2]));

    // The answer is held back until release is called, which opens a window to inspect the hook
    // between request and reply. The starting function does nothing and is replaced when the
    // mocked request runs.
    let release: (list: ReturnType<typeof jobs>) => void = () => undefined;
    getJobs.mockImplementationOnce(() => new Promise((r) => (release = r)));
    // Same content as the route's filters but a new object: applying must search again even though
    // nothing differs.
    await act(async () => result.current.applyFilters({ minBudget: 0 }));
    expect(result.current.items).toEqual([]);
    // after a first answer the spinner no longer stands in for the list
    expect(result.current.showSpinner).toBe(false);
    await act(async () => release(jobs(50, 2)));
    // Only 50 and 51 remain, so the new answer replaced the earlier pages and was not appended to
    // them.
    await waitFor(() => expect(result.current.items.map((j) => j.id)).toEqual([50, 51]));
    expect(askedPages(getJobs)).toEqual([1, 2, 1]);
  });

  test('a handed-in list asks for nothing', async () => {
    const getJobs = jest.spyOn(jobsApi, 'getJobs');
    // The list comes on top of a route that would otherwise search the server, so its presence
    // alone must hold the requests back.
    const result = await search({ ...LIVE, data: jobs(1, 2) });
    await act(async () => result.current.loadMore());
    expect(result.current.items).toHaveLength(2);
    expect(getJobs).not.toHaveBeenCalled();
  });
});
