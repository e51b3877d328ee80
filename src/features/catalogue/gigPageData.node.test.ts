/*
 * Checks the pure readers behind the gig page with plain records and no mocks. The cases follow a
 * reply on its way to the screen: finding the route's key and the gig record, completing that
 * record, then turning it into revisions, delivery, bullet, link and recommendation texts. Many
 * rows mix numbers with numeric texts, because the readers accept both while the verified mark
 * does not. Expected values are literal, so a changed fallback order shows up as a failing row.
 */
import {
  cardRevisions,
  completeGig,
  deliveryText,
  descriptionPoints,
  detailsRecord,
  gigKey,
  readExtras,
  recentEntry,
  recommendations,
  sectionRevisions,
  shareLink,
  NO_EXTRAS,
} from './gigPageData';

describe('which gig and which record', () => {
  // The key keeps the type it came with: 42 stays a number and "42" a text. An id of 0 counts as
  // not given, so the row with projectId "7" falls through to "7".
  test.each([
    [{ id: 42 }, 42],
    [{ gigId: '42' }, '42'],
    [{ id: 0, projectId: '7' }, '7'],
    [{ slug: 'logo' }, 'logo'],
    [{}, undefined],
    [undefined, undefined],
  ])('key of %p', (params, expected) => {
    expect(gigKey(params)).toBe(expected);
  });

  test.each([
    [{ project_details: { title: 'A' } }, { title: 'A' }],
    [{ gig: { title: 'B' } }, { title: 'B' }],
    [{ title: 'C' }, { title: 'C' }],
    ['<html>', null],
  ])('record of %p', (reply, expected) => {
    expect(detailsRecord(reply)).toEqual(expected);
  });
});

describe('completing the record', () => {
  test('a creator gives the seller; a text "1" is not verified; only titled tiers get packages', () => {
    // Each field here takes a fallback: empty first and last names give way to the username, a
    // discount of "0.00" to the regular "50", and the missing package text to the gig's
    // description. The standard tier has a charge but no title, so it gets no package. The
    // revision count of -1 passes through raw; turning it into a word is left to the page texts.
    const gig = completeGig(
      {
        project_creator: {
          id: 3,
          first_name: '',
          last_name: '',
          username: 'ana',
          user_type: 2,
          user_verified_status: '1',
          image: 'a.png',
        },
        project_category: { id: 1, category: 'Design' },
        description: '<p>Gig</p>',
        basic_title: 'Starter',
        basic_regular_charge: '50',
        basic_discount_charge: '0.00',
        basic_delivery: 3,
        basic_revision: -1,
        standard_regular_charge: '80',
      },
      { complete_orders_count: 5 },
    );
    expect(gig.user).toEqual({
      id: 3,
      name: 'ana',
      avatar: 'a.png',
      username: 'ana',
      level: 'Freelancer',
      is_verified: false,
      rating: '0.0',
      reviews_count: 0,
      active_orders: 0,
      completed_orders: 5,
    });
    expect(gig.category).toEqual({ id: 1, name: 'Design' });
    expect(gig.basic_package).toEqual({
      name: 'Basic',
      description: '<p>Gig</p>',
      price: '50',
      delivery_time: 3,
      revisions: -1,
    });
    expect(gig.standard_package).toBeUndefined();
    expect(completeGig({ project_creator: { user_verified_status: 1 } }, {}).user).toMatchObject({
      is_verified: true,
    });
  });

  // The previous favourite is true, so the 0 row proves that a carried key overrides it, while the
  // empty reply must leave it alone. "kept" is only a marker for that last case.
  test.each([
    [{ is_favorited: true }, true],
    [{ is_favorited: 0 }, false],
    [{}, 'kept'],
  ])('favourite of %p', (reply, expected) => {
    const previous = { ...NO_EXTRAS, favorite: true };
    expect(readExtras(reply, previous).favorite).toBe(expected === 'kept' ? true : expected);
  });

  test('the recently viewed entry takes the alternative title and picture and the regular charge', () => {
    // The price is the regular 50 even though a discount of 40 is present. With no user on the
    // gig, the creator record is handed over whole.
    expect(
      recentEntry({
        id: 9,
        project_title: 'Alt',
        project_cloud_image: 'http://x/c.png',
        basic_regular_charge: '50',
        basic_discount_charge: '40',
        project_creator: { id: 1 },
      }),
    ).toEqual({
      id: 9,
      title: 'Alt',
      image: 'http://x/c.png',
      price: '50',
      rating: '0.0',
      user: { id: 1 },
    });
  });
});

describe('texts of the page', () => {
  // Here the count sits in the package itself, so card and section agree. 1000 shows that only the
  // exact values -1 and 999 are special, not everything above a limit.
  test.each([
    [-1, 'Unlimited'],
    ['999', 'Unlimited'],
    [1000, '1000'],
  ])('revisions %p read %p', (revisions, expected) => {
    const gig = { basic_package: { revisions } };
    expect(cardRevisions(gig, 'basic')).toBe(expected);
    expect(sectionRevisions(gig, 'basic')).toBe(expected);
  });

  test('only the package itself says unlimited in the section', () => {
    // With the count only in the flat field the two readers part: the card tests both places for
    // 999, the section tests the package alone and then prints the flat 999 as a number.
    const gig = { basic_package: {}, basic_revision: 999 };
    expect(cardRevisions(gig, 'basic')).toBe('Unlimited');
    expect(sectionRevisions(gig, 'basic')).toBe('999');
  });

  // The text "1" is compared as an amount, which gives the singular. Texts that already contain a
  // unit skip the suffix, so "2 days" does not become "2 days Days".
  test.each([
    [3, '3 Days'],
    ['1', '1 Day'],
    ['2 days', '2 days'],
    ['24 hours', '24 hours'],
    [undefined, 'N/A'],
  ])('delivery %p reads %p', (value, expected) => {
    expect(deliveryText(value)).toBe(expected);
  });

  test('points: sentences, lines and bullets; 3 compact, 10 in full', () => {
    // A full stop splits only when whitespace follows it, which is why "One concept" loses its
    // stop and the closing "PNG file." keeps it.
    expect(descriptionPoints('<p>One concept. PNG file.</p>')).toEqual([
      'One concept',
      'PNG file.',
    ]);
    expect(descriptionPoints('a \u2022 b * c - d')).toEqual(['a', 'b', 'c', 'd']);
    const twelve = Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n');
    expect(descriptionPoints(twelve)).toHaveLength(10);
    expect(descriptionPoints(twelve, true)).toHaveLength(3);
    expect(descriptionPoints('')).toEqual([]);
  });

  // A run of spaces in the username becomes one hyphen, a missing username becomes "u", and a
  // missing slug gives way to the id. Slashes and the question mark are encoded, so each value
  // stays a single path segment.
  test.each([
    [
      { id: 5, project_creator: { username: 'ana  maria' }, slug: 'logo' },
      'https://s.test/projects/ana-maria/logo',
    ],
    [{ id: 5 }, 'https://s.test/projects/u/5'],
    [
      { id: 5, user: { username: '../../x' }, slug: 'a/b?c' },
      'https://s.test/projects/..%2F..%2Fx/a%2Fb%3Fc',
    ],
  ])('share link of %p', (gig, expected) => {
    expect(shareLink(gig, 'https://s.test')).toBe(expected);
  });

  test('recommendations drop the open gig (42 against "42") and keep ten at most', () => {
    // Fourteen entries: 42 and null are dropped before the cut to ten, so they cost no places, and
    // the ids 11 and 12 fall off the end.
    const list = [{ id: 42 }, null, ...Array.from({ length: 12 }, (_, i) => ({ id: i + 1 }))];
    const out = recommendations({ projects: { data: list } }, '42');
    expect(out.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(recommendations({ data: { gigs: [{ id: 1 }] } }, 2)).toEqual([{ id: 1 }]);
    expect(recommendations(null, 1)).toEqual([]);
  });
});
