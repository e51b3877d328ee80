/*
 * Drives the story service against a local test server and compares the requests that arrive with
 * the expected ones. The first group is a table of calls handed to expectRequests; the second
 * covers a refusal by the server and an id refused before anything is sent.
 */
import { buildForm } from './multipart';
import { BAD_PATH_VALUE } from './path';
import { storyApi } from './storyApi';
import { textFile, expectRequests, serviceServer, type ServiceCase } from './testing/serviceServer';

const REPLY = { status: true, feed: [{ freelancer_id: 2, stories: [{ id: 1, type: 'text' }] }] };
const server = serviceServer({ body: REPLY });

describe('storyApi requests', () => {
  const rows: ServiceCase[] = [
    {
      name: 'uploadStory with a text story',
      call: () =>
        storyApi.uploadStory({
          type: 'text',
          content: 'New gig out!',
          background_color: '#5E35B1',
        }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/story/create',
        body: { type: 'text', content: 'New gig out!', background_color: '#5E35B1' },
      },
    },
    {
      name: 'uploadStory with an image form',
      // Building the form is asynchronous, so it is awaited before the upload. The expected body
      // is a list of parts in the order they were added, whereas the text story above is expected
      // as a plain record.
      call: async () =>
        storyApi.uploadStory(
          await buildForm([
            ['type', 'image'],
            ['image', textFile('story.jpg', 'JPEG')],
            ['background_color', '#212121'],
          ]),
        ),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/story/create',
        body: [
          ['type', 'image'],
          ['image', { file: 'story.jpg', type: 'image/jpeg', content: 'JPEG' }],
          ['background_color', '#212121'],
        ],
      },
    },
    {
      name: 'getMyStories',
      call: () => storyApi.getMyStories(),
      request: { method: 'GET', path: '/api/v1/freelancer/story/all' },
    },
    {
      name: 'deleteStory: the id in the path, no body',
      call: () => storyApi.deleteStory(15),
      request: { method: 'POST', path: '/api/v1/freelancer/story/delete/15' },
    },
    {
      name: 'getStoryFeed',
      // The feed has a single path under client, and the method takes no role.
      call: () => storyApi.getStoryFeed(),
      request: { method: 'GET', path: '/api/v1/client/story/feed' },
    },
  ];

  expectRequests(rows, server);
});

describe('storyApi failures', () => {
  test('a refused story reaches the caller with the server body', async () => {
    const body = { message: 'You can post at most 10 stories a day.' };
    // The body must arrive unchanged under `response.data`, where a screen can find the server's
    // words.
    server.script({}, () => ({ status: 429, body }));
    await expect(storyApi.uploadStory({ type: 'text', content: 'x' })).rejects.toMatchObject({
      response: { status: 429, data: body },
    });
  });

  test('deleteStory refuses an id that is not a plain token, without a request', async () => {
    // Put into the path as it stands, this id would climb two levels and address
    // /api/v1/freelancer/user/delete. The path helper throws inside an async method, so the caller
    // sees a rejection.
    await expect(storyApi.deleteStory('../../user/delete')).rejects.toMatchObject({
      code: BAD_PATH_VALUE,
    });
    // Shows that the refusal came before sending, not from the server.
    expect(server.requests).toHaveLength(0);
  });
});
