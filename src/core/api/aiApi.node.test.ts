import { aiApi } from './aiApi';
import { BAD_PATH_VALUE } from './path';
import { expectRequests, serviceServer, type ServiceCase } from './testing/serviceServer';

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
    await expect(aiApi.fetchMessages('8/../../x')).rejects.toMatchObject({ code: BAD_PATH_VALUE });
    expect(server.requests).toHaveLength(0);
  });
});
