/*
 * Covers buying and listing subscriptions in two layers. The first group calls the service against
 * a local test server and checks the path chosen by role, the body sent and the value returned.
 * The second feeds reply bodies straight to the readers the service uses, which turn them into
 * plan cards, history entries or a payment address. Across both, null means the reply held no such
 * value, while a reply of the wrong kind throws.
 */
import { REFUSED, UNREADABLE } from './refusal';
import { subscriptionApi } from './subscriptionApi';
import { planCardsOf, purchaseOf, subscriptionHistoryOf } from './subscriptionReplies';
import { textFile, expectRequests, serviceServer, type ServiceCase } from './testing/serviceServer';

const server = serviceServer();

/**
 * Has no proof image, so the form built from it has two parts. Both the wallet row and the refused
 * purchases use it.
 */
const wallet = { subscription_id: 12, selected_payment_gateway: 'wallet' };

describe('subscriptionApi requests', () => {
  const cases: ServiceCase[] = [
    {
      name: 'a client asks the client plans, every type by default',
      call: () => subscriptionApi.getPlans('client'),
      request: {
        method: 'POST',
        path: '/api/v1/client/subscription/list',
        body: { type_id: 'all' },
      },
      result: null,
    },
    {
      name: 'a freelancer asks the freelancer plans of one type',
      call: () => subscriptionApi.getPlans('freelancer', 2),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/subscription/list',
        body: { type_id: 2 },
      },
      result: null,
    },
    {
      name: 'a stray role text asks the freelancer paths',
      // The role is only compared, never placed in the path: anything other than 'client' leads to
      // the freelancer paths.
      call: () => subscriptionApi.getMySubscriptions('../admin'),
      request: { method: 'GET', path: '/api/v1/freelancer/subscription/history/list' },
      result: null,
    },
    {
      name: "the client's history",
      call: () => subscriptionApi.getMySubscriptions('client'),
      request: { method: 'GET', path: '/api/v1/client/subscription/history/list' },
      result: null,
    },
    {
      name: 'buySubscription from the wallet: exactly two parts, the id as text',
      // The number 12 becomes the text '12', and the undefined image part is left out of the form.
      call: () => subscriptionApi.buySubscription(wallet, 'client'),
      request: {
        method: 'POST',
        path: '/api/v1/client/subscription/buy',
        body: [
          ['subscription_id', '12'],
          ['selected_payment_gateway', 'wallet'],
        ],
      },
      result: { paymentUrl: null },
    },
    {
      name: 'buySubscription with a proof image keeps its file name',
      call: () =>
        subscriptionApi.buySubscription(
          {
            subscription_id: '3',
            selected_payment_gateway: 'manual_payment',
            manual_payment_image: textFile('transfer.png', 'png bytes', 'image/png'),
          },
          'freelancer',
        ),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/subscription/buy',
        body: [
          ['subscription_id', '3'],
          ['selected_payment_gateway', 'manual_payment'],
          [
            'manual_payment_image',
            { file: 'transfer.png', type: 'image/png', content: 'png bytes' },
          ],
        ],
      },
      result: { paymentUrl: null },
    },
    {
      name: 'buySubscription with an unnamed proof image',
      call: () => {
        // Takes the name off the file, so the service falls back to PAYMENT_PROOF_NAME for the
        // part's file name.
        const { name: _name, ...unnamed } = textFile('x.jpg', 'jpeg bytes');
        return subscriptionApi.buySubscription(
          {
            subscription_id: 3,
            selected_payment_gateway: 'manual_payment',
            manual_payment_image: unnamed,
          },
          'freelancer',
        );
      },
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/subscription/buy',
        body: [
          ['subscription_id', '3'],
          ['selected_payment_gateway', 'manual_payment'],
          [
            'manual_payment_image',
            { file: 'payment_proof.jpg', type: 'image/jpeg', content: 'jpeg bytes' },
          ],
        ],
      },
      result: { paymentUrl: null },
    },
    {
      name: 'getTypes',
      call: () => subscriptionApi.getTypes('freelancer'),
      request: { method: 'GET', path: '/api/v1/freelancer/subscription/types' },
    },
  ];
  expectRequests(cases, server);

  // The text page counts as refused, not unreadable, because accepted runs before purchaseOf and
  // turns down whatever is not a record.
  test.each([
    ['a refusal in a 2xx body', { status: false, message: 'Plan closed' }, REFUSED],
    ['a text page', 'Service Unavailable', REFUSED],
  ])('a purchase answered with %s fails', async (_name, body, code) => {
    server.script({ 'POST /api/v1/client/subscription/buy': { body } });
    await expect(subscriptionApi.buySubscription(wallet, 'client')).rejects.toMatchObject({ code });
  });
});

describe('subscription reply readers', () => {
  // Of the five `features` entries only '15 gigs' and 'Fast' hold a usable text; the empty one,
  // the null and the one without `feature` must be dropped without failing the plan.
  const pro = {
    id: 2,
    title: 'Pro',
    price: '19.99',
    subscription_type: 'monthly',
    is_recommended: 1,
    job_post_limit: 10,
    gig_post_limit: 15,
    order_forward_limit: 5,
    proposal_limit: 60,
    features: [{ feature: '15 gigs' }, { feature: '' }, null, { other: 'x' }, { feature: 'Fast' }],
  };
  const proCard = {
    id: 2,
    name: 'Pro',
    price: '19.99',
    period: '/month',
    features: ['15 gigs', 'Fast'],
    recommended: true,
    jobLimit: 10,
    gigLimit: 15,
    forwardLimit: 5,
    proposalLimit: 60,
  };

  // An empty list gives an empty result, but a page without `data` gives null, so a caller can
  // tell no plans from no answer. In the last row three entries become one card: the plan without
  // an id is left out and the repeated id is kept once.
  test.each([
    ['a bare list', { subscriptions: [pro] }, [proCard]],
    ['a page with data', { subscriptions: { data: [pro], current_page: 1 } }, [proCard]],
    ['a page without data', { subscriptions: { current_page: 1 } }, null],
    ['no plans member', { status: true }, null],
    ['an empty list', { subscriptions: [] }, []],
    [
      'a plan twice and one without an id',
      { subscriptions: [pro, { title: 'X' }, pro] },
      [proCard],
    ],
  ])('plans from %s', (_name, reply, cards) => {
    expect(planCardsOf(reply)).toEqual(cards);
  });

  // The period is matched exactly, so 'Monthly' with a capital falls through to '/lifetime', just
  // as a missing type does. `type` is read when `subscription_type` is absent. The text '1' does
  // not recommend a plan.
  test.each([
    [{ subscription_type: 'yearly' }, '/year'],
    [{ type: 'monthly' }, '/month'],
    [{ subscription_type: 'Monthly' }, '/lifetime'],
    [{}, '/lifetime'],
    [{ is_recommended: '1' }, '/lifetime'],
  ])('%j reads as %s, and only the number 1 recommends', (fields, period) => {
    // The id is always supplied, since a plan without one would yield no card and leave `card`
    // undefined.
    const [card] = planCardsOf({ subscriptions: [{ id: 'p', ...fields }] })!;
    expect(card.period).toBe(period);
    expect(card.recommended).toBe(false);
    expect(card).toMatchObject({ name: 'Unnamed Plan', features: [], jobLimit: null, price: null });
  });

  // Entries that are not records, such as 'x', are dropped from the list. An object that is
  // neither a list nor a page with `data` gives null, even though it looks like a single entry.
  test.each([
    ['a bare list', { all_subscriptions: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
    ['a page', { all_subscriptions: { data: [{ id: 1 }] } }, [{ id: 1 }]],
    ['an object without data', { all_subscriptions: { id: 1 } }, null],
  ])('history from %s', (_name, reply, entries) => {
    expect(subscriptionHistoryOf(reply)).toEqual(entries);
  });

  // Blanks around the address are trimmed, and an empty or null one means there is no page to
  // visit.
  test.each([
    [{ status: true, payment_url: ' https://pay.example/s/1 ' }, 'https://pay.example/s/1'],
    [{ status: true, payment_url: '' }, null],
    [{ status: true, payment_url: null }, null],
    [{ status: true, message: 'Activated' }, null],
    // Not an address, but not nothing either: the screen refuses it instead of an activation.
    [{ status: true, payment_url: { href: 'x' } }, '{"href":"x"}'],
  ])('purchase %j', (reply, paymentUrl) => {
    expect(purchaseOf(reply)).toEqual({ paymentUrl });
  });

  // Not every row is an array, so Jest passes each one as a single argument and the list reaches
  // the readers whole.
  test.each([null, 'Service temporarily unavailable', [{ id: 1 }]])(
    'a reply %j that is no record fails as unreadable',
    (reply) => {
      // The same text page that fails as REFUSED through the service fails as UNREADABLE here,
      // because the readers are called without accepted in front of them. Each read is wrapped in
      // a function so that toThrow can catch its error.
      for (const read of [planCardsOf, subscriptionHistoryOf, purchaseOf]) {
        expect(() => read(reply)).toThrow(expect.objectContaining({ code: UNREADABLE }));
      }
    },
  );
});
