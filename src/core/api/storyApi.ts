import { client as defaultClient, type HttpClient } from '../http/client';
import { path } from './path';
import type { MyStoriesReply, StoryFeedReply, TextStoryRecord } from './types/stories';
import type { Id, ServerRecord } from './types/json';

/** Freelancer stories and the story feed that both roles watch. */
export function createStoryApi(http: HttpClient = defaultClient) {
  return {
    /** A text story as a record, an image story as the composer's multipart form. */
    async uploadStory(story: TextStoryRecord | FormData): Promise<ServerRecord> {
      return (await http.post('/api/v1/freelancer/story/create', story)).data;
    },

    async getMyStories(): Promise<MyStoriesReply> {
      return (await http.get('/api/v1/freelancer/story/all')).data;
    },

    async deleteStory(storyId: Id): Promise<ServerRecord> {
      return (await http.post(path`/api/v1/freelancer/story/delete/${storyId}`)).data;
    },

    async getStoryFeed(): Promise<StoryFeedReply> {
      return (await http.get('/api/v1/client/story/feed')).data;
    },
  };
}

export type StoryApi = ReturnType<typeof createStoryApi>;

export const storyApi: StoryApi = createStoryApi();
