/*
 * Checks the rules behind the order dialogs: the parts of the delivery upload form, the download
 * links made from a stored attachment, and the limits of an extension request. Each is a plain
 * function from input to result, so the tests compare whole results, order included.
 */
import {
  checkExtension,
  DAYS_INVALID,
  deliveryComplete,
  deliveryFormEntries,
  downloadLinks,
  REASON_MISSING,
} from './deliveryRules';
import { sanitizeUrl, WEB_URL } from '../../core/api';

describe('delivery form', () => {
  test('order id as text, the message as typed, one part per document in pick order', () => {
    const entries = deliveryFormEntries(
      57,
      '  Done ',
      [
        { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
        { uri: 'content://b' },
      ],
      1700000000000,
    );
    // The message keeps its leading spaces. The second document has no name, so it gets one from
    // the given time and its index, 1.
    expect(entries).toEqual([
      ['order_id', '57'],
      ['description', '  Done '],
      ['attachments[]', { uri: 'file:///a.pdf', type: 'application/pdf', name: 'a.pdf' }],
      [
        'attachments[]',
        { uri: 'content://b', type: 'application/octet-stream', name: 'delivery_1700000000000_1' },
      ],
    ]);
  });

  test.each([
    ['Here it is', 1, true],
    ['   ', 1, false],
    ['Here it is', 0, false],
  ])('message %p with %p files: complete %p', (message, n, ok) => {
    expect(deliveryComplete(message, Array(n).fill({}))).toBe(ok);
  });
});

describe('download links', () => {
  // Taken from the same setting as the code, so the expected links follow the configured address.
  const base = sanitizeUrl(WEB_URL);
  test('a list of names gives one encoded link each; a name that climbs folders none', () => {
    const links = downloadLinks({
      id: 4,
      attachment: '["final logo.png","../../.env","a?b#c.zip"]',
    });
    // Three names give two links. The "?" and "#" are encoded in the address, where they would
    // otherwise start a query or fragment, while the label keeps them readable.
    expect(links).toEqual([
      {
        label: 'Download: final logo.png',
        url: `${base}/assets/uploads/attachment/order/final%20logo.png`,
      },
      {
        label: 'Download: a?b#c.zip',
        url: `${base}/assets/uploads/attachment/order/a%3Fb%23c.zip`,
      },
    ]);
  });

  test.each([
    [{ id: 7, attachment: 'cards.zip' }, [`/order/download/7`]],
    [{ id: 7, attachment: null }, []],
    [{ id: '../x', attachment: 'cards.zip' }, []],
  ])('%p', (delivery, paths) => {
    // A plain file name is not a JSON list, so one link by delivery id is made; an id that cannot
    // be a path segment gives none.
    expect(downloadLinks(delivery as never).map((l) => l.url.slice(base.length))).toEqual(paths);
  });
});

describe('extension request checks', () => {
  test.each([
    ['0', 'Busy', { error: DAYS_INVALID }],
    ['31', 'Busy', { error: DAYS_INVALID }],
    ['abc', 'Busy', { error: DAYS_INVALID }],
    ['30', 'Busy', { days: 30 }],
    [' 7 days', 'Busy', { days: 7 }],
    ['3', '   ', { error: REASON_MISSING }],
  ])('%p days, reason %p', (days, reason, result) => {
    // The days are checked before the reason, and 30 itself is allowed.
    expect(checkExtension(days, reason)).toEqual(result);
  });
});
