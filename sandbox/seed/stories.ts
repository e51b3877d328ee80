/**
 * Seed of the freelancers' stories. The text of a story goes under several names (`content`
 * for the feed, `story` and `text` for the viewers), as the real server sends it.
 */
import { HOUR, MINUTE, seedClock } from './clock';

export interface SandboxStory {
  id: number;
  user_id: number;
  type: 'text' | 'image';
  /** The text of a text story. */
  text: string | null;
  /** Which names the text is sent under. */
  textKeys: ('content' | 'story' | 'text')[];
  background_color: string | null;
  /** File name in the stories upload folder. */
  media: string | null;
  created_at: string;
}

export interface StoriesSlice {
  stories: SandboxStory[];
  nextStoryId: number;
}

export function seedStories(): StoriesSlice {
  const { serverAgo } = seedClock();
  return {
    stories: [
      {
        id: 1,
        user_id: 2,
        type: 'text',
        text: 'New logo packages this week: two concepts in two days!',
        textKeys: ['content', 'story'],
        background_color: '#5E35B1',
        media: null,
        created_at: serverAgo(5 * HOUR),
      },
      {
        id: 2,
        user_id: 2,
        type: 'image',
        text: null,
        textKeys: [],
        background_color: null,
        media: 'story-logo-board.png',
        created_at: serverAgo(3 * HOUR + 30 * MINUTE),
      },
      {
        id: 3,
        user_id: 3,
        type: 'text',
        text: 'Booking open for July app projects.',
        // older stories have no `story` member: the viewer falls back to `text`
        textKeys: ['content', 'text'],
        background_color: '',
        media: null,
        created_at: serverAgo(HOUR + 15 * MINUTE),
      },
    ],
    nextStoryId: 100,
  };
}
