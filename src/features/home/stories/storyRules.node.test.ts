/*
 * Table tests for the pure story rules: ages, text and picture lookup, ring colours, group
 * filtering and swipes. They render nothing, and the ages are measured from a fixed moment, so
 * results do not depend on when they run.
 */
import { WEB_URL, sanitizeUrl } from '../../../core/api';
import {
  formatRelativeTime,
  playableGroups,
  ringColors,
  storyMediaUrl,
  storyText,
  swipedIndex,
} from './storyRules';

const NOW = Date.parse('2026-01-10T12:00:00Z');
/**
 * A negative age gives a moment in the future, used for the clock-skew row.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60000;

// Rows sit on both sides of each unit change, since ages round down: 59 min 59 s is still 59m, and
// 60 min becomes 1h.
test.each([
  ['30 s ago', ago(30000), 'Just now'],
  ['59 min 59 s ago', ago(59 * MIN + 59000), '59m ago'],
  ['exactly 60 min ago', ago(60 * MIN), '1h ago'],
  ['23 h 59 min ago', ago(23 * 60 * MIN + 59 * MIN), '23h ago'],
  ['24 h ago', ago(24 * 60 * MIN), '1d ago'],
  ['10 days ago', ago(10 * 24 * 60 * MIN), '10d ago'],
  ['an hour in the future', ago(-60 * MIN), 'Just now'],
  ['the server form read as UTC', '2026-01-10 11:55:00', '5m ago'],
  ['absent', undefined, 'Recently'],
  ['not a date', 'yesterday-ish', 'Recently'],
])('formatRelativeTime: %s', (_name, value, expected) => {
  expect(formatRelativeTime(value, NOW)).toBe(expected);
});

test.each([
  ['content', { content: 'A', story: 'B' }, 'A'],
  ['story when content is empty', { content: '', story: 'B' }, 'B'],
  ['text last', { text: 'C' }, 'C'],
  ['none', {}, ''],
])('story text from %s', (_name, story, expected) => {
  expect(storyText(story)).toBe(expected);
});

// The rule adds its own slash before the name, so the first row requires `sanitizeUrl` to bring
// "stories//photo.png" and "stories/photo.png" to the same address.
test.each([
  ['a leading slash', '/photo.png', sanitizeUrl(`${WEB_URL}/assets/uploads/stories/photo.png`)],
  ['a full address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
  ['none', undefined, ''],
])('story picture with %s', (_name, media_url, expected) => {
  expect(storyMediaUrl({ media_url })).toBe(expected);
});

test('a priority ring is gold whatever the theme; others take the theme colours', () => {
  expect(ringColors({ is_priority: 1 }, '#111111', '#222222')).toEqual(['#FFD700', '#FFA500']);
  expect(ringColors({ is_priority: 0 }, '#111111', '#222222')).toEqual(['#111111', '#222222']);
  // An empty or undefined theme colour falls back separately for each of the two places.
  expect(ringColors({}, '', undefined)).toEqual(['#6D28D9', '#06B6D4']);
});

test('groups without stories get no ring', () => {
  // B has an empty list, C has no list and null is not a record; all three must be skipped without
  // throwing.
  const feed = [
    { name: 'A', stories: [{ id: 1 }] },
    { name: 'B', stories: [] },
    { name: 'C' },
    null,
  ];
  expect(playableGroups(feed).map((g) => g.name)).toEqual(['A']);
  // A feed that is not itself an array counts as empty, even if it wraps one.
  expect(playableGroups({ feed: [] })).toEqual([]);
});

test.each([
  // [index, count, dx, dy, expected]
  [0, 3, -120, 5, 1], // to the left: the next story
  [1, 3, 120, -5, 0], // to the right: the previous one
  [2, 3, -120, 0, 2], // past the last: stays (the clock or a tap closes)
  [0, 3, 120, 0, 0], // before the first: stays
  [1, 3, -30, 0, 1], // too short
  [1, 3, -60, 90, 1], // mostly vertical
  [0, 0, -120, 0, 0], // nothing to show
])('a swipe from story %i of %i by (%i, %i) ends on %i', (index, count, dx, dy, expected) => {
  // With a count of 0 the swipe aims at 1, which is not below 0, so the index stays 0.
  expect(swipedIndex(index, count, dx, dy)).toBe(expected);
});
