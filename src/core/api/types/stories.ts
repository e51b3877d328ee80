import type { Id, ServerRecord } from './json';

/** A freelancer's short story: a line of text on a colour, or one picture. */
export interface Story extends ServerRecord {
  id?: Id;
  /** "text" for a text story; any other value is an image story. */
  type?: string;
  content?: string;
  story?: string;
  text?: string;
  /** #RRGGBB; absent or empty means "#212121". */
  background_color?: string | null;
  /** A full URL or a file name in the stories upload folder. */
  media_url?: string | null;
  created_at?: string;
}

/** One freelancer's stories in the feed. */
export interface StoryGroup extends ServerRecord {
  freelancer_id?: Id;
  name?: string;
  avatar?: string | null;
  is_priority?: boolean | number | string;
  stories?: Story[];
}

/** A text story as the composer sends it (image stories go as a multipart form). */
export interface TextStoryRecord {
  type: 'text';
  content: string;
  background_color?: string;
}

export interface StoryFeedReply extends ServerRecord {
  feed?: StoryGroup[];
}

export interface MyStoriesReply extends ServerRecord {
  stories?: Story[];
}
