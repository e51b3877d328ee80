/*
 * Posts a picture to the sandbox's endpoints as the app would, then fetches it from
 * "/assets/uploads" and compares the bytes. The address is put together from a fixed folder and
 * the file name the endpoint left in db, so a test fails when the endpoint stores the file in one
 * place and the app would look in another. Two further tests cover what a reset removes and how
 * safeFileName cleans a name.
 */
import { db, resetState } from './state';
import { callSandbox, sandboxPerTest } from './routes/marketTesting';
import { safeFileName } from './uploadStore';

sandboxPerTest();

const CLIENT = 1;
const FELIX = 2;
/** Bytes no seeded file has, so that a match proves the upload itself came back. */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 1, 2, 3, 250, 251]);

async function upload(
  userId: number,
  path: string,
  parts: Record<string, string>,
  fileField: string,
  fileName = 'photo.png',
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(parts)) form.append(k, v);
  // The field name differs by endpoint ("file", "image", "attachments[]"). The blob's type travels
  // with the part, and the tests expect it back as the type of the served file.
  form.append(fileField, new Blob([PICTURE], { type: 'image/png' }), fileName);
  return callSandbox('POST', path, userId, form);
}

/**
 * Passes null where upload passes a user id, so the files must come back without one.
 */
const served = (address: string) => callSandbox('GET', `/assets/uploads/${address}`, null);

describe('uploads are kept and served under the folder the app builds the address from', () => {
  // The address is a function because the stored name is known only once send has run; at(-1) then
  // takes the newest record. An order's delivery holds its file names as JSON text of a list,
  // hence the parse and the [0].
  test.each([
    [
      'a chat picture',
      () =>
        upload(
          CLIENT,
          '/api/v1/client/chat/message-send',
          { freelancer_id: '2', message: '' },
          'file',
        ),
      () => `media-uploader/live-chat/${db.chat.messages.at(-1)!.file}`,
    ],
    [
      'a delivery',
      () =>
        upload(
          FELIX,
          '/api/v1/freelancer/order/submit',
          { order_id: '102', description: 'Second draft' },
          'attachments[]',
          'draft v2.png',
        ),
      () =>
        `attachment/order/${JSON.parse(db.orders.orders.find((o) => o.id === 102)!.deliveries.at(-1)!.attachment!)[0]}`,
    ],
    [
      'a story picture',
      () => upload(FELIX, '/api/v1/freelancer/story/create', { type: 'image' }, 'image'),
      () => `stories/${db.stories.stories.at(-1)!.media}`,
    ],
    [
      'a profile picture',
      () => upload(FELIX, '/api/v1/freelancer/profile/image/update', {}, 'image'),
      () => `profile/${db.users.find((u) => u.id === FELIX)!.image}`,
    ],
    [
      'a gig picture',
      () =>
        upload(
          FELIX,
          '/api/v1/freelancer/project/create',
          { project_title: 'I will paint a mural', category: '1', basic_regular_charge: '30' },
          'image',
        ),
      () => `project/${db.catalogue.gigs.at(-1)!.image}`,
    ],
    [
      'a transfer proof',
      () =>
        upload(
          CLIENT,
          '/api/v1/client/wallet/deposit',
          { amount: '20', selected_payment_gateway: 'manual_payment' },
          'manual_payment_image',
        ),
      () => `manual-payment/${db.wallet.deposits.at(-1)!.proof}`,
    ],
  ])('%s', async (_name, send, address) => {
    const reply = await send();
    expect(reply.status).toBe(200);
    const file = await served(address());
    expect(file.status).toBe(200);
    expect(file.type).toBe('image/png');
    expect(file.bytes.equals(PICTURE)).toBe(true);
  });

  test('a reset forgets the uploads; the files of the seed stay', async () => {
    await upload(CLIENT, '/api/v1/client/chat/message-send', { freelancer_id: '2' }, 'file');
    // Read before the reset, while the message just sent is still the last one in db.
    const address = `media-uploader/live-chat/${db.chat.messages.at(-1)!.file}`;
    // Uploads live in a map that seedUploads starts empty, whereas the seed's files lie on disk,
    // so only the former can vanish here.
    resetState();
    expect((await served(address)).status).toBe(404);
    // the picture of the seeded chat message
    expect((await served('media-uploader/live-chat/landing-draft-v1.png')).status).toBe(200);
  });

  // Only the part after the last slash or backslash counts, on every platform. In "a b/c?.png"
  // that is "c?.png", whose "?" becomes "_"; leading dots are cut, and a name with nothing left
  // becomes "upload".
  test.each([
    ['../../etc/passwd', 'passwd'],
    ['a b/c?.png', 'c_.png'],
    ['..hidden.png', 'hidden.png'],
    ['', 'upload'],
    ['C:\\Users\\x\\scan.jpg', 'scan.jpg'],
  ])('the stored name of %p is one safe path segment: %p', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
