/*
 * Exercises the subscription rules as pure functions, with no rendering and no server. The
 * builders supply a valid plan and a qualifying history entry, so a case spells out just the
 * fields it varies. Entries go through `currentPlanOf` with the shared plan list, and the
 * resulting current plan then feeds the expiry line, button title and preselection checks.
 */
import type { PlanCard, UserSubscription } from '../../core/api/types/subscription';
import {
  currentPlanOf,
  expiryLine,
  isCurrentEntry,
  limitText,
  planButtonTitle,
  preselectedPlan,
  type CurrentPlan,
} from './subscriptionRules';

/**
 * The rules take the time as an argument, so this fixed moment keeps the expiry cases from
 * changing with the day the tests run.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');

/**
 * The 0 and '' limits are deliberate inputs: the limit lookup skips only undefined, so both must
 * come through unchanged.
 */
const plan = (id: PlanCard['id'], price: PlanCard['price'], name = `Plan ${id}`): PlanCard => ({
  id,
  name,
  price,
  period: '/month',
  features: [],
  recommended: false,
  jobLimit: 10,
  gigLimit: 0,
  forwardLimit: '',
  proposalLimit: 60,
});
/**
 * Prices mix text and numbers, so comparing them works only after conversion to numbers.
 */
const PLANS = [plan(1, '0', 'Starter'), plan(2, '19.99', 'Pro'), plan(3, 199, 'Agency')];

/**
 * The defaults qualify as current: status 1, payment complete and no end. A case that overrides
 * one field therefore shows the effect of that field alone.
 */
const entry = (fields: Partial<UserSubscription>): UserSubscription => ({
  subscription_id: 2,
  status: 1,
  payment_status: 'complete',
  price: '19.99',
  expire_date: null,
  created_at: '2026-05-01 10:00:00',
  ...fields,
});

describe('which history entry is current', () => {
  // The end 'soon' becomes NaN, and NaN > now is false, so an unreadable end counts as past rather
  // than as lifetime.
  test.each([
    ['active and paid, no end', {}, true],
    ['an empty end', { expire_date: '' }, true],
    ['an end ahead', { expire_date: '2026-06-02 00:00:00' }, true],
    ['an end passed', { expire_date: '2026-05-31 23:59:59' }, false],
    ['an end that does not read', { expire_date: 'soon' }, false],
    ['status 1 as text', { status: '1' }, false],
    ['inactive', { status: 0 }, false],
    ['unpaid', { payment_status: 'pending' }, false],
    ['unpaid but free', { payment_status: 'pending', price: '0.00' }, true],
    ['unpaid, the number 0', { payment_status: 'pending', price: 0 }, true],
    ['unpaid with an empty price', { payment_status: 'pending', price: '' }, false],
  ])('%s: %s', (_name, fields, current) => {
    expect(isCurrentEntry(entry(fields), NOW)).toBe(current);
  });

  test('the latest bought of the qualifying entries, with its plan from the list', () => {
    // The 20 May entry wins over 1 April. 'yesterday' ranks as -Infinity, and the 30 May entry is
    // filtered out by its status before dates are compared.
    const history = [
      entry({ subscription_id: 1, created_at: '2026-04-01 10:00:00' }),
      entry({ subscription_id: 2, created_at: '2026-05-20T08:00:00Z', usage: { gigs_posted: 3 } }),
      entry({ subscription_id: 3, created_at: 'yesterday' }),
      entry({ subscription_id: 3, status: 0, created_at: '2026-05-30 10:00:00' }),
    ];
    expect(currentPlanOf(history, PLANS, NOW)).toEqual({
      subscriptionId: 2,
      planName: 'Pro',
      usage: { gigs: 3, jobs: 0, forwards: 0, proposals: 0 },
      limits: { gigs: 0, jobs: 10, forwards: '', proposals: 60 },
      price: 19.99,
      expiresAt: null,
    });
  });

  // An embedded plan's price beats the entry's own, so 7 wins over 5; the entry's price is used
  // only when no plan details carry one. Text id '3' finds plan 3, yet `subscriptionId` keeps the
  // text form.
  test.each([
    [
      'the embedded plan when the list lacks it',
      entry({
        subscription_id: '9',
        price: '5',
        subscription: { title: 'Legacy', price: '7', gig_post_limit: 4, proposal_limit: 0 },
      }),
      {
        planName: 'Legacy',
        price: 7,
        limits: { gigs: 4, jobs: undefined, forwards: undefined, proposals: 0 },
      },
    ],
    [
      '"Unknown Plan" and the entry\'s own price without either',
      entry({ subscription_id: 9, price: '5', subscription: null }),
      { planName: 'Unknown Plan', price: 5 },
    ],
    [
      'the listed plan for an id sent as text',
      entry({ subscription_id: '3' }),
      { planName: 'Agency', price: 199, subscriptionId: '3' },
    ],
  ])('%s', (_name, e, expected) => {
    expect(currentPlanOf([e], PLANS, NOW)).toMatchObject(expected);
  });

  test('no qualifying entry: no current plan', () => {
    expect(currentPlanOf([entry({ status: 0 })], PLANS, NOW)).toBeNull();
  });
});

describe('what the screen shows', () => {
  // The number 0 means no limit to show, while the text '0' is printed as it stands.
  test.each([
    [0, 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['0', '0'],
    [15, '15'],
    ['Unlimited', 'Unlimited'],
  ])('limit %j shows %s', (value, text) => {
    expect(limitText(value)).toBe(text);
  });

  test('the end of a plan, or a lifetime', () => {
    const current = currentPlanOf([entry({})], PLANS, NOW) as CurrentPlan;
    expect(expiryLine(current)).toBe('Validity: Lifetime');
    // The short date follows the locale of the machine, so the pattern only requires some text
    // after the label.
    expect(expiryLine({ ...current, expiresAt: NOW })).toMatch(/^Expires: \S/);
  });
});

describe('plan buttons and the first selection', () => {
  const current = currentPlanOf([entry({ subscription_id: 2 })], PLANS, NOW);
  // Rule order decides the second row: plan 2 is current, so its title ignores that 3 is selected.
  // For a selected plan, 199 > 19.99 gives an upgrade, while an equal 19.99 does not.
  test.each([
    // [plan, selected id, with a current plan, title]
    [PLANS[1], 2, true, 'Current Plan'],
    [PLANS[1], 3, true, 'Current Plan'],
    [PLANS[2], 2, true, 'Choose Plan'],
    [PLANS[2], 3, true, 'Upgrade Now'],
    [PLANS[0], 1, true, 'Change Plan'],
    [plan(4, '19.99'), '4', true, 'Change Plan'],
    [PLANS[0], 1, false, 'Subscribe Now'],
    [PLANS[2], 1, false, 'Choose Plan'],
  ] as const)('plan %#: %s', (p, selected, withCurrent, title) => {
    expect(planButtonTitle(p, selected, withCurrent ? current : null)).toBe(title);
  });

  // The result is the id from the plan list, so the route's '3' comes back as the number 3.
  test.each([
    ['the route plan, named as text', '3', current, 3],
    ['the current plan when the route names none', undefined, current, 2],
    ['the current plan when the route plan is not offered', 99, current, 2],
    ['the first plan without either', undefined, null, 1],
  ])('%s', (_name, routePlanId, cur, selected) => {
    expect(preselectedPlan(PLANS, routePlanId, cur)).toBe(selected);
  });

  test('no plans, nothing selected', () => {
    // An empty list must return early, since the fallback reads the first plan's id.
    expect(preselectedPlan([], 2, current)).toBeNull();
  });
});
