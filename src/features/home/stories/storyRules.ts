/** Pure rules of the story rings and the story players. */
import { WEB_URL, sanitizeUrl } from '../../../core/api';
import type { Story, StoryGroup } from '../../../core/api/types/stories';
import { readServerTime } from '../../../core/dates/serverTime';
import { isPresent, isRecord } from '../../../core/records';

export const STORY_DURATION_MS = 5000;
export const DEFAULT_STORY_BACKGROUND = '#212121';
const PRIORITY_RING = ['#FFD700', '#FFA500'] as const;

/** The value when it is a non-empty text, else the fallback. */
export function safeColor(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The text of a text story. Servers fill "content", "story" or "text" depending on where the
 * story was made, so each is read in turn; the first non-empty one wins.
 */
export function storyText(story: Story): string {
  for (const key of ['content', 'story', 'text'] as const) {
    const value = story[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

export const isTextStory = (story: Story) => story.type === 'text';

/** A file name in an upload folder, or a full address as it comes; '' for none. */
function uploadAddress(value: unknown, folder: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const address = value.startsWith('http') ? value : `${WEB_URL}/assets/uploads/${folder}/${value}`;
  return sanitizeUrl(address);
}

/** The picture of an image story, from the stories folder; '' when it has none. */
export const storyMediaUrl = (story: Story) => uploadAddress(story.media_url, 'stories');

/** A ring's avatar, from the profile folder; '' when there is none. */
export const ringAvatarUrl = (group: StoryGroup) => uploadAddress(group.avatar, 'profile');

/** Gold for a priority freelancer, else the theme's primary and secondary colours. */
export function ringColors(
  group: StoryGroup,
  primary: unknown,
  secondary: unknown,
): readonly [string, string] {
  if (isPresent(group.is_priority) && group.is_priority !== '0') return PRIORITY_RING;
  return [safeColor(primary, '#6D28D9'), safeColor(secondary, '#06B6D4')];
}

/** The stories of a group that can be shown (records only). */
export function storiesOf(group: StoryGroup): Story[] {
  return Array.isArray(group.stories) ? group.stories.filter(isRecord) : [];
}

/**
 * The feed's groups that have something to play, in the server's order. A group without
 * stories gets no ring: it would open a viewer with nothing in it.
 */
export function playableGroups(feed: unknown): StoryGroup[] {
  if (!Array.isArray(feed)) return [];
  return feed.filter((g): g is StoryGroup => isRecord(g) && storiesOf(g).length > 0);
}

/** The age of a story for the viewer's header: "Just now", "5m ago", "3h ago", "2d ago". */
export function formatRelativeTime(value: unknown, now: number = Date.now()): string {
  try {
    if (typeof value !== 'string' && typeof value !== 'number') return 'Recently';
    if (value === '') return 'Recently';
    const at = typeof value === 'number' ? value : readServerTime(value);
    if (at === null || !Number.isFinite(at)) return 'Recently';
    const minutes = Math.floor((now - at) / 60000);
    if (minutes < 1) return 'Just now';
    if (minutes < 60) return `${minutes}m ago`;
    const hours = Math.floor(minutes / 60);
    if (hours < 24) return `${hours}h ago`;
    return `${Math.floor(hours / 24)}d ago`;
  } catch {
    return 'Recently';
  }
}

/** How far a finger must travel sideways before a drag counts as a swipe between stories. */
export const SWIPE_DISTANCE = 40;

/**
 * The story a sideways swipe ends on: a swipe to the left turns to the next story, to the right
 * to the previous one; a short or mostly vertical drag, or one past either end, stays put.
 */
export function swipedIndex(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return index;
  const target = dx < 0 ? index + 1 : index - 1;
  return target >= 0 && target < count ? target : index;
}
