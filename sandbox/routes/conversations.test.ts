/*
 * Runs the sandbox's chat, support ticket and dispute endpoints through the app's own API modules,
 * so each test checks the server's reply and the module's reading of it together. A test signs in
 * as one party, acts, and often signs in as the other to see the effect; the calls that follow
 * `signInAs` belong to that user. Refused calls go through `failure`, which hands back the error
 * so its status and body can be checked. The expected ids, names and counts come from the seed
 * data.
 */
import { chatApi } from '../../src/core/api/chatApi';
import { disputeApi } from '../../src/core/api/disputeApi';
import { buildForm } from '../../src/core/api/multipart';
import { supportApi } from '../../src/core/api/supportApi';
import { textFile } from '../../src/core/api/testing/serviceServer';
import { client } from '../../src/core/http/client';
import { failure } from '../../src/testing/failure';
import { signInAs, sandboxPerTest } from './marketTesting';

// The tests count on untouched seed data: reading chat 1 in one test would otherwise lower the
// unseen count of 3 that another expects.
sandboxPerTest();

/**
 * User ids, which here happen to equal the side numbers in `from_user`. An expected `from_user: 2`
 * means the freelancer's side, not Felix.
 */
const CLIENT = 1;
const FELIX = 2;

describe('chat', () => {
  test("each role's list carries only the other party, a client's as a page", async () => {
    await signInAs(CLIENT);
    // Read with the bare HTTP client because `getClientChatList` returns a plain array, which
    // would hide the page wrapper being checked here.
    const page = (await client.get('/api/v1/client/chat/freelancer-list')).data as any;
    expect(page.chat_list.data.map((c: any) => c.id)).toEqual([1, 2]);
    const clientList = await chatApi.getClientChatList();
    // The third element is undefined when the reply has no `client` key, which proves that the
    // caller's own side is left out.
    expect(clientList.map((c: any) => [c.id, c.freelancer.id, c.client])).toEqual([
      [1, FELIX, undefined],
      [2, 3, undefined],
    ]);
    expect(clientList[0]).toMatchObject({
      unseen_count: 2,
      latest_message: { message: 'Let me know what you think.' },
      freelancer: { is_online: 1 },
    });

    await signInAs(FELIX);
    const freelancerList = await chatApi.getFreelancerChatList();
    // Chat 2 is missing because its freelancer is user 3.
    expect(freelancerList.map((c: any) => [c.id, c.client.id, c.freelancer])).toEqual([
      [1, CLIENT, undefined],
    ]);
  });

  test('reading a thread marks it seen; a sent message comes back newest first', async () => {
    await signInAs(CLIENT);
    // Two unseen messages in chat 1 and one in chat 2. Reading chat 1 clears its two, so 3 - 2
    // leaves the 1 expected further down.
    expect((await chatApi.getUnseenCount('client')).unseen_count).toBe(3);
    const thread = await chatApi.getMessages(1, 'client');
    const first = thread.messages!;
    expect(first[0]).toMatchObject({ message: 'Let me know what you think.', from_user: 2 });
    expect(first.find((m) => m.id === 3)).toMatchObject({ reply_to: { id: 2, from_user: 1 } });
    expect(thread.attachmentPath).toMatch(/\/assets\/uploads\/media-uploader\/live-chat$/);
    expect((await chatApi.getUnseenCount('client')).unseen_count).toBe(1);

    const sent = await chatApi.sendTextMessage(
      { message: 'Looks great', freelancer_id: FELIX, reply_to_message_id: 6 },
      'client',
    );
    const picture = await chatApi.sendMessage(
      await buildForm([
        ['message', 'Sent an image'],
        ['freelancer_id', FELIX],
        ['file', textFile('chat_image_1.jpg', 'jpeg')],
      ]),
      'client',
    );
    const after = (await chatApi.getMessages(1, 'client')).messages!;
    // The picture was sent last and has the higher id, so it comes first. Its stored name is a
    // prefix, a hyphen and the original name, with no folder in it.
    expect(after.slice(0, 2)).toMatchObject([
      { id: picture.message_id, file: expect.stringMatching(/^[^/]+-chat_image_1\.jpg$/) },
      { id: sent.message_id, message: 'Looks great', reply_to: { id: 6 } },
    ]);
  });

  test('after a block no message goes through, and the blocked list shows the user', async () => {
    await signInAs(FELIX);
    await chatApi.blockUser({ blocked_user_id: CLIENT, role: 'freelancer' });
    const blocked = await chatApi.getBlockedUsers('freelancer');
    // The server sends bare user records to a freelancer; the `user` wrapper expected here is
    // added by `chatApi`.
    expect(blocked).toMatchObject([{ user: { id: CLIENT, first_name: 'Clara' } }]);

    await signInAs(CLIENT);
    // Felix set the block, yet it is Clara's message that is refused, so this covers the direction
    // opposite to the one stored.
    const error = await failure(
      chatApi.sendTextMessage({ message: 'Hi?', freelancer_id: FELIX }, 'client'),
    );
    expect(error.response).toMatchObject({ status: 403, data: { msg: expect.any(String) } });

    await signInAs(FELIX);
    // The role must be the one used for blocking, because a block is found by user, target and
    // role together.
    await chatApi.unblockUser({ blocked_user_id: CLIENT, role: 'freelancer' });
    await signInAs(CLIENT);
    await expect(
      chatApi.sendTextMessage({ message: 'Hi again', freelancer_id: FELIX }, 'client'),
    ).resolves.toMatchObject({ status: true });
  });

  test('a report needs a reason', async () => {
    await signInAs(CLIENT);
    await expect(
      chatApi.reportUser({ reported_id: FELIX, reason: 'Spam', description: '', role: 'client' }),
    ).resolves.toMatchObject({ status: true });
    // A single space counts as no reason, since the server trims the text before checking it.
    const error = await failure(
      chatApi.reportUser({ reported_id: FELIX, reason: ' ', role: 'client' }),
    );
    expect(error.response.status).toBe(422);
  });
});

describe('support tickets', () => {
  test('a ticket is opened, answered with a file and closed', async () => {
    await signInAs(FELIX);
    const { departments } = await supportApi.getDepartments('freelancer');
    const created = (await supportApi.createTicket('freelancer', {
      subject: 'Payout missing',
      department_id: departments![0].id!,
      priority: 'medium',
      description: 'Since Monday',
    })) as any;
    const id = created.ticket.id;
    // The reply to creating a ticket calls the subject `title`, while the details read further
    // down call it `subject`.
    expect(created.ticket).toMatchObject({
      title: 'Payout missing',
      department: 'Billing',
      status: 'open',
    });

    await supportApi.sendMessage('freelancer', {
      ticket_id: id,
      message: 'Bank statement attached',
      attachments: [textFile('statement.pdf', 'pdf', 'application/pdf')],
    });
    const details = await supportApi.getTicketDetails('freelancer', id);
    expect(details.ticket_details).toMatchObject({ id, subject: 'Payout missing' });
    // The ticket's description has become the first message of the thread, without an attachment.
    expect(details.messages!.map((m) => [m.message, m.attachment])).toEqual([
      ['Since Monday', null],
      ['Bank statement attached', 'statement.pdf'],
    ]);

    await supportApi.closeTicket('freelancer', id);
    // Closing must come first: the same kind of message was accepted while the ticket was open.
    const error = await failure(
      supportApi.sendMessage('freelancer', { ticket_id: id, message: 'One more' }),
    );
    expect(error.response).toMatchObject({
      status: 422,
      data: { message: 'This ticket is closed.' },
    });
  });

  test("tickets are kept per role: the client's list has only the client's", async () => {
    await signInAs(CLIENT);
    const tickets = (await supportApi.getAllTickets('client')).tickets!.data!;
    expect(tickets.map((t) => t.id)).toEqual([11, 12]);
    // The signed-in user is still the client; only the role in the call changes, so the empty list
    // shows that the role selects the tickets.
    expect((await supportApi.getAllTickets('freelancer')).tickets!.data).toEqual([]);
  });

  test('a ticket without a subject is refused field by field', async () => {
    await signInAs(CLIENT);
    const error = await failure(
      supportApi.createTicket('client', {
        subject: '',
        department_id: 1,
        priority: 'low',
        description: 'x',
      }),
    );
    // The exact match also shows that the other three fields raised no error.
    expect(error.response.data.errors).toEqual({ subject: ['The subject field is required.'] });
  });
});

describe('disputes', () => {
  test('the client list comes wrapped in disputes, the freelancer list bare', async () => {
    await signInAs(CLIENT);
    const wrapped = await disputeApi.getDisputes(1, 'client');
    expect(wrapped.disputes!.data!.map((d) => d.id)).toEqual([1, 2]);
    await signInAs(FELIX);
    // Called without a role, this reads the freelancer's list. Both parties see disputes 1 and 2,
    // so only the wrapping differs.
    const bare = await disputeApi.getDisputes();
    expect(bare.data!.map((d) => d.id)).toEqual([1, 2]);
    expect(bare).toMatchObject({ current_page: 1, next_page_url: null });
  });

  test('raising a dispute with evidence, then talking and closing it', async () => {
    await signInAs(CLIENT);
    const reasons = await disputeApi.getDisputeReasons();
    await disputeApi.createDispute(
      await buildForm([
        ['order_id', 102],
        ['reason', reasons[0].title!],
        ['description', 'No files after 10 days'],
        ['evidence', textFile('evidence.JPG', 'jpeg')],
      ]),
      'client',
    );
    // The id is looked up by order number in the list, which also shows that the new dispute
    // appears there.
    const mine = (await disputeApi.getDisputes(1, 'client')).disputes!.data!;
    const id = mine.find((d) => d.order_id === 102)!.id!;
    await disputeApi.sendMessage(id, 'Any update?', 'client');
    const dispute = await disputeApi.getDisputeDetails(id, 'client');
    // The upper-case extension is deliberate: `file_type` is expected in lower case while the
    // stored path keeps ".JPG".
    expect(dispute).toMatchObject({
      status: 0,
      creator_id: CLIENT,
      evidence: [
        {
          file_type: 'jpg',
          file_path: expect.stringMatching(/^dispute_evidence\/[^/]+-evidence\.JPG$/),
        },
      ],
      messages: [{ message: 'Any update?', user: { first_name: 'Clara' } }],
    });

    // Tried while the first dispute on order 102 is still at status 0; closing it afterwards moves
    // it to 3.
    const again = await failure(
      disputeApi.createDispute({ order_id: 102, reason: 'Other', description: 'Again' }, 'client'),
    );
    expect(again.response.status).toBe(422);

    await disputeApi.closeDispute(id, 'client');
    expect((await disputeApi.getDisputeDetails(id, 'client')).status).toBe(3);
  });

  test('a freelancer reads the reasons on the client path', async () => {
    await signInAs(FELIX);
    // The call takes no role, so a freelancer's session has to be accepted on the same path a
    // client uses.
    expect((await disputeApi.getDisputeReasons()).map((r) => r.title)).toContain('Late delivery');
  });
});
