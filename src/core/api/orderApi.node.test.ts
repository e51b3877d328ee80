/*
 * Checks the paths and bodies of the order calls, the upload of a delivery and the refusal of
 * unfit ids. The plain calls are a table of cases handed to `expectRequests`, which runs them
 * against the scripted server. The upload has its own test because its request options matter as
 * well as the parts that arrive. The last group hands its calls to `expectRefusedPaths`.
 */
import { client } from '../http/client';
import { buildForm } from './multipart';
import { orderApi } from './orderApi';
import {
  textFile,
  expectRefusedPaths,
  expectRequests,
  serviceServer,
  replyTo,
  type ServiceCase,
} from './testing/serviceServer';

const server = serviceServer();

describe('orderApi requests', () => {
  // Used both as the argument and as the expected body, so a renamed, added or dropped field would
  // show.
  const checkout = {
    selected_payment_gateway: 'wallet',
    project_id: 31,
    basic_standard_premium_type: 'standard',
    pay_by_milestone: 'pay-once',
  };
  const cases: ServiceCase[] = [
    {
      name: 'confirmOrder posts the checkout record unchanged',
      call: () => orderApi.confirmOrder(checkout),
      request: { method: 'POST', path: '/api/v1/client/order/confirm-order', body: checkout },
    },
    {
      name: 'requestRevision',
      call: () => orderApi.requestRevision({ order_id: 7, revision_description: 'Bigger logo' }),
      request: {
        method: 'POST',
        path: '/api/v1/client/order/request-revision/for/order/or/milestone',
        body: { order_id: 7, revision_description: 'Bigger logo' },
      },
    },
    {
      name: 'approveMilestone',
      call: () => orderApi.approveMilestone({ order_id: 7 }),
      request: {
        method: 'POST',
        path: '/api/v1/client/order/approve/milestone',
        body: { order_id: 7 },
      },
    },
    {
      name: 'requestTimeExtension',
      // The order id is text here and must stay text in the body; ids are not converted to
      // numbers.
      call: () =>
        orderApi.requestTimeExtension({ order_id: '7', extra_days: 3, description: 'Fonts' }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/order/time-extension/request',
        body: { order_id: '7', extra_days: 3, description: 'Fonts' },
      },
    },
    {
      name: 'getTimeExtension of an order',
      // The order id goes into the path, whereas approving and declining name the extension in the
      // body. The expected result is null instead of a record.
      call: () => orderApi.getTimeExtension(7),
      request: { method: 'GET', path: '/api/v1/client/order/time-extension/7' },
      result: null,
    },
    {
      name: 'approveTimeExtension sends the extension id',
      call: () => orderApi.approveTimeExtension(4),
      request: {
        method: 'POST',
        path: '/api/v1/client/order/time-extension/approve',
        body: { extension_id: 4 },
      },
    },
    {
      name: 'declineTimeExtension sends the extension id',
      // The id is text this time, and arrives as '4' rather than 4.
      call: () => orderApi.declineTimeExtension('4'),
      request: {
        method: 'POST',
        path: '/api/v1/client/order/time-extension/decline',
        body: { extension_id: '4' },
      },
    },
    {
      name: 'getOrders: the client list',
      call: () => orderApi.getOrders(),
      request: { method: 'GET', path: '/api/v1/client/order/all' },
    },
    {
      name: 'getOrderDetails: always the client path',
      call: () => orderApi.getOrderDetails('12'),
      request: { method: 'GET', path: '/api/v1/client/order/details/12' },
    },
    {
      name: 'getFreelancerOrders',
      call: () => orderApi.getFreelancerOrders(),
      request: { method: 'GET', path: '/api/v1/freelancer/order/all' },
    },
  ];
  expectRequests(cases, server);
});

describe('delivery upload', () => {
  test('the form reaches the server as built, with a 180 s time-out and no transformation', async () => {
    // The spy records the options and lets the real upload go through.
    const post = jest.spyOn(client, 'post');
    // Both files use the key `attachments[]` and must arrive as two parts in this order. The
    // number 12 travels as the text '12'.
    const form = await buildForm([
      ['order_id', 12],
      ['description', 'Final files'],
      ['attachments[]', textFile('logo.png', 'png bytes', 'image/png')],
      ['attachments[]', textFile('brief.pdf', 'pdf bytes', 'application/pdf')],
    ]);

    const result = await orderApi.submitOrder(form);

    expect(result).toEqual(replyTo({ method: 'POST', path: '/api/v1/freelancer/order/submit' }));
    expect((await server.only()).body).toEqual([
      ['order_id', '12'],
      ['description', 'Final files'],
      ['attachments[]', { file: 'logo.png', type: 'image/png', content: 'png bytes' }],
      ['attachments[]', { file: 'brief.pdf', type: 'application/pdf', content: 'pdf bytes' }],
    ]);
    // The options are the third argument of `post`, after the path and the form.
    const options = post.mock.calls[0][2]!;
    expect(options.timeout).toBe(180000);
    expect(options.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // The same object must come back, so that the transport receives the form itself and can write
    // the multipart boundary.
    expect(options.transformRequest!(form)).toBe(form);
    post.mockRestore();
  });
});

describe('ids that reach a path', () => {
  // One id would climb out of its path with "../", the other would cut the path short and start a
  // query with "?".
  expectRefusedPaths(
    [
      ['getTimeExtension', () => orderApi.getTimeExtension('../../admin')],
      ['getOrderDetails', () => orderApi.getOrderDetails('12?x=1')],
    ],
    server,
  );
});
