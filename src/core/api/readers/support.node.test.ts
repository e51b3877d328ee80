/*
 * Pins the paging of disputes and the reading of the ticket list. A dispute page yields its rows
 * and whether more follow, and the two are checked separately because one can be empty while the
 * other is set.
 */
import { disputePageOf, ticketsOf } from './support';

describe('a page of disputes', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // Columns are the case name, the reply, the expected row ids and whether another page follows.
  // When `data` is not a list there are no rows, yet `hasMore` is still true if a next address is
  // given, so an empty page alone does not mean the end.
  test.each<[string, unknown, number[], boolean]>([
    ['the bare page', { data: rows, next_page_url: 'https://x.test/?page=2' }, [1, 2], true],
    [
      'the page under "disputes"',
      { status: true, disputes: { data: rows, next_page_url: null } },
      [1, 2],
      false,
    ],
    // the reply's own `data` wins over `disputes` when present
    [
      'both',
      { data: [{ id: 9 }], next_page_url: null, disputes: { data: rows, next_page_url: 'x' } },
      [9],
      false,
    ],
    [
      'a null `data` falls back to `disputes`',
      { data: null, disputes: { data: rows, next_page_url: 'x' } },
      [1, 2],
      true,
    ],
    // only null (or nothing) ends the paging
    ['an empty next address', { data: rows, next_page_url: '' }, [1, 2], true],
    ['no next address', { data: rows }, [1, 2], false],
    ['a page past the end', { data: [], next_page_url: null }, [], false],
    [
      'rows that are no records',
      { data: [{ id: 3 }, null, 'x', 4], next_page_url: null },
      [3],
      false,
    ],
    ['`data` that is no list', { data: { id: 1 }, next_page_url: 'x' }, [], true],
    ['an HTML page', '<html>', [], false],
    ['nothing', null, [], false],
  ])('%s', (_, reply, ids, hasMore) => {
    const page = disputePageOf(reply);
    expect(page.rows.map((r) => r.id)).toEqual(ids);
    expect(page.hasMore).toBe(hasMore);
  });
});

describe('the ticket list', () => {
  // Tickets are expected only from `tickets.data`; a bare list under `tickets` or `data` gives an
  // empty result, not an error.
  test.each<[unknown, number[]]>([
    [{ tickets: { data: [{ id: 1 }, { id: 2 }] } }, [1, 2]],
    [{ tickets: [{ id: 1 }] }, []],
    [{ data: [{ id: 1 }] }, []],
    [{ tickets: { data: null } }, []],
    [null, []],
  ])('%j gives %j', (reply, ids) => {
    expect(ticketsOf(reply).map((t) => t.id)).toEqual(ids);
  });
});
