import { acceptedReply, RefusedReply } from './actionReply';

describe('2xx replies of order actions', () => {
  test.each([
    { status: true, message: 'Order accepted successfully.' },
    { status: 'success' },
    { status: 1 },
    {},
    null,
    'OK',
  ])('%p is accepted as it came', (reply) => {
    expect(acceptedReply(reply)).toBe(reply);
  });

  test.each([
    [{ status: false, message: 'Too late' }, 'Too late'],
    [
      { status: 'error', msg: 'Could not be placed successfully', message: 'other' },
      'Could not be placed successfully',
    ],
    [{ type: 'failed' }, ''],
    [{ status: 'false' }, ''],
  ])('%p is a refusal saying %p', (reply, message) => {
    expect(() => acceptedReply(reply)).toThrow(RefusedReply);
    try {
      acceptedReply(reply);
    } catch (e) {
      expect((e as RefusedReply).message).toBe(message);
      expect((e as RefusedReply).body).toBe(reply);
    }
  });
});
