import { client } from '../http/client';
import { path } from './path';
import type { Id, ServerRecord } from './types/catalogue';
import type { MyStoriesReply, StoryFeedReply, TextStoryRecord } from './types/stories';

/** Freelancer stories and the story feed that both roles watch. */
export const storyApi = {
  /** A text story as a record, an image story as the composer's multipart form. */
  async uploadStory(story: TextStoryRecord | FormData): Promise<ServerRecord> {
    return (await client.post('/api/v1/freelancer/story/create', story)).data;
  },

  async getMyStories(): Promise<MyStoriesReply> {
    return (await client.get('/api/v1/freelancer/story/all')).data;
  },

  async deleteStory(storyId: Id): Promise<ServerRecord> {
    return (await client.post(path`/api/v1/freelancer/story/delete/${storyId}`)).data;
  },

  async getStoryFeed(): Promise<StoryFeedReply> {
    return (await client.get('/api/v1/client/story/feed')).data;
  },
};
