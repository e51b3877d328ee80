/*
 * Runs the AI calls against a local test server and checks both sides of an exchange: the method,
 * path and body that arrive, and what the caller gets back. The request table shares one reply,
 * while the later tests script a reply of their own before calling, because they look at failures
 * or at the answer text. `askAssistant` gets the closest look, since it reads the reply instead of
 * handing it over whole.
 */
import { serverText } from '../http/apiError';
import { aiApi } from './aiApi';
import { BAD_PATH_VALUE } from './path';
import { REFUSED, UNREADABLE } from './refusal';
import { expectRequests, outcome, serviceServer, type ServiceCase } from './testing/serviceServer';

/**
 * Has `content` but no `message`. That suits `generateContent`, which returns the body whole;
 * `askAssistant` would reject it, so its tests script other replies.
 */
const REPLY = { status: 'success', content: '<b>About the Role</b>' };
const server = serviceServer({ body: REPLY });

const GENERATE = '/api/v1/ailivechat/generate';

describe('aiApi requests', () => {
  const rows: ServiceCase[] = [
    {
      name: 'generateContent for the job wizard',
      call: () => aiApi.generateContent({ prompt: 'Position: Designer', type: 'generation' }),
      request: {
        method: 'POST',
        path: GENERATE,
        body: { prompt: 'Position: Designer', type: 'generation' },
      },
    },
    {
      name: 'generateContent for job drafting',
      call: () => aiApi.generateContent({ prompt: 'A shop app', type: 'job_generation' }),
      request: {
        method: 'POST',
        path: GENERATE,
        body: { prompt: 'A shop app', type: 'job_generation' },
      },
    },
    {
      name: 'generateContent passes any record unchanged',
      // A record without `prompt` or `type` arrives as given, which shows that the method adds no
      // defaults.
      call: () => aiApi.generateContent({ message: 'Hello', context: 'general_chat' }),
      request: {
        method: 'POST',
        path: GENERATE,
        body: { message: 'Hello', context: 'general_chat' },
      },
    },
    {
      name: 'fetchMessages',
      call: () => aiApi.fetchMessages(8),
      request: { method: 'GET', path: '/api/v1/ailivechat/messages/8' },
    },
  ];

  expectRequests(rows, server);
});

describe('aiApi failures', () => {
  test('a refusal reaches the caller unchanged', async () => {
    server.script({}, () => ({ status: 503, body: { message: 'AI is switched off' } }));
    await expect(aiApi.generateContent({ prompt: 'x', type: 'generation' })).rejects.toMatchObject({
      response: { status: 503, data: { message: 'AI is switched off' } },
    });
  });

  test('fetchMessages refuses an id that is not a plain token, without a request', async () => {
    // The path is built before the client is called, so a bad id rejects the promise and the
    // request count stays 0.
    await expect(aiApi.fetchMessages('8/../../x')).rejects.toMatchObject({ code: BAD_PATH_VALUE });
    expect(server.requests).toHaveLength(0);
  });
});

describe('askAssistant: one message alone, the answer text', () => {
  test('sends {message, context "general_chat"} and gives the reply\'s message', async () => {
    server.script({}, { body: { status: 'success', message: 'Compare three gigs.' } });
    expect(await aiApi.askAssistant('How do I pick a gig?')).toBe('Compare three gigs.');
    expect(await server.only()).toEqual({
      method: 'POST',
      path: GENERATE,
      query: {},
      body: { message: 'How do I pick a gig?', context: 'general_chat' },
    });
  });

  // Each row holds a reply, the expected code and the text `serverText` finds in the failure. The
  // first three offer no usable text, hence undefined. The refusing reply does have a message, but
  // it must surface as the failure's text and not as an answer.
  test.each<[string, { status?: number; body: unknown }, string, string | undefined]>([
    [
      'content but no message',
      { body: { status: 'success', content: 'Hi' } },
      UNREADABLE,
      undefined,
    ],
    ['a blank message', { body: { status: 'success', message: '  ' } }, UNREADABLE, undefined],
    ['a message that is not text', { body: { message: { text: 'Hi' } } }, UNREADABLE, undefined],
    // a 2xx reply that refuses is no answer, whatever its message says
    [
      'a refusing 2xx reply',
      { body: { status: 'error', message: 'AI is switched off' } },
      REFUSED,
      'AI is switched off',
    ],
  ])('%s is a failure', async (_name, reply, code, text) => {
    server.script({}, reply);
    // Stays undefined if the call resolves, and the match below then fails, so a wrongly accepted
    // reply cannot pass.
    let failure: unknown;
    await aiApi.askAssistant('Hello').catch((e: unknown) => (failure = e));
    expect(failure).toMatchObject({ code });
    expect(serverText(failure, ['message'])).toBe(text);
  });

  test("an error reply's message reaches the caller", async () => {
    server.script({}, { status: 429, body: { message: 'Too many requests' } });
    expect(await outcome(aiApi.askAssistant('Hello'))).toMatchObject({
      failed: { status: 429, data: { message: 'Too many requests' } },
    });
  });
});
