/*
 * Pins how raw delegation replies become the records that the screens draw. It starts with the
 * reader for a single delegation and its parties, then moves to the readers that use such rows in
 * the dashboard and the lists, and ends with the forward form and earnings. Most cases feed a
 * reply with missing, misplaced or oddly typed fields and state the fallback. Readers differ in
 * what they do with an empty reply, so those cases are spelled out per reader.
 */
import { isApiError } from '../http/apiError';
import {
  delegationEarningsOf,
  delegationOf,
  delegationOverviewOf,
  forwardSettingsOf,
  freelancerMatchesOf,
  incomingRequestsOf,
  partyOf,
  sentDelegationsOf,
} from './delegationReplies';
import { UNREADABLE } from './refusal';

/**
 * Felix has an image and Maria has none, so the two together cover both a given picture and the
 * null that stands for a missing one.
 */
const felix = { first_name: 'Felix', last_name: 'Okafor', username: 'felix_f', image: 'f.png' };
const maria = { first_name: 'Maria', last_name: 'de Souza', username: 'maria_d' };

/**
 * Gives a word for each outcome, so a reader that does not throw yields 'no failure' and cannot
 * pass a check for `UNREADABLE`.
 */
const failureCode = (read: () => unknown) => {
  try {
    read();
  } catch (e) {
    return isApiError(e) ? e.code : 'not an ApiError';
  }
  return 'no failure';
};

describe('one delegation', () => {
  // Conversion goes field by field: '16.00' becomes 16 and the delivery time 2 becomes '2', while
  // `orderId` stays the text '101'. The split is given twice, as sent ('37.5') and as a number
  // (37.5).
  test('the fields the cards draw, numbers as text read as numbers', () => {
    expect(
      delegationOf({
        id: 7,
        order_id: '101',
        status: 0,
        split_percentage: '37.5',
        amount: '16.00',
        message: 'Logo only',
        created_at: '2026-03-10 12:00:00',
        expires_at: '2026-03-11T12:00:00Z',
        to_freelancer: maria,
        fromFreelancer: felix,
        order: { project: { title: 'Logo' }, price: '40', package_fee: 40, delivery_time: 2 },
      }),
    ).toEqual({
      id: 7,
      orderId: '101',
      status: 0,
      split: '37.5',
      splitValue: 37.5,
      amount: 16,
      message: 'Logo only',
      createdAt: '2026-03-10 12:00:00',
      expiresAt: '2026-03-11T12:00:00Z',
      receiver: { name: 'Maria de Souza', username: 'maria_d', image: null },
      sender: { name: 'Felix Okafor', username: 'felix_f', image: 'f.png' },
      order: { title: 'Logo', price: 40, packageFee: 40, deliveryTime: '2' },
    });
  });

  // Text is accepted for amounts but not for the status, where '1' reads as null. A numeric code
  // passes through even when it is unknown, as 5 does.
  test.each([
    ['a status sent as text', { status: '1' }, { status: null }],
    ['an unknown code', { status: 5 }, { status: 5 }],
    ['no amount', {}, { amount: null, split: null, splitValue: null }],
    ['an amount that is no number', { amount: 'n/a' }, { amount: null }],
    ['no message', { message: null }, { message: '' }],
    ['no order', { order: 'x' }, { order: null }],
  ])('%s', (_what, fields, expected) => {
    // The id is added to every row because a record without one reads as null, whatever its other
    // fields hold.
    expect(delegationOf({ id: 1, ...fields })).toMatchObject(expected);
  });

  test('the snake_case party wins over the camelCase one; either alone is read', () => {
    const other = { name: 'Someone Else' };
    expect(delegationOf({ id: 1, to_freelancer: maria, toFreelancer: other })!.receiver!.name).toBe(
      'Maria de Souza',
    );
    expect(delegationOf({ id: 1, toFreelancer: other })!.receiver!.name).toBe('Someone Else');
    expect(delegationOf({ id: 1, from_freelancer: felix })!.sender!.name).toBe('Felix Okafor');
  });

  // First and last name win over `name`, and `name` over the username. Parts are trimmed, so 'Lee
  // ' gives 'Ana Lee', and a name of blanks counts as absent.
  test.each([
    ['first and last name', { first_name: 'Ana', last_name: 'Lee ', name: 'X' }, 'Ana Lee'],
    ['a first name alone', { first_name: 'Ana' }, 'Ana'],
    ['only `name`', { name: 'Ana Lee', username: 'ana' }, 'Ana Lee'],
    ['only a username', { username: 'ana' }, 'ana'],
    ['blank names', { first_name: ' ', name: '' }, null],
  ])('a party with %s is named %p', (_what, record, name) => {
    expect(partyOf(record)!.name).toBe(name);
  });

  test('a record without an id is no delegation', () => {
    expect(delegationOf({ order_id: 1 })).toBeNull();
    // A list is not taken for a record, even when its first entry would make a valid delegation.
    expect(delegationOf([{ id: 1 }])).toBeNull();
  });
});

describe('the dashboard', () => {
  // The sent rows include a repeated id and one row without an id; the stats leave out the pending
  // count, which should then read as 0.
  const lists = {
    stats: { total_sent: '2', total_received: 1, total_earnings: '27.50' },
    sent_delegations: [{ id: 1 }, { id: 1 }, { id: 2 }, { order_id: 3 }],
    received_delegations: [{ id: 3 }],
  };

  // The two replies also name the orders differently, `my_orders` and `delegable_orders`, so equal
  // results show that both keys are read.
  test('inside `data` or at the top level, it reads the same', () => {
    const wrapped = delegationOverviewOf({ data: { ...lists, my_orders: [{ id: 5 }] } });
    const top = delegationOverviewOf({ ...lists, delegable_orders: [{ id: 5 }] });
    expect(top).toEqual(wrapped);
    expect(wrapped).toMatchObject({
      totalSent: 2,
      totalReceived: 1,
      pendingReceived: 0,
      totalEarnings: 27.5,
    });
    // Four rows come down to two: the second id 1 is a duplicate, and the row with just an
    // `order_id` is no delegation.
    expect(wrapped!.sent.map((d) => d.id)).toEqual([1, 2]);
  });

  // A key present at the top level wins even when its value is null, so the 5 in stats is not used
  // there. A key found in neither place gives 0, and a count sent as text stays text.
  test.each([
    ['only in stats', { stats: { max_forwards: 5, current_forwards: '2' } }, { max: 5, used: '2' }],
    [
      'in both places: the top level wins',
      { max_forwards: 10, current_forwards: 1, stats: { max_forwards: 5, current_forwards: 2 } },
      { max: 10, used: 1 },
    ],
    [
      'a null at the top level shows nothing',
      { max_forwards: null, stats: { max_forwards: 5 } },
      { max: null, used: 0 },
    ],
    ['nowhere', {}, { max: 0, used: 0 }],
  ])('the limit given %s', (_what, data, limit) => {
    expect(delegationOverviewOf({ data })!.limit).toEqual(limit);
  });

  test('forwardable orders: title, price and delivery time, each with its fallback', () => {
    // Order 2 has a price of 0, so its package fee '70.00' is used and reads as 70. Order 3 has
    // neither and gets 0, and the row without an id is left out.
    const read = delegationOverviewOf({
      my_orders: [
        { id: 1, title: 'Logo', price: '40', delivery_time: '2 Days' },
        { id: 2, project: { title: 'Menu' }, price: 0, package_fee: '70.00', delivery_time: 5 },
        { id: 3 },
        { title: 'no id' },
      ],
    })!;
    expect(read.forwardable).toEqual([
      { id: 1, title: 'Logo', price: 40, deliveryTime: '2 Days' },
      { id: 2, title: 'Menu', price: 70, deliveryTime: '5' },
      { id: 3, title: null, price: 0, deliveryTime: null },
    ]);
  });

  // Null and an empty string mean "no reply" and give null, not a dashboard of zeros; other text,
  // such as a sign-in page, is an error.
  test('an empty reply changes nothing; a page that is not a record fails as unreadable', () => {
    expect(delegationOverviewOf(null)).toBeNull();
    expect(delegationOverviewOf('')).toBeNull();
    expect(failureCode(() => delegationOverviewOf('<html>Sign in</html>'))).toBe(UNREADABLE);
  });
});

describe('the incoming and sent lists', () => {
  const list = [{ id: 1 }, { id: 2 }];

  // A list directly under `incoming_requests` is not read: that key must hold a page with its rows
  // in `data`. A reply that is itself a list does work.
  test.each([
    ['a page under incoming_requests', { incoming_requests: { data: list } }, [1, 2]],
    ['a bare list', list, [1, 2]],
    ['a bare list under incoming_requests', { incoming_requests: list }, []],
    ['no list', { status: true }, []],
  ])('incoming: %s', (_what, reply, ids) => {
    expect(incomingRequestsOf(reply).map((d) => d.id)).toEqual(ids);
  });

  // When both places hold rows, the page under `sent_delegations` wins, so id 9 from the outer
  // `data` does not appear.
  test.each([
    [
      'a page under sent_delegations',
      { sent_delegations: { data: list }, data: [{ id: 9 }] },
      [1, 2],
    ],
    ['a list under data', { data: list }, [1, 2]],
    ['a bare list', list, [1, 2]],
    ['a bare list under sent_delegations', { sent_delegations: list }, []],
  ])('sent: %s', (_what, reply, ids) => {
    expect(sentDelegationsOf(reply).map((d) => d.id)).toEqual(ids);
  });

  test('a page that is not a record fails as unreadable', () => {
    expect(failureCode(() => sentDelegationsOf('<html/>'))).toBe(UNREADABLE);
    // Unlike the dashboard, the list reader treats null as unreadable instead of as an empty
    // reply.
    expect(failureCode(() => incomingRequestsOf(null))).toBe(UNREADABLE);
  });
});

describe('the forward form', () => {
  // The charge is kept as sent for display and as a number beside it. A reply without a charge
  // gives 0 for both, while an empty body gives null.
  test.each([
    [
      'a charge as text',
      { platform_commission_percentage: '12.5' },
      { forwardCharge: '12.5', forwardChargeValue: 12.5 },
    ],
    ['no charge', { status: true }, { forwardCharge: 0, forwardChargeValue: 0 }],
    ['an empty body', '', null],
  ])('settings with %s', (_what, reply, settings) => {
    expect(forwardSettingsOf(reply)).toEqual(settings);
  });

  // Four entries give one match: the second has no username, the third repeats maria_d and the
  // last is not a record. The first of the repeated rows is kept, with its picture.
  test('search matches: named records only, each user name once', () => {
    expect(
      freelancerMatchesOf([
        { id: 3, username: 'maria_d', first_name: 'Maria', image: 'm.png' },
        { id: 4, first_name: 'No username' },
        { id: 3, username: 'maria_d' },
        'junk',
      ]),
    ).toEqual([{ id: 3, username: 'maria_d', firstName: 'Maria', lastName: null, image: 'm.png' }]);
    // Just a bare list is read here; the same rows wrapped in `data` count as no matches.
    expect(freelancerMatchesOf({ data: [{ username: 'x' }] })).toEqual([]);
  });
});

describe('earnings', () => {
  const stats = { total_earned: '27.00', pending: 5, paid_count: '1', pending_count: 2 };
  // The second share differs from the first in 'Paid' with a capital, which does not count as
  // paid. Its client has no name and reads as an empty string, while the third share has no user
  // at all and reads as null.
  const shares = [
    {
      id: 1,
      order_id: 108,
      status: 'paid',
      share_percentage: 50,
      amount: '27.00',
      order: { title: 'Menu', user: { name: 'Clara' } },
    },
    { id: 2, order_id: 109, status: 'Paid', order: { project: { title: 'Poster' }, user: {} } },
    { id: 3, order_id: 110, order: {} },
  ];

  test('inside data with a page of shares, or at the top level with a bare list', () => {
    const wrapped = delegationEarningsOf({ data: { stats, shares: { data: shares } } });
    expect(delegationEarningsOf({ stats, shares })).toEqual(wrapped);
    expect(wrapped).toMatchObject({ totalEarned: 27, pending: 5, paidCount: 1, pendingCount: 2 });
    // The title comes from the order itself, then from its project, and is null when neither has
    // one; a share without an amount gets 0.
    expect(wrapped.shares).toEqual([
      {
        id: 1,
        orderId: 108,
        orderTitle: 'Menu',
        createdAt: null,
        paid: true,
        percentage: 50,
        amount: 27,
        client: 'Clara',
      },
      expect.objectContaining({ orderTitle: 'Poster', paid: false, amount: 0, client: '' }),
      expect.objectContaining({ orderTitle: null, paid: false, client: null }),
    ]);
  });

  // `shares` is a record here but holds no `data` list, so its total of 3 does not stand in for
  // rows and the history stays empty.
  test('no figures and shares that are not a list read as zeros and no history', () => {
    expect(delegationEarningsOf({ data: { shares: { total: 3 } } })).toEqual({
      totalEarned: 0,
      pending: 0,
      paidCount: 0,
      pendingCount: 0,
      shares: [],
    });
    expect(failureCode(() => delegationEarningsOf('oops'))).toBe(UNREADABLE);
  });
});
