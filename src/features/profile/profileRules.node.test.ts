/*
 * Feeds loosely typed server records to the profile tab's formatters and compares the text that
 * would be printed. Numbers may arrive as numbers or text, and members may be null, missing or of
 * the wrong kind, so the tables concentrate on which fallback applies. The card builders share the
 * same helpers for amounts and titles, so a change to one helper shows up in several groups here.
 */
import {
  clientStatCards,
  freelancerStatCards,
  itemStatus,
  levelText,
  menuRows,
  offerCards,
  ownGigCards,
  postingCards,
} from './profileRules';

const values = (cards: { value: string }[]) => cards.map((c) => c.value);

describe('the four figures', () => {
  // Figures are printed as received, never parsed, so '54.00' keeps its zeros. Only finite numbers
  // and non-empty text count; an object or an array falls back to 0 rather than being turned into
  // text.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'counts as sent, 0 as "0"',
      { complete_order: 0, total_earnings: '54.00', active_order: '2', cancelled_order: 1 },
      ['0', '$54.00', '2', '1'],
    ],
    ['absent or null figures', { active_order: null }, ['0', '$0', '0', '0']],
    [
      'figures of the wrong kind',
      { complete_order: { n: 1 }, total_earnings: [5] },
      ['0', '$0', '0', '0'],
    ],
  ])('freelancer: %s', (_, f, shown) => {
    expect(values(freelancerStatCards(f))).toEqual(shown);
  });

  test('client: money unchanged after "$", no rounding or added decimals', () => {
    const cards = clientStatCards({ total_jobs: '15', total_spent: 1200.5, hired_freelancers: 2 });
    expect(cards.map((c) => [c.label, c.value])).toEqual([
      ['Jobs Posted', '15'],
      ['Total Spent', '$1200.5'],
      ['Hired', '2'],
      ['Active Orders', '0'],
    ]);
  });
});

describe('cards of the rows', () => {
  // Status 0 reads as Pending whatever the other switch says. A missing status becomes NaN, which
  // equals neither 1 nor 0, so it ends as Inactive.
  test.each<[Record<string, unknown>, string]>([
    [{ project_on_off: 1, status: '1' }, 'Active'],
    [{ project_on_off: 0, status: 1 }, 'Inactive'],
    [{ project_on_off: 1, status: 0 }, 'Pending'],
    [{ project_on_off: 1 }, 'Inactive'],
    [{ project_on_off: '1', status: '0' }, 'Pending'],
  ])('status of %j is %s', (item, status) => {
    expect(itemStatus(item)).toBe(status);
  });

  // The first gig has both amounts, and its basic charge of 40.00 wins over the budget of 9. A
  // title of blanks counts as missing.
  test('price lines fall back in the order given, titles to "Untitled"', () => {
    expect(
      ownGigCards([
        { id: 1, title: 'Logo', basic_regular_charge: '40.00', budget: 9 },
        { id: 2, title: '  ', budget: 12 },
        { id: 3 },
      ]).map((c) => [c.title, c.price]),
    ).toEqual([
      ['Logo', 'From $40.00'],
      ['Untitled', 'From $12'],
      ['Untitled', 'From $0'],
    ]);
    // A null budget is skipped like an absent one, so the line ends in 0 and not in "null".
    expect(postingCards([{ id: 'a', budget: null }])[0]).toMatchObject({
      id: 'a',
      price: 'Budget: $0',
    });
  });

  // Only text made of letters, blanks, underscores and hyphens becomes a badge, so the number 2
  // leaves it undefined. The job title is taken from project_title before the card is built.
  test('an offer shows its job, freelancer and status word; a status code shows none', () => {
    const [offer, coded] = offerCards([
      {
        id: 1,
        project_title: 'Logo',
        amount: '140.00',
        status: 'accepted',
        freelancer: { first_name: 'Felix', last_name: 'Okafor' },
      },
      { id: 2, price: 5, status: 2 },
    ]);
    expect(offer).toMatchObject({
      title: 'Logo',
      price: '$140.00',
      subtitle: 'Felix Okafor',
      badge: 'Accepted',
    });
    expect(coded).toMatchObject({ title: 'Untitled', price: '$5', badge: undefined });
  });
});

// The word is added only to numbers and digit-only text; "Level 2" already carries it and passes
// through unchanged.
test.each<[unknown, string | null]>([
  ['Level 2', 'Level 2'],
  [3, 'Level 3'],
  ['4', 'Level 4'],
  ['', null],
  [null, null],
  [{ level: 1 }, null],
])('the level %j reads %j', (level, shown) => {
  expect(levelText(level)).toBe(shown);
});

// The lists are compared in order, so this also fixes the position of the three extra rows:
// directly after Edit Profile.
test('the menu: freelancer rows only for freelancers', () => {
  expect(menuRows('client').map((r) => r.label)).toEqual([
    'Edit Profile',
    'Privacy & Security',
    'KYC Verification',
  ]);
  expect(menuRows('freelancer').map((r) => r.label)).toEqual([
    'Edit Profile',
    'Complete Profile Setup',
    'Saved Jobs',
    'Applied Jobs',
    'Privacy & Security',
    'KYC Verification',
  ]);
});
