/*
 * Tests support tickets and disputes in the running app against the sandbox server. A test signs
 * in, jumps straight to a screen through the window.__brenvola hook and works it by test ids.
 * Results are read from the screen and from what the sandbox recorded, either its request log or
 * its support state. The sandbox is also made to fail on demand, to show how the dispute thread's
 * timed reload copes.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown, signInAs, type Role } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

/**
 * Signing in comes first, because the hook is called on the page it leaves behind. The callback
 * runs in the browser, so screen and params are handed over as an argument.
 */
async function open(page: Page, role: Role, screen: string, params?: Record<string, unknown>) {
  await signInAs(page, role);
  await page.evaluate(({ screen, params }) => window.__brenvola!.open('Profile', screen, params), {
    screen,
    params,
  });
}

/**
 * Filters the sandbox's request log by method and by the start of the path. The query is joined on
 * again, so a list request reads .../dispute/list?page=1; without a query the bare path is
 * returned.
 */
async function requests(request: APIRequestContext, method: string, prefix: string) {
  const res = await request.get('/__sandbox/requests');
  return ((await res.json()).requests as { method: string; path: string; query: string }[])
    .filter((r) => r.method === method && r.path.startsWith(prefix))
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));
}

for (const role of ['client', 'freelancer'] as const) {
  test(`${role}: tickets are searched, a ticket is created with medium priority and the disputes tab lists disputes`, async ({
    page,
    request,
  }) => {
    await open(page, role, 'SupportTickets');
    // The first ticket differs by role: row 11 for the client, row 13 for the freelancer.
    const first = role === 'client' ? '11' : '13';
    await expect(shown(page, `tickets.row.${first}`)).toBeVisible();
    await shown(page, 'tickets.search').fill('zzz');
    await expect(shown(page, 'tickets.noMatch')).toBeVisible();
    await shown(page, 'tickets.noMatch').getByText('Clear Filters').click();
    await expect(shown(page, `tickets.row.${first}`)).toBeVisible();

    await shown(page, 'support.add').click();
    await shown(page, 'createTicket.department.2').click();
    await shown(page, 'createTicket.subject').fill('Cannot see my invoice');
    await shown(page, 'createTicket.description').fill('The invoice page is empty.');
    await shown(page, 'createTicket.submit').click();
    await expectAlert(page, 'Success', 'Ticket created successfully');
    await pressAlert(page, 'OK');
    const state = await (await request.get('/__sandbox/support')).json();
    // The test picks a department but no priority, so medium is what the form sends by itself.
    expect(state.tickets.at(-1)).toMatchObject({ role, priority: 'medium', department_id: 2 });

    await shown(page, 'support.tab.disputes').click();
    await expect(shown(page, 'disputes.row.1')).toBeVisible();
    const pages = await requests(request, 'GET', `/api/v1/${role}/dispute/list`);
    // Compared as sets: asking for page 1 more than once passes, asking for any other page fails.
    expect(new Set(pages)).toEqual(new Set([`/api/v1/${role}/dispute/list?page=1`]));
  });
}

test('a ticket reply with a file, then closing hides the reply area', async ({ page, request }) => {
  await open(page, 'client', 'TicketDetails', { ticketId: 11 });
  await shown(page, 'ticket.reply.input').fill('Here is the receipt');
  // The wait starts before the click and is awaited after it; otherwise the event could fire with
  // nothing listening.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'ticket.reply.attach').click();
  await (
    await chooser
  ).setFiles({ name: 'receipt.txt', mimeType: 'text/plain', buffer: Buffer.from('paid') });
  await expect(shown(page, 'ticket.reply.file')).toContainText('receipt.txt');
  await shown(page, 'ticket.reply.send').click();
  await expect(shown(page, 'ticket.reply.file')).toHaveCount(0);
  await expect(page.getByText('receipt.txt').first()).toBeVisible();
  const state = await (await request.get('/__sandbox/support')).json();
  expect(state.messages.at(-1).attachment).toMatch(/receipt\.txt$/);

  await shown(page, 'ticket.close').click();
  await pressAlert(page, 'Close Ticket');
  await expect(shown(page, 'ticket.status')).toHaveText('Closed');
  await expect(shown(page, 'ticket.reply')).toHaveCount(0);
});

test('the dispute thread reloads every 30 s, says a failing reload once, and stops when left', async ({
  page,
  request,
}) => {
  // The fake clock goes in before the app loads, so that the reload timer is set on it and runFor
  // can pass 30 s without real waiting.
  await page.clock.install();
  await open(page, 'client', 'DisputeDetails', { disputeId: 1 });
  await expect(shown(page, 'dispute.status')).toHaveText('Mediation');
  await expect(page.getByText('Mediation Team')).toBeVisible();
  const details = () => requests(request, 'GET', '/api/v1/client/dispute/details/1');
  const before = (await details()).length;
  await page.clock.runFor(30_000);
  await expect.poll(async () => (await details()).length).toBe(before + 1);

  await request.post('/__sandbox/chaos', {
    data: { kind: 'html-500', paths: ['/api/v1/client/dispute/details'], keepSession: true },
  });
  await page.clock.runFor(30_000);
  await expectAlert(page, 'Error', 'Failed to load dispute details');
  await pressAlert(page, 'OK');
  await page.clock.runFor(60_000);
  // One good reload, the failing one that raised the alert and at least one of the two due in
  // these 60 s make before + 3. The check for no alert below therefore comes after a repeated
  // failure.
  await expect.poll(async () => (await details()).length).toBeGreaterThanOrEqual(before + 3);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await request.post('/__sandbox/chaos', { data: { kind: 'off' } });

  await shown(page, 'dispute.header.back').click();
  // Counted after leaving the thread; the 90 s that follow would hold three more reloads if the
  // timer still ran.
  const left = (await details()).length;
  await page.clock.runFor(90_000);
  expect((await details()).length).toBe(left);
});

test('a dispute raised from an order with an evidence photo', async ({ page, request }) => {
  await signInAs(page, 'client');
  await page.evaluate(() => window.__brenvola!.open('Orders', 'CreateDispute', { orderId: 104 }));
  await shown(page, 'createDispute.reason.3').click();
  await shown(page, 'createDispute.description').fill('Two weeks late.');
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'createDispute.evidence').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'late.png', mimeType: 'image/png', buffer: png });
  await expect(shown(page, 'createDispute.evidence.picked')).toBeVisible();
  await shown(page, 'createDispute.submit').click();
  await expectAlert(page, 'Success', 'Dispute created successfully');
  // One press must send one create request, so a doubled submission fails here.
  expect(await requests(request, 'POST', '/api/v1/client/dispute/create')).toHaveLength(1);
});
