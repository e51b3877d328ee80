/**
 * Orders between the demo client (1) and the freelancers (2, 3), one in each status, with
 * deliveries, a revision request, time extensions and a rating. Amounts and counts come as
 * numbers on some orders and as text on others, as the real server mixes them.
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
  title: string;
  project: { id: number; title: string } | null;
  job: { id: number; title: string } | null;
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
  rating: { sender_id: number; rating: number; review_feedback: string }[];
}

/** A reply a test asks the next request of one path to get, in place of the normal one. */
export interface ScriptedReply {
  status: number;
  body: unknown;
}

export interface OrdersSlice {
  orders: SandboxOrder[];
  /** Path -> replies queued by the tests through "/__sandbox/orders/script". */
  scripted: Record<string, ScriptedReply[]>;
  timeExtensions: SandboxTimeExtension[];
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
    job: null,
    order_accepted_at: null,
    expected_delivery_date: null,
    commission_charge: 10,
    live_chat_id: 1,
    deliveries: [],
    milestones: [],
    rating: [],
  };
  const orders: SandboxOrder[] = [
    {
      ...base,
      id: 101,
      status: 0,
      title: 'Logo design for a coffee brand',
      project: { id: 11, title: 'I will design a modern minimalist logo' },
      description: 'Two concepts, warm colours, for "Bean There".',
      created_at: ago(20 * HOUR),
      price: 45,
      package_fee: 45,
      delivery_time: '3 Days',
      revision_left: 2,
    },
    {
      ...base,
      id: 102,
      status: 1,
      title: 'Landing page redesign',
      project: { id: 12, title: 'I will redesign your landing page' },
      description: 'Hero, pricing and footer sections.',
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
      title: 'Business card set',
      project: { id: 13, title: 'I will design print-ready business cards' },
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
      title: 'Product descriptions',
      project: null,
      job: { id: 21, title: 'Write 20 product descriptions' },
      description: 'SEO-friendly texts for the spring catalogue.',
      created_at: ago(20 * DAY),
      order_accepted_at: ago(19 * DAY),
      price: 60,
      package_fee: 60,
      delivery_time: 7,
      expected_delivery_date: ago(12 * DAY),
      revision_left: 0,
      live_chat_id: null,
      deliveries: [
        {
          id: 3,
          status: 1,
          created_at: ago(13 * DAY),
          updated_at: ago(12 * DAY),
          description: 'All twenty descriptions.',
          attachment: '["descriptions.docx"]',
          request_revision: null,
        },
      ],
      rating: [{ sender_id: 1, rating: 5, review_feedback: 'Great writing, on time.' }],
    },
    {
      ...base,
      id: 105,
      status: 4,
      title: 'Social media banner',
      project: { id: 14, title: 'I will create social media banners' },
      description: 'Cancelled before work started.',
      created_at: ago(15 * DAY),
      price: 30,
      package_fee: 30,
      delivery_time: '2 Days',
      revision_left: 1,
    },
    {
      ...base,
      id: 106,
      status: 5,
      payment_status: 'pending',
      title: 'Mobile app icon set',
      project: { id: 15, title: 'I will design a mobile app icon set' },
      description: 'On hold while the client prepares the brand guide.',
      created_at: ago(9 * DAY),
      order_accepted_at: ago(8 * DAY),
      price: '200',
      package_fee: '200',
      delivery_time: 10,
      expected_delivery_date: ahead(2 * DAY),
      revision_left: '3',
    },
    {
      ...base,
      id: 109,
      status: 7,
      title: 'Podcast cover art',
      project: { id: 16, title: 'I will design your podcast cover' },
      description: 'On hold: the client asked to pause the work.',
      created_at: ago(11 * DAY),
      order_accepted_at: ago(10 * DAY),
      price: 0,
      package_fee: '35.00',
      delivery_time: '3 Days',
      expected_delivery_date: ago(7 * DAY),
      revision_left: 1,
    },
    {
      ...base,
      id: 107,
      freelancer_id: 3,
      status: 1,
      title: 'Brochure layout',
      project: { id: 31, title: 'I will lay out your brochure' },
      description: 'Eight pages, A5.',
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
      title: 'Menu card illustrations',
      project: { id: 32, title: 'I will illustrate your menu card' },
      description: 'Six small food illustrations.',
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
    nextOrderId: 200,
    nextDeliveryId: 10,
    nextExtensionId: 10,
  };
}
