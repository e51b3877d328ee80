/*
 * Pins down how loosely shaped server replies become the lists the freelancer home draws. The
 * cases follow a reply's path: a payload is accepted or refused, turned into a snapshot, then
 * applied as a record that may also come from the separate fallback calls or from storage. They
 * also fix when a fallback counts as having content, which decides whether the loader applies it
 * or keeps what is on screen.
 */
import {
  applyDashboardRecord,
  buildFreelancerSnapshot,
  fallbackHasContent,
  freelancerPayload,
  isWidgetEnabled,
} from './freelancerDashboardSnapshot';

/**
 * Ids start at 1, so an expected id is also the job's place in the list.
 */
const jobs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Job ${i + 1}` }));
const ids = (list: { id?: unknown }[] | undefined) => (list ?? []).map((j) => j.id);

describe('isWidgetEnabled', () => {
  // Plain truthiness does not decide: 2 and `yes` are off, while a missing flag is on. An object
  // is judged by its `enabled` value and is on when it has none, so a section disappears only when
  // the server says so.
  test.each([
    [undefined, true],
    [null, true],
    [{ enabled: false }, false],
    [{ title: 'Only a title' }, true],
    [{ enabled: 'off' }, false],
    [{ enabled: 'ON' }, true],
    [{ enabled: 0 }, false],
    ['ON', true],
    [1, true],
    ['1', true],
    [true, true],
    ['TRUE', true],
    ['yes', false],
    [2, false],
    ['', false],
    [0, false],
    [false, false],
  ])('%j gives %s', (flag, on) => {
    expect(isWidgetEnabled(flag)).toBe(on);
  });
});

describe('freelancer payload', () => {
  // A refused reply gives null, which sends the loader to its separate calls. Client statistics
  // alone are refused even though they are a well-formed object.
  test.each([
    ['wrapped', { data: { home: {} } }, true],
    ['bare', { profile: { id: 1 } }, true],
    ['counts only', { data: { counts: { unread_notifications: 2 } } }, true],
    ['client stats only', { data: { client_stats: { total_jobs: 1 } } }, false],
    ['text', 'Server Error', false],
    ['null', null, false],
  ])('%s → valid %s', (_name, reply, valid) => {
    expect(freelancerPayload(reply) !== null).toBe(valid);
  });

  // The unread count arrives as the text `3` and must leave as a number, and the profile is lifted
  // out of its `data` wrapper.
  test('the snapshot takes the profile data, count, categories, proposals and merged stats', () => {
    const snapshot = buildFreelancerSnapshot(
      {
        profile: { data: { id: 7, skills: ['A'] } },
        counts: { unread_notifications: '3' },
        home: { categories: [{ id: 1 }], widget_settings: { popular_jobs: 'on' } },
        freelancer_stats: { total_earnings: '10.00', widget_settings: { new_jobs: 'off' } },
        proposals: { my_proposals: { data: [{ id: 9 }] } },
      },
      '7:freelancer',
      1234,
    );
    expect(snapshot).toMatchObject({
      owner: '7:freelancer',
      profile: { id: 7 },
      notifications: { unread_count: 3 },
      cats: { data: [{ id: 1 }] },
      proposals: [{ id: 9 }],
      // the stats' own widget settings replace the home's
      dashboard: { widget_settings: { new_jobs: 'off' }, total_earnings: '10.00' },
      lastUpdated: 1234,
    });
  });
});

describe('applying a record', () => {
  // The first five jobs serve three rows and the next five go to trending, leaving jobs 11 and 12
  // in no row. The home record is present but names no order, so the held `banner` order is
  // replaced by an empty one.
  test('a fallback with an empty guest home and 12 jobs fills the rows from the job list', () => {
    const { lists } = applyDashboardRecord(
      { homeData: { data: {} }, allJobs: { jobs: { data: jobs(12) } } },
      { sectionOrder: ['banner'] },
    );
    expect(ids(lists.popularJobs)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(lists.recentJobs)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(lists.newJobs)).toEqual([1, 2, 3, 4, 5]);
    expect(ids(lists.trendingJobs)).toEqual([6, 7, 8, 9, 10]);
    expect(lists.featuredJobs).toEqual([]);
    expect(lists.sectionOrder).toEqual([]);
  });

  test('without a home record the rows are empty and the held order stays', () => {
    const { lists, unread } = applyDashboardRecord(
      { notifications: { unread_count: 0 }, dashboard: {} },
      { sectionOrder: ['popular_jobs'] },
    );
    expect(lists.popularJobs).toEqual([]);
    expect(lists.trendingJobs).toEqual([]);
    expect(lists.sectionOrder).toEqual(['popular_jobs']);
    expect(lists.widgetSettings).toEqual({});
    // Zero is a real count and differs from undefined: the loader passes it on, which resets the
    // badge, but leaves the badge alone when undefined.
    expect(unread).toBe(0);
  });

  // Entries that are not records, here null and `odd`, are dropped from a list, as is the number 4
  // from the section order.
  test('home lists come from the top or the nested home; categories prefer the category reply', () => {
    const { lists } = applyDashboardRecord(
      {
        homeData: {
          home: { popular_jobs: jobs(2) },
          trending_jobs: [{ id: 'x' }, null, 'odd'],
          categories: [{ id: 'home-cat' }],
          section_order: ['trending_jobs', 4, 'banner'],
        },
        cats: { data: [{ id: 'cat' }] },
      },
      { sectionOrder: [] },
    );
    expect(ids(lists.popularJobs)).toEqual([1, 2]);
    expect(ids(lists.trendingJobs)).toEqual(['x']);
    expect(ids(lists.categories)).toEqual(['cat']);
    expect(lists.sectionOrder).toEqual(['trending_jobs', 'banner']);
  });

  test('a stored snapshot brings its recently viewed jobs', () => {
    const { lists } = applyDashboardRecord({ recentlyViewed: [{ id: 4 }] }, { sectionOrder: [] });
    expect(ids(lists.recentlyViewed)).toEqual([4]);
  });

  // A zero unread count is what the loader fills in when that request fails, so it proves nothing.
  // An empty job list does count, because the reply itself arrived.
  test.each([
    ['every request failed', { notifications: { unread_count: 0 } }, false],
    ['an empty guest home only', { homeData: {}, notifications: { unread_count: 0 } }, false],
    ['a job list', { allJobs: { jobs: { data: [] } } }, true],
    ['a guest home with categories', { homeData: { categories: [{ id: 1 }] } }, true],
    ['a profile', { profile: { id: 1 } }, true],
  ])('fallback with %s has content: %s', (_name, record, has) => {
    expect(fallbackHasContent(record)).toBe(has);
  });
});
