/*
 * Checks the pure rules that turn a raw message into what the chat shows: its content, quote and
 * owner, the address of an attachment or gig picture, and the day separators. Inputs are mostly
 * tables of value and result, including malformed ones, because messages may arrive as plain text,
 * JSON text or objects.
 */
import { sanitizeUrl, WEB_URL } from '../../core/urls';
import {
  attachmentAddress,
  bannerText,
  bubbleText,
  displayList,
  detailLine,
  getDateLabel,
  gigCard,
  isOwn,
  quoteText,
  safeParseJSON,
  timeOfDay,
} from './chatMessageRules';
import { NO_GIG_PICTURE } from '../../core/placeholders';

const FOLDER = `${WEB_URL}/assets/uploads/media-uploader/live-chat`;

describe('message content', () => {
  test.each([
    [undefined, null],
    ['', null],
    [7, null],
    ['Hello', { message: 'Hello' }],
    ['{"message":"Hi"}', { message: 'Hi' }],
    ['{oops', { message: '{oops' }],
    // Windows paths whose backslashes are not JSON escapes
    ['{"file":"C:\\uploads\\d.png"}', { file: 'C:/uploads/d.png' }],
    ['{"file":"C:\\Adobe\\logo.png"}', { file: 'C:/Adobe/logo.png' }],
    // only "A" and "b" to "z" are repaired: "\X" and "\a" stay, and the text with them
    ['{"file":"C:\\Xfiles\\d.png"}', { message: '{"file":"C:\\Xfiles\\d.png"}' }],
    ['{"file":"C:\\apps"}', { message: '{"file":"C:\\apps"}' }],
    // valid escapes keep their meaning beside a repaired backslash
    ['{"message":"Line one\\nLine two in C:\\docs"}', { message: 'Line one\nLine two in C:/docs' }],
    ['{"message":"caf\\u00e9 \\ta\\\\b \\q"}', { message: 'café \ta\\b /q' }],
    [{ message: 'obj' }, { message: 'obj' }],
  ])('safeParseJSON(%j)', (value, content) => {
    expect(safeParseJSON(value)).toEqual(content);
  });

  // JSON without a message, such as a shared gig or an array, gives an empty bubble and not its
  // raw text.
  test.each([
    [null, ''],
    [12, ''],
    ['Hello', 'Hello'],
    ['[1,2]', ''],
    ['{"project":{"id":1}}', ''],
  ])('the bubble of %j reads %j', (message, text) => {
    expect(bubbleText(message)).toBe(text);
  });

  // The two differ for broken JSON: the quote repeats "{bad", while the banner shows the neutral
  // word "Message".
  test.each([
    ['{"project":1}', '{"project":1}', '{"project":1}'],
    ['{bad', '{bad', 'Message'],
    [{ message: 'obj' }, 'obj', 'obj'],
    [undefined, 'Message', 'Message'],
  ])('%j quotes as %j and shows %j in the reply banner', (message, quote, banner) => {
    expect(quoteText(message)).toBe(quote);
    expect(bannerText(message)).toBe(banner);
  });

  // The sender is compared as a number, so " 2 " matches side 2; "one" and undefined give no
  // number and belong to neither side.
  test.each([
    [1, 1, true],
    ['1', 1, true],
    [' 2 ', 2, true],
    ['1', 2, false],
    ['one', 1, false],
    [undefined, 1, false],
  ])('from_user %j is own for side %j: %j', (from, side, own) => {
    expect(isOwn(from, side as 1 | 2)).toBe(own);
  });
});

describe('attachment addresses', () => {
  // A bare name goes under the upload folder, while a path with a slash goes under the site root.
  // Steps upwards, other hosts and addresses with a user name in them give null. Device addresses
  // are accepted only for the user's own local files.
  test.each([
    ['a.png', false, `${FOLDER}/a.png`],
    ['my file.png', false, `${FOLDER}/my%20file.png`],
    ['/x/a.png', false, `${WEB_URL}/x/a.png`],
    ['x/a.png', false, `${WEB_URL}/x/a.png`],
    ['../secret.png', false, null],
    ['x/../../a.png', false, null],
    [`${WEB_URL}/assets/a.png`, false, `${WEB_URL}/assets/a.png`],
    ['https://tracker.example/pixel.png', false, null],
    // what is drawn and shared is the address that was checked, as the parser reads it
    [`${WEB_URL}\\@evil.test/a.png`, false, `${WEB_URL}/@evil.test/a.png`],
    [`${WEB_URL.toUpperCase()}/a b.png`, false, `${WEB_URL}/a%20b.png`],
    [`${WEB_URL}/a\n.png`, false, `${WEB_URL}/a.png`],
    ['https://evil.test\\@127.0.0.1/a.png', false, null],
    [`${WEB_URL.replace('://', '://user:pw@')}/a.png`, false, null],
    ['javascript:alert(1)', false, null],
    ['file:///data/cache/a.jpg', false, null],
    ['file:///data/cache/a.jpg', true, 'file:///data/cache/a.jpg'],
    ['content://media/a.jpg', true, 'content://media/a.jpg'],
    [null, false, null],
  ])('%j (own local: %j) -> %j', (file, ownLocal, address) => {
    // Expected web addresses go through `sanitizeUrl` so that both sides are written the same way;
    // null and device addresses are compared as they stand.
    expect(attachmentAddress(file, FOLDER, ownLocal)).toBe(
      address !== null && address.includes('://') && !/^(file|content):/.test(address)
        ? sanitizeUrl(address)
        : address,
    );
  });

  test('a shared gig prefers its cloud link; a bare picture name goes under the gig folder', () => {
    const folder = `${WEB_URL}/assets/uploads/project`;
    expect(gigCard({ project: { id: 5, title: 'Logo', image: 'l.png' } }, folder)).toEqual({
      id: 5,
      title: 'Logo',
      picture: { uri: sanitizeUrl(`${folder}/l.png`) },
    });
    expect(
      gigCard(
        { project: { id: 5, image: 'l.png', cloud_link: 'https://cdn.example/l.png' } },
        folder,
      )?.picture,
    ).toEqual({ uri: sanitizeUrl('https://cdn.example/l.png') });
    // No image at all gives null, which differs from an image that is set but refused, as checked
    // next.
    expect(gigCard({ project: { id: 5 } }, folder)?.picture).toBeNull();
    // a picture that cannot be shown is the bundled placeholder, not an outside address
    expect(gigCard({ project: { id: 5, image: '../x.png' } }, folder)?.picture).toBe(
      NO_GIG_PICTURE,
    );
  });
});

describe('day separators', () => {
  const at = (iso: string, id: number) => ({ id, created_at: iso, message: String(id) });

  // The list runs from newest to oldest, so a separator follows the oldest message of its day and
  // takes that message's id: 3 and 2 fall on 5 March and give "date-2", 1 falls on 4 March and
  // gives "date-1".
  test('one separator above the oldest message of each local day', () => {
    // Built from local parts, so midnight lies between this and the next time in whatever zone the
    // tests run; only two minutes separate them.
    const late = new Date(2026, 2, 4, 23, 59).toISOString();
    const early = new Date(2026, 2, 5, 0, 1).toISOString();
    const later = new Date(2026, 2, 5, 9, 0).toISOString();
    const keys = displayList([at(later, 3), at(early, 2), at(late, 1)]).map((e) => e.key);
    expect(keys).toEqual(['3', '2', 'date-2', '1', 'date-1']);
  });

  // Months count from 0, so 2 is March and "now" is noon on 5 March. 22:00 the evening before is
  // only 14 hours back but already "Yesterday": the calendar day decides, not the hours passed.
  test.each([
    [new Date(2026, 2, 5, 8), 'Today'],
    [new Date(2026, 2, 4, 22), 'Yesterday'],
    [new Date(2026, 0, 9, 12), '9 Jan 2026'],
  ])('%s is labelled %j', (date, label) => {
    expect(getDateLabel(date.toISOString(), new Date(2026, 2, 5, 12))).toBe(label);
  });

  // The tests run in India's zone (UTC+5:30): a zone-less server time is the server's UTC.
  test('a zone-less server time is read as UTC: its day, time and separator are local', () => {
    // 20:00 UTC plus 5:30 is 01:30 on 5 March, a day later than the text itself says.
    const sent = '2026-03-04 20:00:00';
    expect(getDateLabel(sent, new Date(2026, 2, 5, 12))).toBe('Today');
    expect(timeOfDay(sent)).toBe(
      new Date(Date.UTC(2026, 2, 4, 20)).toLocaleTimeString([], {
        hour: '2-digit',
        minute: '2-digit',
      }),
    );
    expect(detailLine(sent)).toMatch(/^05 March 2026 {2}•  01:30 am$/i);
    // 17:00 UTC is 22:30 on 4 March, so the two messages get separate separators although both
    // texts carry the same date.
    const keys = displayList([at(sent, 2), at('2026-03-04 17:00:00', 1)]).map((e) => e.key);
    expect(keys).toEqual(['2', 'date-2', '1', 'date-1']);
  });
});
