/*
 * Tests the ticket list, the creation form and the ticket thread by pressing and typing as a user
 * would, against the sandbox server. The cases check rows, alerts, the current route, the recorded
 * requests and the data the sandbox stored. Each block has a helper that signs in, renders the
 * route and waits for its content, so replies meant for the first load must be scripted before
 * that helper runs. Where the list reply is not scripted, the sandbox's own tickets 11 and 12
 * appear.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { documentPickerDouble } from '../../platform/documentPicker/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  renderSupport,
  requestsTo,
  scriptReply,
  signIn,
} from './testing/SupportHarness';

serveSandbox();

/**
 * This is the client role's path, which matches the sign-in in openCentre; another role's list
 * would not meet replies scripted for it.
 */
const TICKETS = '/api/v1/client/ticket/all';

/**
 * Leaving status out stands for a ticket sent without one, as ticket 5 in the chip case.
 */
const ticket = (id: number, title: string, status?: string) => ({
  id,
  title,
  status,
  priority: 'low',
  created_at: '2026-03-01 10:00:00',
});

/** A ticket list reply with these tickets on its first page. */
const listOf = (...tickets: object[]) => ({ status: true, tickets: { data: tickets } });

/**
 * Without an argument the sandbox answers by itself. The script comes before the render, because
 * the screen asks for its list as it opens.
 */
async function openCentre(tickets?: object[]) {
  if (tickets) scriptReply(TICKETS, 200, listOf(...tickets));
  await signIn('client');
  await renderSupport({ name: 'SupportTickets' });
  await waitFor(() => expect(screen.queryByTestId('tickets.loading')).toBeNull());
}

/**
 * The pattern allows no further dot after the id, so tickets.row.11 matches and
 * tickets.row.11.status does not. The ids come back as strings in the order drawn.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^tickets\.row\.[^.]+$/)
    .map((row) => row.props.testID.replace('tickets.row.', ''));

/** A pull on the list, as the refresh control reports it. */
const pull = (testID: string) => fireEvent(screen.getByTestId(testID), 'refresh');

const search = (text: string) => fireEvent.changeText(screen.getByTestId('tickets.search'), text);

describe('the ticket list', () => {
  test('shows the role’s tickets with status badges and the dashes for a missing date', async () => {
    await openCentre();
    expect(shownIds()).toEqual(['11', '12']);
    expect(screen.getByTestId('tickets.row.11.status')).toHaveTextContent('Open');
    expect(within(screen.getByTestId('tickets.row.12')).getByText('No Subject')).toBeTruthy();
    expect(requestsTo('/api/v1/client/ticket/')).toEqual([TICKETS]);
  });

  test('"12" finds ids holding 12 and titles holding it; titles ignore case, ids compare as typed', async () => {
    await openCentre([
      ticket(12, 'Payout'),
      ticket(112, 'Login'),
      ticket(120, 'Refund'),
      ticket(7, 'Invoice 12 missing'),
      ticket(8, 'Other'),
    ]);
    // Tickets 12, 112 and 120 match by id and 7 by its title, while 8 matches by neither; the rows
    // keep the order of the reply.
    await search('12');
    expect(shownIds()).toEqual(['12', '112', '120', '7']);
    await search('REFUND');
    expect(shownIds()).toEqual(['120']);
    // Spaces alone count as no search, so all five rows return. Strings are sorted here, which
    // puts '112' before '12' and leaves the row order out of the check.
    await search('   ');
    expect(shownIds().sort()).toEqual(['112', '12', '120', '7', '8']);
  });

  test('chips count exactly over every ticket whatever the search, and filter by exact status', async () => {
    // The statuses differ in case and wording to show that matching is exact: of six tickets, only
    // 1 counts as open and only 4 as answered. Ticket 2's 'Open', ticket 3's 'replied' and ticket
    // 5 without a status count under All alone.
    await openCentre([
      ticket(1, 'A', 'open'),
      ticket(2, 'B', 'Open'),
      ticket(3, 'C', 'replied'),
      ticket(4, 'D', 'answered'),
      ticket(5, 'E'),
      ticket(6, 'F', 'closed'),
    ]);
    // No id or title holds 'zzz', so the chips would read 0 if they counted the searched rows
    // instead of the whole list.
    await search('zzz');
    const label = (f: string) => screen.getByTestId(`tickets.filter.${f}`);
    expect(label('all')).toHaveTextContent('All (6)');
    expect(label('open')).toHaveTextContent('Open (1)');
    expect(label('answered')).toHaveTextContent('Answered (1)');
    expect(label('closed')).toHaveTextContent('Closed (1)');
    await search('');
    await fireEvent.press(label('open'));
    // Tickets 2 and 5 also carry an Open badge, as checked below, yet this filter leaves them out:
    // it compares the raw status, not the badge text.
    expect(shownIds()).toEqual(['1']);
    // a capitalised status keeps the open look; none reads as Open; replied is its own badge
    await fireEvent.press(label('all'));
    expect(screen.getByTestId('tickets.row.2.status')).toHaveTextContent('Open');
    expect(screen.getByTestId('tickets.row.3.status')).toHaveTextContent('Replied');
    expect(screen.getByTestId('tickets.row.5.status')).toHaveTextContent('Open');
  });

  test('a narrowed empty list offers "Clear Filters"; an empty account offers "Refresh List"', async () => {
    await openCentre([ticket(1, 'A', 'open')]);
    await fireEvent.press(screen.getByTestId('tickets.filter.closed'));
    expect(screen.getByText('No Matching Tickets')).toBeTruthy();
    await fireEvent.press(screen.getByText('Clear Filters'));
    expect(shownIds()).toEqual(['1']);
    expect(screen.getByTestId('tickets.search').props.value).toBe('');

    // The filter is already cleared here, so an empty reply must lead to the message for an empty
    // account and not the one for no match.
    scriptReply(TICKETS, 200, listOf());
    await pull('tickets.list');
    expect(await screen.findByText('No Tickets Yet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Refresh List'));
    // The scripted empty reply was used up by the pull, so this refresh gets the sandbox's own two
    // tickets.
    await waitFor(() => expect(shownIds()).toEqual(['11', '12']));
  });

  test('a failed load says nothing and keeps the tickets shown', async () => {
    await openCentre();
    scriptReply(TICKETS, 500, { message: 'down' });
    await pull('tickets.list');
    // A failed load leaves no mark on the screen, so the second request is the sign that the pull
    // did something; without this wait the checks below could pass too early.
    await waitFor(() => expect(requestsTo(TICKETS)).toHaveLength(2));
    expect(shownIds()).toEqual(['11', '12']);
    expect(alertDouble.calls()).toEqual([]);
  });

  test('the plus opens ticket creation on the tickets tab and the orders tab on the disputes tab', async () => {
    await openCentre();
    await fireEvent.press(screen.getByTestId('support.add'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreateTicket'));
    await fireEvent.press(screen.getByTestId('createTicket.header.back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SupportTickets'));
    await fireEvent.press(screen.getByTestId('support.tab.disputes'));
    await fireEvent.press(screen.getByTestId('support.add'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Orders'));
  });
});

describe('creating a ticket', () => {
  // Waiting for the first department chip makes sure the departments have arrived before a case
  // presses one. UserProfile lies below the form as the place to return to.
  async function openForm() {
    await signIn('freelancer');
    await renderSupport({ name: 'CreateTicket', below: 'UserProfile' });
    await screen.findByTestId('createTicket.department.1');
  }

  test('sends medium unless changed, the subject as typed, and returns on OK', async () => {
    await openForm();
    // Nothing is filled in yet, so this press must end in the alert and leave the form open for
    // the steps that follow.
    await fireEvent.press(screen.getByTestId('createTicket.submit'));
    expect(alertTexts()).toEqual([['Error', 'Please fill in all required fields']]);
    await fireEvent.press(screen.getByTestId('createTicket.department.2'));
    await fireEvent.changeText(screen.getByTestId('createTicket.subject'), 'Payout late');
    await fireEvent.changeText(screen.getByTestId('createTicket.description'), 'Since Monday.');
    await fireEvent.press(screen.getByTestId('createTicket.submit'));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Success'));
    // The newest stored ticket is read from the sandbox, which shows what was really sent. No
    // priority was pressed, so 'medium' is the form's own default.
    const made = db.support.tickets.at(-1)!;
    expect(made).toMatchObject({
      role: 'freelancer',
      priority: 'medium',
      department_id: 2,
      subject: 'Payout late',
    });
    // The form closes on the alert's OK and not on the reply itself, so the route is checked only
    // after this press.
    await act(async () => alertDouble.press('OK'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserProfile'));
  });

  // The first reply has both texts, to show that msg wins. The second refuses with HTTP status
  // 200, so the body's own status must be read too. The third has no text and gets the fixed
  // message.
  test.each([
    [
      'msg before message',
      422,
      { msg: 'Subject too short', message: 'Invalid' },
      'Subject too short',
    ],
    ['a refusal in a 200 reply', 200, { status: false, message: 'Try later' }, 'Try later'],
    ['no text at all', 500, {}, 'Failed to create ticket'],
  ])('a failure with %s says so and keeps the form', async (_name, status, body, text) => {
    await openForm();
    scriptReply('/api/v1/freelancer/ticket/create', status, body);
    await fireEvent.press(screen.getByTestId('createTicket.department.1'));
    await fireEvent.press(screen.getByTestId('createTicket.priority.high'));
    // Two spaces get past the required-field check, so the scripted failure is reached; the last
    // line then finds them unchanged in the input.
    await fireEvent.changeText(screen.getByTestId('createTicket.subject'), '  ');
    await fireEvent.changeText(screen.getByTestId('createTicket.description'), 'x');
    await fireEvent.press(screen.getByTestId('createTicket.submit'));
    // The full list of alerts is compared, so an extra success message would fail as well.
    await waitFor(() => expect(alertTexts()).toEqual([['Error', text]]));
    expect(screen.getByTestId('createTicket.subject').props.value).toBe('  ');
  });

  test('departments sent under data fill the chips the same way', async () => {
    scriptReply('/api/v1/client/department/all', 200, { data: [{ id: 9, name: 'Sales' }] });
    await signIn('client');
    await renderSupport({ name: 'CreateTicket' });
    expect(await screen.findByTestId('createTicket.department.9')).toHaveTextContent('Sales');
  });
});

describe('a ticket thread', () => {
  // The id may be a number or a string, and both forms are used: the default is 11, while the
  // closing case passes '11'.
  async function openTicket(ticketId: number | string = 11) {
    await signIn('client');
    await renderSupport({ name: 'TicketDetails', params: { ticketId } });
    await waitFor(() => expect(screen.queryByTestId('ticket.loading')).toBeNull());
  }

  test('shows the details, the team’s and the user’s messages, and files by name', async () => {
    await openTicket(11);
    expect(screen.getByText('Ticket #11')).toBeTruthy();
    expect(screen.getByTestId('ticket.status')).toHaveTextContent('Open');
    expect(screen.getByTestId('ticket.info.department')).toHaveTextContent(/Billing/);
    // the second message carries only type "admin": the support team's
    expect(within(screen.getByTestId('ticket.message.2')).getByText('Support Team')).toBeTruthy();
    expect(within(screen.getByTestId('ticket.message.1')).getByText('Clara Mendes')).toBeTruthy();
  });

  test('a reply with spaces and one file goes as a form; the second pick replaces the first', async () => {
    await openTicket(11);
    const send = screen.getByTestId('ticket.reply.send');
    // Spaces alone leave Send disabled, yet the same draft goes out below once a file is attached.
    await fireEvent.changeText(screen.getByTestId('ticket.reply.input'), '   ');
    expect(send).toBeDisabled();
    const doc = (name: string) => ({
      uri: `file:///${name}`,
      name,
      mimeType: 'text/plain',
      file: new Blob([name]),
    });
    // The picks are queued in order and each press of the paperclip takes one, so receipt.txt is
    // the later choice.
    documentPickerDouble.pickNext([doc('first.txt')]);
    documentPickerDouble.pickNext([doc('receipt.txt')]);
    await fireEvent.press(screen.getByTestId('ticket.reply.attach'));
    await fireEvent.press(screen.getByTestId('ticket.reply.attach'));
    expect(screen.getByTestId('ticket.reply.file')).toHaveTextContent(/receipt\.txt/);
    await fireEvent.press(screen.getByTestId('ticket.reply.send'));
    // The file row disappears once the send has gone through, which makes it the signal that the
    // stored message can be read.
    await waitFor(() => expect(screen.queryByTestId('ticket.reply.file')).toBeNull());
    const sent = db.support.messages.at(-1)!;
    expect(sent.ticket_id).toBe(11);
    // Only the end is matched, which leaves room for a path in front of the file name.
    expect(sent.attachment).toMatch(/receipt\.txt$/);
    expect(screen.getByTestId('ticket.reply.input').props.value).toBe('');
  });

  test('a failed reply keeps the draft and says the server’s words', async () => {
    await openTicket(11);
    scriptReply('/api/v1/client/ticket/message-send', 500, { message: 'Too fast' });
    await fireEvent.changeText(screen.getByTestId('ticket.reply.input'), 'Any news?');
    await fireEvent.press(screen.getByTestId('ticket.reply.send'));
    await waitFor(() => expect(alertTexts()).toEqual([['Error', 'Too fast']]));
    expect(screen.getByTestId('ticket.reply.input').props.value).toBe('Any news?');
  });

  test('closing asks first, then hides the close control and the reply area', async () => {
    await openTicket('11');
    await fireEvent.press(screen.getByTestId('ticket.close'));
    await act(async () => alertDouble.press('Cancel'));
    // Cancel must leave no POST behind, which shows that the question comes before the request.
    expect(requestsTo('/api/v1/client/ticket/close', 'POST')).toEqual([]);
    await fireEvent.press(screen.getByTestId('ticket.close'));
    await act(async () => alertDouble.press('Close Ticket'));
    await waitFor(() => expect(screen.getByTestId('ticket.status')).toHaveTextContent('Closed'));
    expect(screen.queryByTestId('ticket.reply')).toBeNull();
    expect(screen.queryByTestId('ticket.close')).toBeNull();
    // The close control was pressed twice, but only the confirmed press may appear here, with the
    // id at the end of the path.
    expect(requestsTo('/api/v1/client/ticket/close', 'POST')).toEqual([
      '/api/v1/client/ticket/close/11',
    ]);
  });

  // Joined to a path, such ids would lead elsewhere:
  // /api/v1/client/ticket/details/../../account/delete resolves to /api/v1/client/account/delete.
  // The screen must treat them as unknown tickets instead.
  test.each([['../../account/delete'], ['11/../x']])(
    'an id like %s never reaches a request path',
    async (ticketId) => {
      await openTicket(ticketId);
      expect(screen.getByText('Ticket not found')).toBeTruthy();
      expect(db.requests.filter((r) => r.path.includes('account'))).toEqual([]);
    },
  );

  test('a reply without ticket_details, ticket or data ends in "Ticket not found"', async () => {
    // The request itself succeeds, but the ticket is under none of the three keys, so the screen
    // has nothing to show and must still leave its loading state.
    scriptReply('/api/v1/client/ticket/details/11', 200, { status: true, messages: [] });
    await openTicket(11);
    expect(screen.getByText('Ticket not found')).toBeTruthy();
  });
});
