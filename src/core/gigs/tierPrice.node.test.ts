/*
 * Checks which of a gig's price members tierPrice picks for a tier and which it passes over. Each
 * table row hands in a gig, sometimes a package held apart from it, and the value expected back; a
 * second test shows that the member names follow the tier.
 */
import { tierPrice } from './tierPrice';

describe('tierPrice', () => {
  test.each([
    [
      'a discount of "0.00" leaves the regular charge',
      { basic_discount_charge: '0.00', basic_regular_charge: '50' },
      undefined,
      '50',
    ],
    [
      'a discount above 0 replaces the regular charge',
      { basic_discount_charge: '40', basic_regular_charge: '50' },
      undefined,
      '40',
    ],
    [
      'a discount that is no number is not above 0',
      { basic_discount_charge: 'n/a', basic_regular_charge: 50 },
      undefined,
      50,
    ],
    [
      'the flat charge wins over a package the server sent',
      { basic_regular_charge: 50, basic_package: { price: 45 } },
      undefined,
      50,
    ],
    [
      "the gig's package when there is no flat charge",
      { basic_package: { price: 45 } },
      undefined,
      45,
    ],
    ['the package handed in apart from the gig', {}, { price: '25.50' }, '25.50'],
    ['nothing at all', {}, undefined, 0],
    ['no gig', null, undefined, 0],
  ])('%s', (_name, gig, pkg, expected) => {
    // The price must come back in the type it was sent in: the text "50" stays text and the number
    // 50 stays a number.
    expect(tierPrice(gig, 'basic', pkg)).toBe(expected);
  });

  test('each tier reads its own members', () => {
    // Basic has no discount, so 10 stands; standard has no members and falls through to 0;
    // premium's 90 replaces 120.
    const gig = {
      basic_regular_charge: 10,
      premium_discount_charge: 90,
      premium_regular_charge: 120,
    };
    expect([
      tierPrice(gig, 'basic'),
      tierPrice(gig, 'standard'),
      tierPrice(gig, 'premium'),
    ]).toEqual([10, 0, 90]);
  });
});
