/**
 * Orders between the demo client (1) and the freelancers (2, 3), one in each status, with
 * deliveries, a revision request and time extensions, and the finished orders of two earlier
 * clients (4, 5). Each order names the gig (or job) it was placed for; its title comes from
 * that record. The clients' ratings of finished orders are the reviews of the gigs and the
 * sellers, so every figure about them is counted from here. Amounts and counts come as numbers
 * on some orders and as text on others, as the real server mixes them.
 */
import { DAY, HOUR, seedClock } from './clock';

export interface SandboxDelivery {
  id: number;
  /** 0 pending approval, 1 approved, 2 revision requested. */
  status: number;
  created_at: string;
  updated_at: string;
  description: string;
  /** JSON text of a list of file names, or one stored file. */
  attachment: string | null;
  request_revision: { description: string } | null;
}

export interface SandboxTimeExtension {
  id: number;
  order_id: number;
  extra_days: number | string;
  description: string;
  /** 0 pending, 1 approved, 2 declined. */
  status: number;
  created_at: string;
}

export interface SandboxOrder {
  id: number;
  client_id: number;
  freelancer_id: number;
  status: number;
  payment_status: string;
  /** The gig the order was placed for (its title is the order's), or null for a job's order. */
  project_id: number | null;
  /** The job whose proposal became the order, or null. */
  job_id: number | null;
  description: string;
  created_at: string;
  order_accepted_at: string | null;
  price: number | string;
  package_fee: number | string;
  delivery_time: number | string;
  expected_delivery_date: string | null;
  revision_left: number | string;
  /** The platform's cut, in per cent of the price. */
  commission_charge: number | string;
  live_chat_id: number | null;
  deliveries: SandboxDelivery[];
  milestones: { title: string; price: number | string; description: string }[];
}

/** A rating one side of an order gave; the client's are the reviews of the gig and seller. */
export interface SandboxRating {
  order_id: number;
  /** Who gave it. */
  user_id: number;
  rating: number;
  review_feedback: string;
  created_at: string;
}

/** A reply a test asks the next request of one path to get, in place of the normal one. */
export interface ScriptedReply {
  status: number;
  body: unknown;
  /** How long the reply is held back, in milliseconds. */
  delayMs?: number;
}

export interface OrdersSlice {
  orders: SandboxOrder[];
  /** Path -> replies queued by the tests through "/__sandbox/orders/script". */
  scripted: Record<string, ScriptedReply[]>;
  timeExtensions: SandboxTimeExtension[];
  ratings: SandboxRating[];
  nextOrderId: number;
  nextDeliveryId: number;
  nextExtensionId: number;
}

export function seedOrders(): OrdersSlice {
  const { ago, ahead } = seedClock();
  const base = {
    client_id: 1,
    freelancer_id: 2,
    payment_status: 'complete',
    job_id: null,
    order_accepted_at: null,
    expected_delivery_date: null,
    commission_charge: 10,
    live_chat_id: 1,
    deliveries: [],
    milestones: [],
  };
  const orders: SandboxOrder[] = [
    {
      ...base,
      id: 101,
      status: 0,
      project_id: 1,
      description: 'Two concepts, warm colours, for "Bean There".',
      created_at: ago(20 * HOUR),
      price: 40,
      package_fee: 40,
      delivery_time: '2 Days',
      revision_left: 1,
    },
    {
      ...base,
      id: 102,
      status: 1,
      project_id: 3,
      description: 'Landing page redesign: hero, pricing and footer sections.',
      created_at: ago(4 * DAY),
      order_accepted_at: ago(3 * DAY),
      price: '150.00',
      package_fee: '150.00',
      delivery_time: 5,
      expected_delivery_date: ahead(2 * DAY + 6 * HOUR),
      revision_left: '999',
      deliveries: [
        {
          id: 1,
          status: 2,
          created_at: ago(2 * DAY),
          updated_at: ago(1 * DAY),
          description: 'First draft of the hero and pricing sections.',
          attachment: '["landing-draft-v1.png","landing-notes.pdf"]',
          request_revision: { description: 'Please make the header bigger and use our blue.' },
        },
      ],
    },
    {
      ...base,
      id: 103,
      status: 2,
      project_id: 8,
      description: 'Front and back, 3 staff members.',
      created_at: ago(6 * DAY),
      order_accepted_at: ago(6 * DAY - 2 * HOUR),
      price: 80,
      package_fee: 80,
      delivery_time: '4 Days',
      expected_delivery_date: ago(2 * DAY),
      revision_left: 1,
      deliveries: [
        {
          id: 2,
          status: 0,
          created_at: ago(5 * HOUR),
          updated_at: ago(5 * HOUR),
          description: 'Print-ready PDFs for all three cards.',
          attachment: 'business-cards-final.zip',
          request_revision: null,
        },
      ],
      milestones: [
        { title: 'Design', price: 50, description: 'Layouts for both sides' },
        { title: 'Print files', price: '30', description: 'CMYK PDFs with bleed' },
      ],
    },
    {
      ...base,
      id: 104,
      status: 3,
      project_id: null,
      job_id: 5,
      description: 'A 12-page booklet from our existing logo.',
      created_at: ago(20 * DAY),
      order_accepted_at: ago(19 * DAY),
      price: 60,
      package_fee: 60,
      // a job's order without a conversation of its own
      live_chat_id: null,
      delivery_time: 7,
      expected_delivery_date: ago(12 * DAY),
      revision_left: 0,
      deliveries: [
        {
          id: 3,
          status: 1,
          created_at: ago(13 * DAY),
          updated_at: ago(12 * DAY),
          description: 'The finished booklet, print-ready.',
          attachment: '["brand-guidelines.pdf"]',
          request_revision: null,
        },
      ],
    },
    {
      ...base,
      id: 105,
      status: 4,
      project_id: 9,
      description: 'Cancelled before work started.',
      created_at: ago(15 * DAY),
      price: 30,
      package_fee: 30,
      delivery_time: '3 Days',
      revision_left: 2,
    },
    {
      ...base,
      id: 106,
      status: 5,
      payment_status: 'pending',
      project_id: 13,
      description: 'Mobile app icon set, on hold while the client prepares the brand guide.',
      created_at: ago(9 * DAY),
      order_accepted_at: ago(8 * DAY),
      price: '35',
      package_fee: '35',
      delivery_time: 3,
      expected_delivery_date: ahead(2 * DAY),
      revision_left: '2',
    },
    {
      ...base,
      id: 109,
      status: 7,
      project_id: 6,
      description: 'A mascot for a podcast cover; on hold: the client asked to pause the work.',
      created_at: ago(11 * DAY),
      order_accepted_at: ago(10 * DAY),
      price: 0,
      package_fee: '70.00',
      delivery_time: '5 Days',
      expected_delivery_date: ago(7 * DAY),
      revision_left: 1,
    },
    {
      ...base,
      id: 107,
      freelancer_id: 3,
      status: 1,
      project_id: 23,
      description: 'Box and label for the tea range.',
      created_at: ago(3 * DAY),
      order_accepted_at: ago(2 * DAY),
      price: 120,
      package_fee: 120,
      delivery_time: '6 Days',
      expected_delivery_date: ahead(4 * DAY),
      revision_left: 2,
      live_chat_id: 2,
    },
    {
      ...base,
      id: 108,
      freelancer_id: 3,
      status: 3,
      project_id: 19,
      description: 'A menu card with six small food illustrations.',
      created_at: ago(25 * DAY),
      order_accepted_at: ago(24 * DAY),
      price: 54,
      package_fee: 54,
      delivery_time: '7 Days',
      expected_delivery_date: ago(17 * DAY),
      revision_left: 0,
      live_chat_id: 2,
      deliveries: [
        {
          id: 4,
          status: 1,
          created_at: ago(18 * DAY),
          updated_at: ago(17 * DAY),
          description: 'All six illustrations as SVG and PNG.',
          attachment: '["menu-illustrations.zip"]',
          request_revision: null,
        },
      ],
    },
  ];
  // Finished orders of earlier clients; their ratings are most of the sellers' reviews.
  let deliveryId = 4;
  const finished = (
    id: number,
    client_id: number,
    freelancer_id: number,
    project_id: number,
    price: number,
    days: number,
    revisions: number,
    ageDays: number,
  ): SandboxOrder => ({
    ...base,
    id,
    client_id,
    freelancer_id,
    status: 3,
    project_id,
    description: 'As in the package.',
    created_at: ago(ageDays * DAY),
    order_accepted_at: ago(ageDays * DAY - 2 * HOUR),
    price,
    package_fee: price,
    delivery_time: `${days} Days`,
    expected_delivery_date: ago((ageDays - days) * DAY),
    revision_left: 0,
    live_chat_id: null,
    deliveries: [
      {
        id: ++deliveryId,
        status: 1,
        created_at: ago((ageDays - days + 1) * DAY),
        updated_at: ago((ageDays - days) * DAY),
        description: 'The final files.',
        attachment: null,
        request_revision: null,
      },
    ],
  });
  orders.push(
    finished(110, 4, 2, 1, 80, 3, 3, 62),
    finished(111, 5, 2, 1, 40, 2, 1, 44),
    finished(112, 4, 2, 1, 120, 5, -1, 30),
    finished(113, 5, 2, 1, 80, 3, 3, 16),
    finished(114, 4, 3, 2, 30, 4, 2, 50),
    finished(115, 5, 3, 2, 200, 7, 5, 35),
  );
  const rated = (order_id: number, user_id: number, rating: number, review_feedback: string) => {
    const o = orders.find((x) => x.id === order_id)!;
    const done = Date.parse(o.deliveries.at(-1)?.updated_at ?? o.created_at);
    // rated an hour after the last delivery was accepted
    const created_at = new Date(done + HOUR).toISOString();
    return { order_id, user_id, rating, review_feedback, created_at };
  };
  const ratings: SandboxRating[] = [
    rated(104, 1, 5, 'Lovely booklet, on time.'),
    rated(110, 4, 5, 'Quick and exactly what we needed.'),
    rated(111, 5, 5, 'Clean work and fast replies.'),
    rated(112, 4, 5, 'Our second logo with Felix, as good as the first.'),
    rated(113, 5, 4, 'Good work, one extra round of changes.'),
    rated(114, 4, 4, 'A tidy kit; the guide could be longer.'),
    rated(115, 5, 4, 'Solid identity work.'),
  ];
  const timeExtensions: SandboxTimeExtension[] = [
    {
      id: 1,
      order_id: 102,
      extra_days: '2',
      description: 'Waiting for the brand colours.',
      status: 1,
      created_at: ago(2 * DAY),
    },
    {
      id: 2,
      order_id: 102,
      extra_days: 3,
      description: 'The revision needs new illustrations.',
      status: 0,
      created_at: ago(3 * HOUR),
    },
  ];
  return {
    orders,
    scripted: {},
    timeExtensions,
    ratings,
    nextOrderId: 200,
    nextDeliveryId: 20,
    nextExtensionId: 10,
  };
}
