import { sanitizeUrl, WEB_URL } from '../../core/urls';
import {
  ATTACHMENT_PLACEHOLDER,
  attachmentAddress,
  bannerText,
  bubbleText,
  displayList,
  getDateLabel,
  gigCard,
  isOwn,
  quoteText,
  safeParseJSON,
} from './chatMessageRules';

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
    ['{"file":"C:\\uploads\\b.png"}', { file: 'C:/uploads/b.png' }],
    ['{"file":"C:\\xfiles\\a.png"}', { message: '{"file":"C:\\xfiles\\a.png"}' }],
    [{ message: 'obj' }, { message: 'obj' }],
  ])('safeParseJSON(%j)', (value, content) => {
    expect(safeParseJSON(value)).toEqual(content);
  });

  test.each([
    [null, ''],
    [12, ''],
    ['Hello', 'Hello'],
    ['[1,2]', ''],
    ['{"project":{"id":1}}', ''],
  ])('the bubble of %j reads %j', (message, text) => {
    expect(bubbleText(message)).toBe(text);
  });

  test.each([
    ['{"project":1}', '{"project":1}', '{"project":1}'],
    ['{bad', '{bad', 'Message'],
    [{ message: 'obj' }, 'obj', 'obj'],
    [undefined, 'Message', 'Message'],
  ])('%j quotes as %j and shows %j in the reply banner', (message, quote, banner) => {
    expect(quoteText(message)).toBe(quote);
    expect(bannerText(message)).toBe(banner);
  });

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
  test.each([
    ['a.png', false, `${FOLDER}/a.png`],
    ['my file.png', false, `${FOLDER}/my%20file.png`],
    ['/x/a.png', false, `${WEB_URL}/x/a.png`],
    ['x/a.png', false, `${WEB_URL}/x/a.png`],
    ['../secret.png', false, ATTACHMENT_PLACEHOLDER],
    ['x/../../a.png', false, ATTACHMENT_PLACEHOLDER],
    [`${WEB_URL}/assets/a.png`, false, `${WEB_URL}/assets/a.png`],
    ['https://tracker.example/pixel.png', false, ATTACHMENT_PLACEHOLDER],
    // what is drawn and shared is the address that was checked, as the parser reads it
    [`${WEB_URL}\\@evil.test/a.png`, false, `${WEB_URL}/@evil.test/a.png`],
    [`${WEB_URL.toUpperCase()}/a b.png`, false, `${WEB_URL}/a%20b.png`],
    [`${WEB_URL}/a\n.png`, false, `${WEB_URL}/a.png`],
    ['https://evil.test\\@127.0.0.1/a.png', false, ATTACHMENT_PLACEHOLDER],
    [`${WEB_URL.replace('://', '://user:pw@')}/a.png`, false, ATTACHMENT_PLACEHOLDER],
    ['javascript:alert(1)', false, ATTACHMENT_PLACEHOLDER],
    ['file:///data/cache/a.jpg', false, ATTACHMENT_PLACEHOLDER],
    ['file:///data/cache/a.jpg', true, 'file:///data/cache/a.jpg'],
    ['content://media/a.jpg', true, 'content://media/a.jpg'],
    [null, false, ATTACHMENT_PLACEHOLDER],
  ])('%j (own local: %j) -> %j', (file, ownLocal, address) => {
    expect(attachmentAddress(file, FOLDER, ownLocal)).toBe(
      address.includes('://') && !/^(file|content):/.test(address) ? sanitizeUrl(address) : address,
    );
  });

  test('a shared gig prefers its cloud link; a bare picture name goes under the gig folder', () => {
    const folder = `${WEB_URL}/assets/uploads/project`;
    expect(gigCard({ project: { id: 5, title: 'Logo', image: 'l.png' } }, folder)).toEqual({
      id: 5,
      title: 'Logo',
      picture: sanitizeUrl(`${folder}/l.png`),
    });
    expect(
      gigCard(
        { project: { id: 5, image: 'l.png', cloud_link: 'https://cdn.example/l.png' } },
        folder,
      )?.picture,
    ).toBe(sanitizeUrl('https://cdn.example/l.png'));
    expect(gigCard({ project: { id: 5 } }, folder)?.picture).toBeNull();
  });
});

describe('day separators', () => {
  const at = (iso: string, id: number) => ({ id, created_at: iso, message: String(id) });

  test('one separator above the oldest message of each local day', () => {
    const late = new Date(2026, 2, 4, 23, 59).toISOString();
    const early = new Date(2026, 2, 5, 0, 1).toISOString();
    const later = new Date(2026, 2, 5, 9, 0).toISOString();
    const keys = displayList([at(later, 3), at(early, 2), at(late, 1)]).map((e) => e.key);
    expect(keys).toEqual(['3', '2', 'date-2', '1', 'date-1']);
  });

  test.each([
    [new Date(2026, 2, 5, 8), 'Today'],
    [new Date(2026, 2, 4, 22), 'Yesterday'],
    [new Date(2026, 0, 9, 12), '9 Jan 2026'],
  ])('%s is labelled %j', (date, label) => {
    expect(getDateLabel(date.toISOString(), new Date(2026, 2, 5, 12))).toBe(label);
  });
});
