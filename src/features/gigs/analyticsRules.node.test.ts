/*
 * Checks the texts and bar heights of the analytics screens, starting from raw records shaped like
 * the server's. Each case passes through `gigFiguresOf` or `freelancerFiguresOf` before it reaches
 * a rule, so a change in the reading or in the rule can fail it. The tables mix numbers, numeric
 * texts, unreadable values and absent fields to fix what each gives.
 */
import { freelancerFiguresOf } from '../../core/analytics/freelancerFigures';
import { gigFiguresOf } from '../../core/analytics/gigFigures';
import {
  activityLines,
  ctrText,
  dayBarHeights,
  dayLabel,
  funnelBars,
  rateText,
  ratingText,
  tileText,
} from './analyticsRules';

describe("a gig's click-through rate and funnel", () => {
  // 10 clicks on 200 views are 5 %, times five a bar of 25; 1 order on 10 clicks is 10 %, a bar of
  // 50. Without views the share divides by 1, so 5 clicks overshoot and are capped at 100, while
  // the rate text returns early with 0.0.
  test.each<[string, Record<string, unknown>, string, { clicks: number; orders: number }]>([
    [
      'no views, 5 clicks: no rate, a full clicks bar',
      { views: 0, clicks: 5 },
      '0.0% CTR',
      { clicks: 100, orders: 0 },
    ],
    [
      '200 views, 10 clicks, 1 order',
      { views: 200, clicks: 10, total_orders: 1 },
      '5.0% CTR',
      { clicks: 25, orders: 50 },
    ],
    [
      '1000 views, 10 clicks',
      { views: '1000', clicks: '10' },
      '1.0% CTR',
      { clicks: 5, orders: 0 },
    ],
    [
      'no clicks, 2 orders: a full orders bar',
      { views: 40, clicks: 0, total_orders: 2 },
      '0.0% CTR',
      { clicks: 0, orders: 100 },
    ],
    ['3 clicks on 40 views', { views: 40, clicks: 3 }, '7.5% CTR', { clicks: 37.5, orders: 0 }],
    ['nothing given', {}, '0.0% CTR', { clicks: 0, orders: 0 }],
    [
      'figures that are no numbers',
      { views: 'many', clicks: 'x' },
      '0.0% CTR',
      { clicks: 0, orders: 0 },
    ],
  ])('%s', (_name, details, ctr, bars) => {
    const figures = gigFiguresOf({ project_details: details });
    expect(ctrText(figures.views.value, figures.clicks.value)).toBe(ctr);
    // The views bar is full whatever the figures, so the table leaves it out.
    expect(funnelBars(figures)).toEqual({ views: 100, ...bars });
  });

  test('the tiles print what was received; the details may sit at the top level', () => {
    // The leading zeros of "0040" survive only because the tile prints the received text and not
    // the parsed number.
    const figures = gigFiguresOf({ title: 'Logo', views: '0040', total_income: 12.3456789 });
    expect(figures.title).toBe('Logo');
    expect(tileText(figures.views)).toBe('0040');
    expect(tileText(figures.income)).toBe('12.3456789');
    expect(tileText(figures.orders)).toBe('0');
  });

  // A count of 0 and an absent one share a branch, since the rule asks for a value above 0.
  test.each<[unknown, [string, string]]>([
    [0, ['No recent order activity found', 'Check back later']],
    [undefined, ['No recent order activity found', 'Check back later']],
    [1, ['You have 1 completed orders', 'Overall performance']],
    ['12', ['You have 12 completed orders', 'Overall performance']],
  ])('completed orders %p', (count, lines) => {
    expect(activityLines(gigFiguresOf({ complete_orders_count: count }).completedOrders)).toEqual(
      lines,
    );
  });
});

describe("the freelancer's day charts", () => {
  // Wraps each value as one day's entry. The `!` holds for lists with at least one value; an empty
  // one reads as null.
  const chart = (values: unknown[]) =>
    freelancerFiguresOf({ earnings_chart: values.map((amount) => ({ amount })) }).earningsChart!;

  // Against a scale of 200, 0 becomes the 2 % stub, 50 gives 25 and 200 gives 100. An unreadable
  // entry keeps its place as a stub, so later bars do not shift to another day.
  test.each<[string, unknown[], number[]]>([
    ['0, 50 and 200', [0, 50, 200], [2, 25, 100]],
    ['1 and 1000: the small one raised to 5 %', [1, 1000], [5, 100]],
    ['all zero: stubs against a scale of 1', [0, 0, 0], [2, 2, 2]],
    ['values under 1 are drawn against 1', [0.2, 0.4], [20, 40]],
    ['texts and odd values', ['50', 'x', null, -5, '100'], [50, 2, 2, 2, 100]],
  ])('%s', (_name, values, heights) => {
    expect(dayBarHeights(chart(values))).toEqual(heights);
  });

  // "yesterday" has no "-", so the cut starts at 0 and keeps the whole word. An empty `day` must
  // be read as null for the date to be used, because `dayLabel` tests for null alone.
  test.each<[Record<string, unknown>, string]>([
    [{ day: 'Monday', date: '2026-12-21' }, 'MON'],
    [{ date: '2026-12-07' }, '07'],
    [{ date: 'yesterday' }, 'YESTERDAY'],
    [{ day: '', date: '2026-12-07' }, '07'],
    [{}, ''],
  ])('label of %p', (entry, label) => {
    const [point] = freelancerFiguresOf({ views_chart: [{ count: 1, ...entry }] }).viewsChart!;
    expect(dayLabel(point)).toBe(label);
  });

  test('a chart list that is empty or not a list is left out', () => {
    const f = freelancerFiguresOf({ earnings_chart: [], views_chart: 'x' });
    expect([f.earningsChart, f.viewsChart, f.clicksChart]).toEqual([null, null, null]);
  });
});

describe("the freelancer's rating and rates", () => {
  test.each<[unknown, string]>([
    [4.56, '4.6'],
    ['4.2', '4.2'],
    [0, '0.0'],
    [undefined, '0.0'],
    ['good', '0.0'],
  ])('rating %p reads %s', (rating, text) => {
    expect(ratingText(freelancerFiguresOf({ avg_rating: rating }).rating)).toBe(text);
  });

  // What separates a sent 0 from an absent rate is the figure's text being null, not its value; an
  // empty text counts as absent.
  test.each<[unknown, string]>([
    [0, '0%'],
    ['0', '0%'],
    [87.5, '87.5%'],
    ['95', '95%'],
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
  ])('a rate of %p reads %s, a 0 kept and none made up', (rate, text) => {
    // All three rates get the same input, so each row checks the reading of three fields.
    const f = freelancerFiguresOf({
      response_rate: rate,
      on_time_delivery: rate,
      order_completion_rate: rate,
    });
    expect([f.responseRate, f.onTimeDelivery, f.completionRate].map(rateText)).toEqual([
      text,
      text,
      text,
    ]);
  });
});
