/*
 * Runs the support calls against a local recording server and checks what arrives there. Table
 * rows pair a call with its expected request; the shared runner compares method, path, query and
 * decoded body, then matches the caller's result with the server's answer. One further test reads
 * the raw content type, and a last table passes ids that must fail before anything is sent. All
 * blocks share one server, whose record is emptied before each test.
 */
import { supportApi } from './supportApi';
import {
  textFile,
  expectRefusedPaths,
  expectRequests,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';

/**
 * Stays at the top level because it registers the jest hooks that start, reset and close the
 * server; both describe blocks need them.
 */
const server = serviceServer();

const guide = textFile('guide.pdf', 'pdf bytes', 'application/pdf');
const screenshot = textFile('screen.png', 'png bytes', 'image/png');
const guidePart = { file: 'guide.pdf', type: 'application/pdf', content: 'pdf bytes' };
const screenshotPart = { file: 'screen.png', type: 'image/png', content: 'png bytes' };

describe('supportApi requests', () => {
  const ticket = {
    subject: 'Payout missing',
    department_id: 2,
    priority: 'medium',
    description: 'Since Monday',
  };
  // Four roles times two calls give eight rows. The last two roles expect the freelancer prefix,
  // which shows that the role's own text never reaches the path.
  const cases: ServiceCase[] = [
    ...(
      [
        ['client', 'client'],
        ['freelancer', 'freelancer'],
        ['admin', 'freelancer'],
        ['../../guest', 'freelancer'],
      ] as const
    ).flatMap(([role, prefix]): ServiceCase[] => [
      {
        name: `getDepartments as ${role}`,
        call: () => supportApi.getDepartments(role),
        request: { method: 'GET', path: `/api/v1/${prefix}/department/all` },
      },
      {
        name: `getAllTickets as ${role}`,
        call: () => supportApi.getAllTickets(role),
        request: { method: 'GET', path: `/api/v1/${prefix}/ticket/all` },
      },
    ]),
    {
      name: 'getTicketDetails: role first, then the id',
      call: () => supportApi.getTicketDetails('client', '14'),
      request: { method: 'GET', path: '/api/v1/client/ticket/details/14' },
    },
    {
      name: 'closeTicket posts without a body',
      // With no `body` here, the runner expects none, so even an empty JSON object sent along
      // would fail the row.
      call: () => supportApi.closeTicket('freelancer', 14),
      request: { method: 'POST', path: '/api/v1/freelancer/ticket/close/14' },
    },
    {
      name: 'sendMessage without attachments: JSON of ticket_id and message',
      // An empty list has no first file, so this takes the JSON branch, and `attachments` itself
      // is not sent.
      call: () =>
        supportApi.sendMessage('client', { ticket_id: 14, message: 'Any news?', attachments: [] }),
      request: {
        method: 'POST',
        path: '/api/v1/client/ticket/message-send',
        body: { ticket_id: 14, message: 'Any news?' },
      },
    },
    {
      name: 'sendMessage with two attachments sends one attachment part, the first',
      // An array body means multipart parts in order of arrival. Form fields are text, so the id
      // 14 arrives as '14'.
      call: () =>
        supportApi.sendMessage('client', {
          ticket_id: 14,
          message: 'See attached',
          attachments: [guide, screenshot],
        }),
      request: {
        method: 'POST',
        path: '/api/v1/client/ticket/message-send',
        body: [
          ['ticket_id', '14'],
          ['message', 'See attached'],
          ['attachment', guidePart],
        ],
      },
    },
    {
      name: 'createTicket without attachments: title and subject from the subject, department from its id',
      call: () => supportApi.createTicket('freelancer', ticket),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/ticket/create',
        body: {
          title: 'Payout missing',
          subject: 'Payout missing',
          department: 2,
          priority: 'medium',
          description: 'Since Monday',
        },
      },
    },
    {
      name: 'createTicket with attachments: a form with one numbered part per file',
      call: () =>
        supportApi.createTicket('client', { ...ticket, attachments: [guide, screenshot] }),
      request: {
        method: 'POST',
        path: '/api/v1/client/ticket/create',
        body: [
          ['department', '2'],
          ['title', 'Payout missing'],
          ['subject', 'Payout missing'],
          ['priority', 'medium'],
          ['description', 'Since Monday'],
          ['attachment[0]', guidePart],
          ['attachment[1]', screenshotPart],
        ],
      },
    },
  ];
  expectRequests(cases, server);

  // The table compares decoded bodies only, so the header is checked here; without a boundary the
  // server could not split the parts.
  test('a form goes with the multipart content type', async () => {
    await supportApi.sendMessage('client', {
      ticket_id: 14,
      message: 'File',
      attachments: [guide],
    });
    expect(String(server.requests[0].headers['content-type'])).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });
});

// A slash would add a path segment, and 1.5 is no whole number.
describe('ids that reach a path', () => {
  expectRefusedPaths(
    [
      ['getTicketDetails', () => supportApi.getTicketDetails('client', '14/close')],
      ['closeTicket', () => supportApi.closeTicket('client', 1.5)],
    ],
    server,
  );
});
