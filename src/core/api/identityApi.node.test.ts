/*
 * Checks the two identity calls against a scripted server: what is sent, and that the reply or the
 * failure reaches the caller. Each test scripts a reply, runs the call through `outcome`, which
 * gives back success or failure as a plain value, and then compares.
 */
import { identityApi } from './identityApi';
import { buildForm } from './multipart';
import { outcome, serviceServer } from './testing/serviceServer';

const srv = serviceServer();

/**
 * Answers both the read and the submissions, since each method hands back the response data
 * without reshaping it.
 */
const RECORD = {
  kyc_fields: [{ name: 'document_front', label: 'Front', type: 'file', required: 'required' }],
  user_identity: null,
};

// A row holds the name, the call, the expected request and the expected result. Forms are built
// inside the call, so nothing runs while the table is read. The `note` part is undefined and must
// be missing from the body, not sent as the text "undefined".
test.each<[string, () => Promise<unknown>, object, unknown]>([
  [
    'getIdentityInfo: GET, the freelancer path for both roles',
    () => identityApi.getIdentityInfo(),
    { method: 'GET', path: '/api/v1/freelancer/identity-verification', query: {} },
    RECORD,
  ],
  [
    'submitIdentityVerification: the form unchanged, as multipart parts in order',
    async () =>
      identityApi.submitIdentityVerification(
        await buildForm([
          ['full_name', 'Felix Okafor'],
          [
            'document_front',
            { uri: 'x', type: 'image/png', name: 'front.png', blob: new Blob(['PNG']) },
          ],
          ['note', undefined],
        ]),
      ),
    {
      method: 'POST',
      path: '/api/v1/freelancer/identity-verification',
      query: {},
      body: [
        ['full_name', 'Felix Okafor'],
        ['document_front', { file: 'front.png', type: 'image/png', content: 'PNG' }],
      ],
    },
    RECORD,
  ],
  [
    'submitIdentityVerification, older fixed form',
    async () =>
      identityApi.submitIdentityVerification(
        await buildForm([
          ['verify_by', 'Passport'],
          ['address', '1 Main St'],
          ['national_id_number', 'AB123'],
        ]),
      ),
    {
      method: 'POST',
      path: '/api/v1/freelancer/identity-verification',
      query: {},
      body: [
        ['verify_by', 'Passport'],
        ['address', '1 Main St'],
        ['national_id_number', 'AB123'],
      ],
    },
    RECORD,
  ],
])('%s', async (_name, call, request, result) => {
  srv.script({}, { body: RECORD });
  const got = await outcome(call());
  // Comparing with a list of one also proves that the call sent no second request.
  expect(await srv.received()).toEqual([request]);
  expect(got).toEqual({ ok: result });
});

test('a refused submission fails with the server body', async () => {
  srv.script({}, { status: 422, body: { message: 'The document front field is required.' } });
  // The form is empty because the scripted 422 does not depend on its content; only the path of
  // the failure matters.
  const got = await outcome(identityApi.submitIdentityVerification(await buildForm([])));
  expect(got).toEqual({
    failed: expect.objectContaining({
      status: 422,
      data: { message: 'The document front field is required.' },
    }),
  });
});
