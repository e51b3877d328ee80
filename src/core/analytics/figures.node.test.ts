/*
 * Feeds sample replies to the gig and freelancer readers and checks what they keep, replace or
 * refuse.
 */
import { REFUSED } from '../api/refusal';
import { freelancerFiguresOf } from './freelancerFigures';
import { gigFiguresOf } from './gigFigures';

describe('analytics replies', () => {
  test.each([
    ['a refusing reply', { status: false, message: 'Unauthenticated' }],
    ['HTML', '<html>Bad gateway</html>'],
    ['a list', [1, 2]],
  ])('%s is a failed load, never a page of zeros', (_name, reply) => {
    expect(() => gigFiguresOf(reply)).toThrow(expect.objectContaining({ code: REFUSED }));
    expect(() => freelancerFiguresOf(reply)).toThrow(expect.objectContaining({ code: REFUSED }));
  });

  test('a figure keeps the form it came in; the total earnings fall back to 0', () => {
    // "lots" is not a number, so the total becomes the number 0. "07" keeps its text beside the
    // value 7, while a count of 0 reads as not given and has null text.
    const f = freelancerFiguresOf({
      status: true,
      total_earnings: 'lots',
      complete_order: '07',
      active_order: 0,
      total_views: 12,
    });
    expect(f.totalEarnings).toBe(0);
    expect(f.completedOrders).toEqual({ text: '07', value: 7 });
    expect(f.activeOrders).toEqual({ text: null, value: 0 });
    expect(f.views).toEqual({ text: '12', value: 12 });
    // A numeric total stays the string it was, so its last zero survives.
    expect(freelancerFiguresOf({ total_earnings: '1250.50' }).totalEarnings).toBe('1250.50');
  });

  test('a gig without a title of its own has none', () => {
    // A title that is a record counts as none; a number becomes text.
    expect(gigFiguresOf({ project_details: { title: { en: 'Logo' } } }).title).toBeNull();
    expect(gigFiguresOf({ project_details: { title: 7 } }).title).toBe('7');
  });
});
