/*
 * Checks the freelancer home's pure rules as tables of inputs and expected results, with nothing
 * rendered. Section orders go through freelancerBlocks, and the blocks it returns feed the title
 * checks, while the gate rows pass gateOpen a key list of their own. Badge and story upload rules
 * come from two neighbouring modules.
 */
import { badgeText } from './homeRules';
import { imageStoryEntries, storyTextColor } from './storyComposerRules';
import {
  freelancerBlocks,
  gateOpen,
  greeting,
  jobRailTitle,
  proposalStatus,
  type JobRailBlock,
} from './freelancerHomeRules';

/**
 * Rails share one kind, so each is reduced to its list name; other blocks keep their kind and a
 * whole order compares as flat text.
 */
const kinds = (order: string[]) =>
  freelancerBlocks(order).map((b) => (b.kind === 'rail' ? b.list : b.kind));

describe('freelancer home sections', () => {
  // Keys without a block vanish instead of leaving a gap, and a repeated key is kept, so new_jobs
  // twice draws two rails.
  test.each([
    [
      ['trending_jobs', 'banner'],
      ['trendingJobs', 'banner'],
    ],
    [['popular_gigs', 'new_gigs', 'unknown'], []],
    [
      ['skill_challenges', 'recent_viewed', 'performance_analytics', 'categories'],
      ['challenges', 'recentlyViewed', 'performance', 'categories'],
    ],
    [
      ['new_jobs', 'new_jobs'],
      ['newJobs', 'newJobs'],
    ],
  ])('the order %j gives %j', (order, expected) => {
    expect(kinds(order)).toEqual(expected);
  });

  test('no order gives the fixed list with fixed titles', () => {
    const fixed = freelancerBlocks([]);
    expect(fixed.map((b) => (b.kind === 'rail' ? b.title : b.kind))).toEqual([
      'banner',
      'categories',
      'Popular Job Posts',
      'Trending Job Posts',
      'Recent Job Posts',
      'New Job Posts',
      'Recently Viewed',
    ]);
    // Index 5 follows banner, categories, popular, trending and recent. This rail sorts by
    // "recent", unlike the ordered new_jobs rail, which sorts by "new", and it ignores the title
    // "X" because its widgetTitle is false.
    const newRail = fixed[5] as JobRailBlock;
    expect(newRail.sortKey).toBe('recent');
    expect(jobRailTitle({ freelancer_home_new_jobs: { title: 'X' } }, newRail)).toBe(
      'New Job Posts',
    );
  });

  // Same keys and order as the gate of the fixed new jobs rail; the order matters because the
  // first set entry decides.
  const newGate = ['freelancer_home_new_jobs', 'new_jobs', 'new_gigs', 'featured_gigs'];
  // In the last row new_jobs is 0, which does not count as set, so the last key's null decides and
  // null means on. With false in that place the gate closes.
  test.each([
    ['no widget map', null, true],
    ['all absent', {}, true],
    ['a later entry off', { new_gigs: { enabled: '0' } }, false],
    ['the first set entry decides', { new_jobs: 'on', new_gigs: 'off' }, true],
    ['none set, last entry false', { featured_gigs: false }, false],
    ['none set, last entry null', { featured_gigs: null, new_jobs: 0 }, true],
  ])('gate with %s: %s', (_name, widgets, open) => {
    expect(gateOpen(widgets as Record<string, unknown> | null, newGate)).toBe(open);
  });

  // The title is looked up under the first gate key; an empty one falls back to the built-in
  // title.
  test('an ordered rail takes its widget title', () => {
    const popular = freelancerBlocks(['popular_jobs'])[0] as JobRailBlock;
    expect(jobRailTitle({ popular_jobs: { title: 'Hot' } }, popular)).toBe('Hot');
    expect(jobRailTitle({ popular_jobs: { title: '' } }, popular)).toBe('Popular Jobs');
  });
});

describe('header and cards', () => {
  // Splitting " Frida" at the space gives an empty first word, hence "Hello!".
  test.each([
    ['Frida Lund', 'Frida!'],
    ['Frida', 'Frida!'],
    [' Frida', 'Hello!'],
    ['', 'Hello!'],
    [undefined, 'Hello!'],
  ])('greeting of %j is %s', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  // The limit itself is still shown as a number: 9 gives "9", and the plus starts at 10.
  test.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('badge of %d is %j', (count, text) => {
    expect(badgeText(count, 9)).toBe(text);
  });

  test.each([
    [undefined, 'Pending'],
    ['accepted', 'Accepted'],
    ['under review', 'Under Review'],
  ])('proposal status %j reads %s', (status, text) => {
    expect(proposalStatus(status)).toBe(text);
  });
});

describe('story uploads', () => {
  test('a picture story sends type, the picture (story.jpg when unnamed) and the colour, in order', () => {
    const image = { uri: 'blob:x', mimeType: null, fileName: null, width: null, height: null };
    expect(imageStoryEntries(image, '#00E676')).toEqual([
      ['type', 'image'],
      ['image', { uri: 'blob:x', type: 'image/jpeg', name: 'story.jpg' }],
      ['background_color', '#00E676'],
    ]);
  });

  // Of these four colours, #F5F5F5 alone takes black text; even the bright yellow takes white.
  test.each([
    ['#F5F5F5', '#000'],
    ['#FFDE03', '#FFF'],
    ['#B0BEC5', '#FFF'],
    ['#212121', '#FFF'],
  ])('text on %s is %s', (colour, ink) => {
    expect(storyTextColor(colour)).toBe(ink);
  });
});
