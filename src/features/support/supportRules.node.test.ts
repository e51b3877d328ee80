/*
 * Checks the support rules, row keys and failure texts through tables that pair an input with its
 * expected result. Nothing is rendered and no request is sent: failures are ApiError objects built
 * by hand. Address cases are composed from BASE_URL, ASSETS_URL and WEB_HOSTS, so they follow the
 * app's configuration. Several rows hold values outside the declared types, because the rules must
 * give a usable answer for them too.
 */
import type { DisputeMessage } from '../../core/api/types/dispute';
import type { TicketMessage } from '../../core/api/types/support';
import { ApiError } from '../../core/http/apiError';
import { ASSETS_URL, BASE_URL, sanitizeUrl, WEB_HOSTS } from '../../core/urls';
import { rowKey } from './rowKey';
import { NO_SERVER, reachedNoServer, sendFailureText } from './supportFailures';
import {
  disputeActive,
  disputeBadge,
  disputeMessageSide,
  disputeSender,
  evidenceUrl,
  fromSupportTeam,
  isImageEvidence,
  listTicketBadge,
  messageFileNames,
  NO_DATE,
  shownDate,
  shownTime,
  threadTicketBadge,
  trustedFileUrl,
} from './supportRules';

describe('ticket badges', () => {
  // The variant is found by the lower-cased status, while the label only gets a capital first
  // letter: 'in_progress' keeps its underscore and falls back to 'secondary'. Empty, missing and
  // non-text values become 'open' first, so 7 reads Open. 'constructor' guards the own-key check,
  // since a plain lookup would find the member that objects inherit.
  test.each([
    ['open', 'Open', 'warning'],
    ['Open', 'Open', 'warning'],
    ['answered', 'Answered', 'success'],
    ['replied', 'Replied', 'info'],
    ['closed', 'Closed', 'secondary'],
    ['in_progress', 'In_progress', 'secondary'],
    ['', 'Open', 'warning'],
    [undefined, 'Open', 'warning'],
    [7, 'Open', 'warning'],
    ['constructor', 'Constructor', 'secondary'],
  ])('in the list, status %j shows %s (%s)', (status, label, variant) => {
    expect(listTicketBadge(status)).toEqual({ label, variant });
  });

  // Here the match is exact, unlike the list: 'Closed' with a capital is Unknown, and so is the
  // number 3. An open ticket is 'info' in the thread but 'warning' in the list, so the two tables
  // can't be merged.
  test.each([
    ['open', 'Open', 'info'],
    ['', 'Open', 'info'],
    [undefined, 'Open', 'info'],
    [null, 'Open', 'info'],
    ['in_progress', 'In Progress', 'warning'],
    ['resolved', 'Resolved', 'success'],
    ['closed', 'Closed', 'secondary'],
    ['Closed', 'Unknown', 'secondary'],
    ['answered', 'Unknown', 'secondary'],
    ['constructor', 'Unknown', 'secondary'],
    [3, 'Unknown', 'secondary'],
  ])('in the thread, status %j shows %s (%s)', (status, label, variant) => {
    expect(threadTicketBadge(status)).toEqual({ label, variant });
  });
});

describe('ticket messages', () => {
  // A flag that is set decides alone, so false or 0 outweighs type 'admin'; the type counts only
  // when the flag is null or absent.
  test.each<[TicketMessage, boolean]>([
    [{ is_admin: true }, true],
    [{ is_admin: 1 }, true],
    [{ is_admin: false, type: 'admin' }, false],
    [{ is_admin: 0, type: 'admin' }, false],
    [{ is_admin: null, type: 'admin' }, true],
    [{ type: 'admin' }, true],
    [{ type: 'user' }, false],
    [{}, false],
  ])('%j is the support team: %s', (message, team) => {
    expect(fromSupportTeam(message)).toBe(team);
  });

  // 'folder/' leaves nothing after its last slash, so the file is named by its position counted
  // from 1: index 0 gives 'Attachment 1'.
  test.each<[TicketMessage, string[]]>([
    [
      { attachments: ['uploads/tickets/a.pdf', 'https://x.test/b/receipt.png'] },
      ['a.pdf', 'receipt.png'],
    ],
    [{ attachments: ['folder/', ''] }, ['Attachment 1', 'Attachment 2']],
    // the list wins over the single file
    [{ attachments: [], attachment: 'one.txt' }, []],
    [{ attachment: 'tickets/one.txt' }, ['one.txt']],
    [{ attachment: '' }, []],
    [{ attachment: null }, []],
    [{}, []],
  ])('%j has files %j', (message, names) => {
    expect(messageFileNames(message)).toEqual(names);
  });

  test('a missing or unreadable date shows the dashes and no time', () => {
    for (const value of [undefined, null, '', 'soon', 12]) {
      expect(shownDate(value)).toBe(NO_DATE);
      expect(shownTime(value)).toBe('');
    }
    // The exact text depends on the device's locale, so only the absence of the dashes is checked.
    expect(shownDate('2026-03-01 10:00:00')).not.toBe(NO_DATE);
    // The unescaped dot accepts any separator between hour and minute, and the pattern is
    // unanchored so a locale may add AM or PM.
    expect(shownTime('2026-03-01 10:00:00')).toMatch(/\d{2}.\d{2}/);
  });
});

describe('dispute status', () => {
  // The status is an index into a four-entry array, so 4, -1 and 1.5 find nothing and fall through
  // to Unknown. '2' would index the array just as 2 does; only the typeof check turns it away.
  test.each([
    [0, 'Open', 'warning'],
    [1, 'Mediation', 'info'],
    [2, 'Resolved', 'success'],
    [3, 'Closed', 'error'],
    [4, 'Unknown', 'secondary'],
    [7, 'Unknown', 'secondary'],
    [-1, 'Unknown', 'secondary'],
    [1.5, 'Unknown', 'secondary'],
    ['2', 'Unknown', 'secondary'],
    ['open', 'Unknown', 'secondary'],
  ])('status %j shows %s (%s) in the list and the thread', (status, label, variant) => {
    expect(disputeBadge(status, true)).toEqual({ label, variant });
    expect(disputeBadge(status, false)).toEqual({ label, variant });
  });

  test.each([undefined, null])(
    'an absent status (%j) is Open in the list, Unknown in the thread',
    (status) => {
      expect(disputeBadge(status, true)).toEqual({ label: 'Open', variant: 'warning' });
      expect(disputeBadge(status, false)).toEqual({ label: 'Unknown', variant: 'secondary' });
    },
  );

  // The null row needs the typeof check: in a bare comparison null counts as 0, which is below 2.
  test.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    ['1', false],
    [null, false],
    [undefined, false],
    [-1, true],
  ])('status %j takes replies and closing: %s', (status, active) => {
    expect(disputeActive(status)).toBe(active);
  });
});

describe('dispute thread', () => {
  const CREATOR = 1;
  // The first row carries both the admin flag and the creator's id, which fixes the order: the
  // team is tested before the side.
  test.each<[DisputeMessage, string, string]>([
    [{ is_admin: true, user_id: CREATOR }, 'team', 'Mediation Team'],
    [{ is_admin: 1, user: { first_name: 'Ana' } }, 'team', 'Mediation Team'],
    [{ user_id: CREATOR, user: { first_name: 'Ana' } }, 'right', 'Ana'],
    [{ user_id: 2, user: { first_name: 'Felix' } }, 'left', 'Felix'],
    [{ user_id: 2, user: { first_name: '' } }, 'left', 'Participant'],
    [{ user_id: 2 }, 'left', 'Participant'],
    // the creator's id given as text is someone else
    [{ user_id: '1' as unknown as number }, 'left', 'Participant'],
    [{ is_admin: false }, 'left', 'Participant'],
  ])('%j is drawn %s as %s', (message, side, sender) => {
    expect(disputeMessageSide(message, CREATOR)).toBe(side);
    expect(disputeSender(message)).toBe(sender);
  });

  test.each([
    ['PNG', true],
    ['jpeg', true],
    ['webp', true],
    ['pdf', false],
    ['', false],
    [undefined, false],
  ])('evidence of type %j is a picture: %s', (type, image) => {
    expect(isImageEvidence({ file_type: type })).toBe(image);
  });

  const server = new URL(BASE_URL);
  // Plain http passes only when BASE_URL itself has that protocol and host, hence the computed
  // expectation. Hosts are compared whole, so a longer name that merely begins with a known host
  // fails. '..' and backslashes are refused before the host is looked at, and an address without
  // http or https has no origin to match.
  test.each([
    [`${BASE_URL}/assets/uploads/dispute_evidence/a.png`, true],
    [`https://${WEB_HOSTS[0]}/files/a.png`, true],
    [`https://${WEB_HOSTS[1]}/files/a.png`, true],
    [`https://${WEB_HOSTS[0].toUpperCase()}/files/a.png`, true],
    [
      `http://${WEB_HOSTS[0]}/files/a.png`,
      server.host === WEB_HOSTS[0] && server.protocol === 'http:',
    ],
    ['https://evil.test/a.png', false],
    [`https://${WEB_HOSTS[0]}.evil.test/a.png`, false],
    [`https://${WEB_HOSTS[0]}/files/../account/delete`, false],
    [`${BASE_URL}/assets\\..\\a.png`, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/assets/uploads/a.png', false],
  ])('the file address %s may be opened: %s', (url, trusted) => {
    expect(trustedFileUrl(url)).toBe(trusted);
  });

  // Expected addresses go through sanitizeUrl as the rule's own do; the second row also needs it
  // to collapse the doubled slashes left by joining.
  test.each([
    [{ file_path: 'dispute_evidence/a.png' }, sanitizeUrl(`${ASSETS_URL}/dispute_evidence/a.png`)],
    [
      { file_path: '/dispute_evidence//a.png' },
      sanitizeUrl(`${ASSETS_URL}/dispute_evidence/a.png`),
    ],
    [{ file_path: `https://${WEB_HOSTS[0]}/x/a.png` }, `https://${WEB_HOSTS[0]}/x/a.png`],
    [{ file_path: 'https://evil.test/a.png' }, null],
    [{ file_path: '../../account/delete' }, null],
    [{ file_path: '' }, null],
    [{}, null],
    [{ file_path: 5 as unknown as string }, null],
  ])('evidence %j is opened at %s', (item, url) => {
    expect(evidenceUrl(item)).toBe(url);
  });
});

describe('row keys', () => {
  // 0 is a real id, so a plain truthiness test in rowKey would break the second row.
  test.each([
    [{ id: 7 }, '7'],
    [{ id: 0 }, '0'],
    [{ id: 'a1' }, 'a1'],
  ])('%j is keyed %s', (record, key) => {
    expect(rowKey(record)).toBe(key);
  });

  // Keys are held by object identity: the same object gets its key back, while a copy with equal
  // contents would get a new one.
  test('a record without an id keeps one random key; two such records differ', () => {
    const a = { id: null };
    const b = { id: '' };
    const c = {};
    expect(rowKey(a)).toBe(rowKey(a));
    expect(new Set([rowKey(a), rowKey(b), rowKey(c)]).size).toBe(3);
  });
});

describe('failure texts', () => {
  const noServer = new ApiError('Network Error', { code: 'ERR_NETWORK' });
  // Like noServer it has no response; the message tells them apart, so a time-out gets the
  // fallback text.
  const timedOut = new ApiError('timeout of 30000ms exceeded', { code: 'ECONNABORTED' });
  const replied = (data: unknown) =>
    new ApiError('Request failed', { response: { status: 422, data } });

  // Keys are tried in order, and a blank 'msg' gives way to 'message'. The TypeError has the
  // matching message but is no ApiError, so it ends at the fallback.
  test.each<[unknown, string]>([
    [replied({ msg: 'Subject is too long', message: 'Invalid' }), 'Subject is too long'],
    [replied({ message: 'Invalid' }), 'Invalid'],
    [replied({ msg: '  ', message: 'Invalid' }), 'Invalid'],
    [replied({}), 'Failed'],
    [replied('<html>'), 'Failed'],
    [noServer, NO_SERVER],
    [timedOut, 'Failed'],
    [new TypeError('Network Error'), 'Failed'],
  ])('%p says %s', (error, text) => {
    expect(sendFailureText(error, ['msg', 'message'], 'Failed')).toBe(text);
  });

  test('only a request that reached no server counts as unreachable', () => {
    expect(reachedNoServer(noServer)).toBe(true);
    expect(reachedNoServer(timedOut)).toBe(false);
    expect(reachedNoServer(replied({}))).toBe(false);
  });
});
