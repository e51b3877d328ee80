/*
 * Tests the dispute list, the form that raises a dispute and the dispute thread, drawn as whole
 * screens over a sandbox server. A test signs in, renders a route through the support harness,
 * presses and types by test id, then checks the screen, the alerts, the recorded requests or the
 * sandbox's db. Replies meant for a first load are scripted before the screen is rendered, since
 * the request goes out on opening. Alerts, the image picker and outside links are doubles that the
 * tests drive and read.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { imagePickerDouble, pickedImage } from '../../platform/imagePicker/testing';
import { linkingDouble } from '../../platform/linking/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  renderSupport,
  requestsTo,
  scriptReply,
  signIn,
} from './testing/SupportHarness';

serveSandbox();
beforeEach(() => {
  // The doubles outlive a single test: a leftover pick would be taken by the next form, and a
  // leftover link would spoil the counts of opened addresses.
  imagePickerDouble.clear();
  linkingDouble.clear();
});

const LIST = '/api/v1/client/dispute/list';
/**
 * The overrides are spread last and win even when undefined. For example, dispute(4, { reason: ''
 * }) has order_id 104, status 0 and an empty reason.
 */
const dispute = (id: number, over: object = {}) => ({
  id,
  order_id: 100 + id,
  status: 0,
  reason: `Reason ${id}`,
  created_at: '2026-03-01 10:00:00',
  ...over,
});
/**
 * A null next address marks the last page.
 */
const page = (rows: object[], next: string | null) => ({ data: rows, next_page_url: next });

/**
 * The pattern allows no further dot, so disputes.row.1 matches but its badge disputes.row.1.status
 * doesn't. Sorting means that the order on screen isn't checked.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^disputes\.row\.[^.]+$/)
    .map((r) => r.props.testID.replace('disputes.row.', ''))
    .sort();

/**
 * Waits for the placeholders to go, so a test that follows sees either rows or the empty notice.
 */
async function openList(role: 'client' | 'freelancer' = 'client') {
  await signIn(role);
  await renderSupport({ name: 'DisputeList' });
  await waitFor(() => expect(screen.queryByTestId('disputes.loading')).toBeNull());
}

describe('the disputes list', () => {
  // Both roles must end with the same two rows although their replies are shaped differently. The
  // second openList signs in again as the other role within one test.
  test('reads the page under "disputes" for the client and the bare page for the freelancer', async () => {
    await openList('client');
    expect(rowIds()).toEqual(['1', '2']);
    expect(screen.getByTestId('disputes.row.1.status')).toHaveTextContent('Mediation');
    await openList('freelancer');
    expect(rowIds()).toEqual(['1', '2']);
    expect(screen.getByTestId('disputes.row.2.status')).toHaveTextContent('Resolved');
    expect(requestsTo('/api/v1/freelancer/dispute/list')[0]).toBe(
      '/api/v1/freelancer/dispute/list?page=1',
    );
  });

  // The label goes by the exact number: the string '2' is Unknown although the number 2 reads
  // Resolved elsewhere. Null counts as Open in the list.
  test.each([
    [{ status: 7 }, 'Unknown'],
    [{ status: '2' }, 'Unknown'],
    [{ status: null }, 'Open'],
    [{ status: 3 }, 'Closed'],
  ])('status %j shows %s', async (over, label) => {
    scriptReply(LIST, 200, page([dispute(1, over)], null));
    await openList();
    expect(screen.getByTestId('disputes.row.1.status')).toHaveTextContent(label);
  });

  test('an empty reason and a missing date have their stand-ins; a tap opens the thread', async () => {
    scriptReply(LIST, 200, page([dispute(4, { reason: '', created_at: undefined })], null));
    await openList();
    // Searching within the row ties both texts to this dispute.
    const row = screen.getByTestId('disputes.row.4');
    expect(within(row).getByText('No reason provided')).toBeTruthy();
    expect(within(row).getByText('--/--/----')).toBeTruthy();
    await fireEvent.press(row);
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'DisputeDetails', params: { disputeId: 4 } }),
    );
  });
});

describe('raising a dispute', () => {
  async function openForm(role: 'client' | 'freelancer' = 'client', orderId = 104) {
    await signIn(role);
    // OrderDetails is placed below the form so that going back has a known place to land.
    await renderSupport({ name: 'CreateDispute', params: { orderId }, below: 'OrderDetails' });
    // The chips come from a request, so the first one on screen means that the reasons have
    // loaded.
    await screen.findByTestId('createDispute.reason.1');
  }

  test('a reason chip, a description and a photo go as a form with the evidence part', async () => {
    await openForm();
    // Submitting the untouched form must raise the alert; that entry stays in the record and is
    // why the later check expects two.
    await fireEvent.press(screen.getByTestId('createDispute.submit'));
    expect(alertTexts()).toEqual([['Error', 'Please fill in all required fields']]);
    await fireEvent.press(screen.getByTestId('createDispute.reason.3'));
    // A chip only fills the text field, which is why the other tests can type a reason of their
    // own.
    expect(screen.getByTestId('createDispute.reasonText').props.value).toBe('Late delivery');
    await fireEvent.changeText(screen.getByTestId('createDispute.description'), 'Two weeks late.');
    const photo = 'data:image/png;base64,iVBORw0KGgo=';
    imagePickerDouble.pickNext(pickedImage('first.png', { uri: photo }));
    // Queued as the second pick, without a name, to show that it replaces the first: the dispute
    // ends with one piece of evidence, and its type is jpg where first.png would have given png.
    imagePickerDouble.pickNext(
      pickedImage('', { uri: photo, fileName: null, mimeType: 'image/png' }),
    );
    await fireEvent.press(screen.getByTestId('createDispute.evidence'));
    await fireEvent.press(screen.getByTestId('createDispute.evidence'));
    await screen.findByTestId('createDispute.evidence.picked');
    await fireEvent.press(screen.getByTestId('createDispute.submit'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([
        ['Error', 'Please fill in all required fields'],
        ['Success', 'Dispute created successfully'],
      ]),
    );
    // The newest record in the sandbox is the one just made.
    const made = db.disputes.disputes.at(-1)!;
    expect(made).toMatchObject({ order_id: 104, reason: 'Late delivery', status: 0 });
    expect(made.evidence).toHaveLength(1);
    // a photo without a name goes as evidence.jpg
    expect(made.evidence[0].file_type).toBe('jpg');
    alertDouble.press('OK');
    // The form is left only after OK is pressed, and the order below it comes back.
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderDetails'));
  });

  // When both fields are present message wins over msg, and a body with neither gives the fixed
  // text. The first column only names the case.
  test.each([
    ['message before msg', 422, { message: 'Already open', msg: 'x' }, 'Already open'],
    ['msg alone', 422, { msg: 'Order too old' }, 'Order too old'],
    ['nothing readable', 500, '<html>', 'Failed to create dispute'],
  ])('a failure with %s says so and keeps the form', async (_n, status, body, text) => {
    await openForm('freelancer', 105);
    scriptReply('/api/v1/freelancer/dispute/create', status, body);
    // The leading spaces show that the field is kept exactly as typed after the failure.
    await fireEvent.changeText(screen.getByTestId('createDispute.reasonText'), '  Own words');
    await fireEvent.changeText(screen.getByTestId('createDispute.description'), 'd');
    await fireEvent.press(screen.getByTestId('createDispute.submit'));
    await waitFor(() => expect(alertTexts()).toEqual([['Error', text]]));
    expect(screen.getByTestId('createDispute.reasonText').props.value).toBe('  Own words');
  });

  test('reasons that fail to load leave no chips but the form still sends', async () => {
    // openForm can't be used here, because it waits for a reason chip that never appears when this
    // request fails.
    scriptReply('/api/v1/client/dispute/reasons', 500, {});
    await signIn('client');
    await renderSupport({ name: 'CreateDispute', params: { orderId: 104 } });
    await waitFor(() => expect(requestsTo('/api/v1/client/dispute/reasons')).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('createDispute.reasonText'), 'Other');
    await fireEvent.changeText(screen.getByTestId('createDispute.description'), 'Text');
    await fireEvent.press(screen.getByTestId('createDispute.submit'));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Success'));
    // No photo was picked, so the dispute is stored with an empty evidence list.
    expect(db.disputes.disputes.at(-1)!.evidence).toEqual([]);
  });
});

describe('a dispute thread', () => {
  const DETAILS = '/api/v1/client/dispute/details/1';

  // Strings are accepted too, for the test that passes a path as the id. The wait ends with either
  // the thread or the error view.
  async function openThread(disputeId: number | string = 1) {
    await signIn('client');
    await renderSupport({ name: 'DisputeDetails', params: { disputeId } });
    await waitFor(() => expect(screen.queryByTestId('dispute.loading')).toBeNull());
  }

  test('draws the team centred, the creator right and the other party left, with names', async () => {
    await openThread();
    expect(screen.getByText('Dispute #1')).toBeTruthy();
    expect(screen.getByTestId('dispute.status')).toHaveTextContent('Mediation');
    // Each search stays inside one message, so a side marker found there belongs to that message.
    const side = (id: number) => within(screen.getByTestId(`dispute.message.${id}`));
    expect(side(1).getByTestId('dispute.message.side.right')).toBeTruthy();
    expect(side(2).getByTestId('dispute.message.side.left')).toBeTruthy();
    expect(side(3).getByText('Mediation Team')).toBeTruthy();
  });

  test('a picture opens the preview; a file asks before leaving the app; foreign addresses open nothing', async () => {
    // Four cases: a picture with its type in capitals, a file in the evidence folder, a full
    // address on another host, and a path that climbs out of the folder. Only the first two may be
    // pressed.
    scriptReply(DETAILS, 200, {
      ...dispute(1, { status: 1, creator_id: 1 }),
      evidence: [
        { id: 1, file_type: 'PNG', file_path: 'dispute_evidence/late-chat.png' },
        { id: 2, file_type: 'pdf', file_path: 'dispute_evidence/brief.pdf' },
        { id: 3, file_type: 'pdf', file_path: 'https://files.example.net/x.pdf' },
        { id: 4, file_type: 'pdf', file_path: 'dispute_evidence/../../account/delete' },
      ],
      messages: [],
    });
    await openThread();
    await fireEvent.press(screen.getByTestId('dispute.evidence.2'));
    expect(alertDouble.last()?.title).toBe('Open File');
    alertDouble.press('Open');
    await waitFor(() => expect(linkingDouble.opened()).toHaveLength(1));
    // The port is left open and either of two local hosts will do, but the path must be exactly
    // the uploads folder plus the stored file path.
    expect(linkingDouble.opened()[0]).toMatch(
      /^http:\/\/(127\.0\.0\.1|10\.0\.2\.2):\d+\/assets\/uploads\/dispute_evidence\/brief\.pdf$/,
    );
    expect(screen.getByTestId('dispute.evidence.3')).toBeDisabled();
    expect(screen.getByTestId('dispute.evidence.4')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('dispute.evidence.1'));
    // Still one, from the file before: the picture stayed inside the app.
    expect(linkingDouble.opened()).toHaveLength(1);
  });

  test('a draft of spaces sends nothing; a reply is sent as typed and the draft clears', async () => {
    await openThread();
    await fireEvent.changeText(screen.getByTestId('dispute.reply.input'), '   ');
    await fireEvent.press(screen.getByTestId('dispute.reply.send'));
    // Spaces alone are dropped silently, with neither a request nor an alert.
    expect(requestsTo('/api/v1/client/dispute/message-send', 'POST')).toEqual([]);
    expect(alertDouble.calls()).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('dispute.reply.input'), ' Files attached ');
    await fireEvent.press(screen.getByTestId('dispute.reply.send'));
    await waitFor(() => expect(screen.getByTestId('dispute.reply.input').props.value).toBe(''));
    // Typed with a space at each end, the message is stored without them.
    expect(db.disputes.messages.at(-1)).toMatchObject({ dispute_id: 1, message: 'Files attached' });
    await screen.findByText('Files attached');
  });

  test('closing asks first and the close control and reply bar go with the reloaded status', async () => {
    await openThread();
    await fireEvent.press(screen.getByTestId('dispute.close'));
    // The press on the close control only asks; this answer is what closes the dispute.
    alertDouble.press('Close Dispute');
    await waitFor(() => expect(screen.getByTestId('dispute.status')).toHaveTextContent('Closed'));
    expect(screen.queryByTestId('dispute.close')).toBeNull();
    expect(screen.queryByTestId('dispute.reply')).toBeNull();
  });

  test.each([[2], [3], [undefined]])(
    'status %s offers neither closing nor replies',
    async (status) => {
      // The status is set after the spread, so undefined replaces the 0 from dispute(1) and a
      // record without a status is really tested.
      scriptReply(DETAILS, 200, { ...dispute(1), status, messages: [] });
      await openThread();
      expect(screen.getByTestId('dispute.status')).toHaveTextContent(
        status === undefined ? 'Unknown' : status === 2 ? 'Resolved' : 'Closed',
      );
      expect(screen.queryByTestId('dispute.close')).toBeNull();
      expect(screen.queryByTestId('dispute.reply')).toBeNull();
    },
  );

  test('a failed first load says so and offers a retry; an id with a path never reaches one', async () => {
    scriptReply(DETAILS, 500, {});
    await openThread();
    // The alert comes as well as the error view that holds the retry.
    expect(alertTexts()).toEqual([['Error', 'Failed to load dispute details']]);
    // The retry brings the thread, so the scripted failure covered only the first load.
    await fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('Dispute #1');

    await openThread('../../account/delete');
    // The id would lead to another endpoint if it were joined into the address unchanged, so no
    // recorded path may contain account.
    expect(db.requests.filter((r) => r.path.includes('account'))).toEqual([]);
  });
});
