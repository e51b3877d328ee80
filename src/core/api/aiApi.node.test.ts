import { aiApi } from './aiApi';
import { BAD_PATH_VALUE } from './path';
import { runCase, recordingServerForFile, type ServiceCase } from './testing/receivedRequest';

const REPLY = { status: 'success', content: '<b>About the Role</b>' };
const server = recordingServerForFile(REPLY);

const GENERATE = '/api/v1/ailivechat/generate';

describe('aiApi requests', () => {
  const rows: Record<string, ServiceCase> = {
    'generateContent for the job wizard': {
      call: () => aiApi.generateContent({ prompt: 'Position: Designer', type: 'generation' }),
      request: {
        method: 'POST',
        path: GENERATE,
        body: { prompt: 'Position: Designer', type: 'generation' },
      },
    },
    'generateContent for job drafting': {
      call: () => aiApi.generateContent({ prompt: 'A shop app', type: 'job_generation' }),
      request: {
        method: 'POST',
        path: GENERATE,
        body: { prompt: 'A shop app', type: 'job_generation' },
      },
    },
    'generateContent passes any record unchanged': {
      call: () => aiApi.generateContent({ message: 'Hello', context: 'general_chat' }),
      request: {
        method: 'POST',
        path: GENERATE,
        body: { message: 'Hello', context: 'general_chat' },
      },
    },
    fetchMessages: {
      call: () => aiApi.fetchMessages(8),
      request: { method: 'GET', path: '/api/v1/ailivechat/messages/8' },
    },
  };

  test.each(Object.entries(rows))('%s', (_name, row) => runCase(server, row, REPLY));
});

describe('aiApi failures', () => {
  test('a refusal reaches the caller unchanged', async () => {
    server.answerWith(() => ({ status: 503, body: { message: 'AI is switched off' } }));
    await expect(aiApi.generateContent({ prompt: 'x', type: 'generation' })).rejects.toMatchObject({
      response: { status: 503, data: { message: 'AI is switched off' } },
    });
  });

  test('fetchMessages refuses an id that is not a plain token, without a request', async () => {
    await expect(aiApi.fetchMessages('8/../../x')).rejects.toMatchObject({ code: BAD_PATH_VALUE });
    expect(server.requests).toHaveLength(0);
  });
});
