/**
 * Seed of the jobs market: the demo client's jobs in every status, the freelancers' proposals,
 * the client's offers, saved jobs and signed NDAs.
 */
import type { PostedRequest } from '../body';
import { DAY, HOUR, MINUTE, seedClock } from './clock';

export interface SandboxJob {
  id: number;
  user_id: number;
  title: string;
  description: string;
  category_id: number;
  subcategory_ids: number[];
  budget_type: 'fixed' | 'hourly';
  /** Stored as sent: numbers, or numeric text for some older jobs. */
  budget_amount: number | string;
  /**
   * Upper end of an hourly range: job 2 asks for 20 to 40. It is null on fixed jobs, but also on
   * the hourly filler jobs, so `budget_type` "hourly" does not promise a value here.
   */
  max_budget: number | null;
  estimated_hours: number;
  /**
   * Free text in mixed forms, such as "less than a week" and "3 Days"; do not count on reading a
   * number from it.
   */
  duration: string;
  level: string;
  skills: string[];
  /**
   * Says only that the job asks for an NDA. Who has signed is kept apart, in `ndaSigned` of the
   * slice.
   */
  is_nda_required: boolean;
  /** 0 draft or pending, 1 active, 2 in review, 3 completed, 4 cancelled. */
  status: number;
  /** 1 while the job takes proposals. */
  on_off: 0 | 1;
  slug: string;
  /** Stored names of the pictures posted with the job (in the upload store's job folder). */
  attachments?: string[];
  /**
   * Zone-less UTC text from `serverAgo`, unlike the ISO text with a "Z" in the chat, dispute and
   * order seeds; a reader has to treat it as UTC itself.
   */
  created_at: string;
}

/** One create or edit request of a job, as it arrived: for tests to read what the app sent. */
export type PostedJobRequest = PostedRequest;

export interface SandboxProposal {
  id: number;
  job_id: number;
  freelancer_id: number;
  amount: number;
  /**
   * A bare count of days: the seeded letter that promises two concepts in three days goes with 3.
   */
  delivery_time: number;
  /**
   * Always a number, even where the seeded cover letter promises unlimited revisions, which comes
   * with 100.
   */
  revision: number;
  cover_letter: string;
  status: 'pending' | 'accepted' | 'rejected' | 'withdrawn' | 'shortlisted';
  attachments: string[];
  created_at: string;
}

/**
 * A client's offer to one freelancer on one job. It has no link to a proposal; the two are matched
 * only by `job_id` and `freelancer_id`, as offer 1 and proposal 1 are on job 1 with freelancer 2.
 */
export interface SandboxOffer {
  id: number;
  client_id: number;
  freelancer_id: number;
  job_id: number;
  amount: number | string;
  status: 'pending' | 'accepted' | 'rejected' | 'withdrawn';
  message: string;
  created_at: string;
}

export interface JobsSlice {
  jobs: SandboxJob[];
  proposals: SandboxProposal[];
  offers: SandboxOffer[];
  /** user id -> ids of the jobs the user saved */
  savedJobs: Map<number, number[]>;
  /** "userId:jobId" of every signed NDA */
  ndaSigned: Set<string>;
  /**
   * The seeded jobs take ids 1 to 15 (six written out, nine fillers) and the proposals 1 to 6, so
   * both counters start clear of them at 100. Adding seed records must keep their ids below that.
   */
  nextJobId: number;
  nextProposalId: number;
  /** Job id -> the create and edit requests that reached it, oldest first. */
  postings: Map<number, PostedJobRequest[]>;
  /** The AI settings the guest home sends (tests switch them through /__sandbox/jobs). */
  aiSettings: Record<string, unknown> | null;
  /** Path -> how long the reply of a client job request waits (set through /__sandbox/jobs). */
  replyDelayMs: Record<string, number>;
}

/**
 * Completes a job from the few fields that matter to it. `id` and `title` are required because
 * neither has a default and the slug is made from the title: "Build an admin dashboard" gives
 * "build-an-admin-dashboard". Each run of characters other than a-z and 0-9 becomes one hyphen, so
 * accented letters are lost and closing punctuation leaves a hyphen at the end.
 */
function job(partial: Partial<SandboxJob> & Pick<SandboxJob, 'id' | 'title'>): SandboxJob {
  // `partial` is spread last so that the caller's values win over these defaults, including a
  // field passed explicitly as undefined. The arrays are created on each call, so jobs that keep
  // the defaults do not share one list. Without overrides the result is an active, fixed-price job
  // of client 1 that takes proposals.
  return {
    user_id: 1,
    description: '',
    category_id: 1,
    subcategory_ids: [],
    budget_type: 'fixed',
    budget_amount: 100,
    max_budget: null,
    estimated_hours: 0,
    duration: 'less than a month',
    level: 'midLevel',
    skills: [],
    is_nda_required: false,
    status: 1,
    on_off: 1,
    slug: partial.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    created_at: seedClock().serverAgo(5 * DAY + HOUR),
    ...partial,
  };
}

/** Open jobs that fill the job browser past one page of ten. */
const FILLERS: [string, number, number, string][] = [
  ['Redesign our restaurant menu', 1, 90, 'Illustrator'],
  ['Fix layout bugs on a WordPress site', 2, 60, 'TypeScript'],
  ['Translate a product catalogue to German', 3, 200, 'Copywriting'],
  ['Create icons for a banking app', 1, 250, 'Logo Design'],
  ['Add push notifications to a React Native app', 2, 400, 'React Native'],
  ['Write ten blog posts about travel', 3, 300, 'Copywriting'],
  ['Design a flyer for a yoga studio', 1, 45, 'Illustrator'],
  ['Build an admin dashboard', 2, 800, 'TypeScript'],
  ['Illustrate a children book cover', 1, 350, 'Illustrator'],
];

export function seedJobs(): JobsSlice {
  // Jobs, proposals and offers are all dated from this one reading, which keeps their story in
  // order: job 1 is posted 5 days 1 hour ago, proposal 1 comes 3 hours later, and offer 1 follows
  // 21 hours after that. When moving one of these times, check the records that answer it.
  const { serverAgo } = seedClock();
  // Job 3 is active (1) yet has `on_off` 0, so status alone does not tell whether a job takes
  // proposals. The ids are fixed because the proposals, offers and saved jobs below, and order 104
  // in the order seed, refer to them.
  const jobs: SandboxJob[] = [
    job({
      id: 1,
      title: 'Design a logo for an organic coffee brand',
      description:
        '<p>We are launching <b>Bean There</b>, an organic coffee brand.</p><ul><li>Logo</li><li>Two colour versions</li></ul>',
      subcategory_ids: [11],
      budget_amount: 150,
      duration: 'less than a week',
      skills: ['Logo Design', 'Illustrator'],
      created_at: serverAgo(5 * DAY + HOUR),
    }),
    job({
      id: 2,
      title: 'Build a booking website for a restaurant',
      description: '<p>Table booking and online orders, with an admin page.</p>',
      category_id: 2,
      subcategory_ids: [21],
      budget_type: 'hourly',
      budget_amount: 20,
      max_budget: 40,
      estimated_hours: 30,
      duration: 'less than 2 month',
      level: 'senior',
      skills: ['React Native', 'TypeScript'],
      is_nda_required: true,
      created_at: serverAgo(2 * DAY + 20 * HOUR + 40 * MINUTE),
    }),
    job({
      id: 3,
      title: 'Write product descriptions for an online store',
      description: '<p>Forty short descriptions, friendly tone.</p>',
      category_id: 3,
      subcategory_ids: [31],
      budget_amount: '80.00',
      duration: '3 Days',
      level: 'junior',
      skills: ['Copywriting'],
      on_off: 0,
      created_at: serverAgo(2 * DAY + 2 * HOUR),
    }),
    job({
      id: 4,
      title: 'Mobile app for a fitness studio',
      description: '',
      category_id: 2,
      subcategory_ids: [22],
      budget_amount: 1200,
      status: 0,
      on_off: 0,
      created_at: serverAgo(16 * HOUR),
    }),
    job({
      id: 5,
      title: 'Brand guidelines booklet',
      description: '<p>A 12-page booklet from our existing logo.</p>',
      // hired at this price: order 104
      budget_amount: 60,
      status: 3,
      on_off: 0,
      created_at: serverAgo(27 * DAY),
    }),
    job({
      id: 6,
      title: 'Animated explainer video',
      description: '<p>60 seconds, 2D.</p>',
      budget_amount: 500,
      status: 4,
      on_off: 0,
      created_at: serverAgo(25 * DAY),
    }),
  ];
  // Ids continue from 7 and follow the position in FILLERS, so reordering that list would move
  // proposals 5 and 6, which name jobs 7 and 8, to other titles. The index also varies the jobs: i
  // = 2 gives job 9, level "expert", hourly, posted 15 days 1 hour ago. With jobs 1 and 2 the nine
  // fillers make eleven that are active and take proposals, one more than a page of ten.
  FILLERS.forEach(([title, category_id, budget_amount, skill], i) =>
    jobs.push(
      job({
        id: 7 + i,
        title,
        description: `<p>${title}.</p>`,
        category_id,
        budget_amount,
        skills: [skill],
        level: i % 2 ? 'junior' : 'expert',
        budget_type: i % 3 === 2 ? 'hourly' : 'fixed',
        created_at: serverAgo((17 - i) * DAY + HOUR),
      }),
    ),
  );

  // The records tell linked stories that must agree. Job 5 is the completed hire: proposal 4 and
  // offer 2 are both accepted at 60, the price of order 104. Freelancer 2 has saved job 2, whose
  // NDA nobody has signed yet, since `ndaSigned` starts empty. The maps, set and lists are created
  // on each call, so changes made to one seeded slice do not reach the next.
  return {
    jobs,
    proposals: [
      {
        id: 1,
        job_id: 1,
        freelancer_id: 2,
        amount: 140,
        delivery_time: 3,
        revision: 2,
        cover_letter:
          'Hi Clara, I design logos for food and drink brands. Two concepts in three days.',
        status: 'pending',
        attachments: [],
        created_at: serverAgo(4 * DAY + 22 * HOUR),
      },
      {
        id: 2,
        job_id: 1,
        freelancer_id: 3,
        amount: 120,
        delivery_time: 5,
        revision: 100,
        cover_letter: 'Hello! I would love to work on Bean There. Unlimited revisions included.',
        status: 'pending',
        attachments: [],
        created_at: serverAgo(4 * DAY + HOUR + 30 * MINUTE),
      },
      {
        id: 3,
        job_id: 2,
        freelancer_id: 3,
        amount: 35,
        delivery_time: 30,
        revision: 3,
        cover_letter: 'I have built two booking systems this year.',
        status: 'pending',
        attachments: [],
        created_at: serverAgo(2 * DAY),
      },
      {
        id: 4,
        job_id: 5,
        freelancer_id: 2,
        amount: 60,
        delivery_time: 7,
        revision: 2,
        cover_letter: 'Happy to turn your logo into a full booklet.',
        status: 'accepted',
        attachments: [],
        created_at: serverAgo(26 * DAY + HOUR),
      },
      {
        id: 5,
        job_id: 7,
        freelancer_id: 2,
        amount: 85,
        delivery_time: 4,
        revision: 1,
        cover_letter: 'Menus are my favourite.',
        status: 'rejected',
        attachments: [],
        created_at: serverAgo(16 * DAY + HOUR),
      },
      {
        id: 6,
        job_id: 8,
        freelancer_id: 3,
        amount: 50,
        delivery_time: 2,
        revision: 1,
        cover_letter: 'Quick fix, two days.',
        status: 'withdrawn',
        attachments: [],
        created_at: serverAgo(15 * DAY + HOUR),
      },
    ],
    offers: [
      {
        id: 1,
        client_id: 1,
        freelancer_id: 2,
        job_id: 1,
        amount: '140.00',
        status: 'pending',
        message: 'Your proposal looks great. Can you start Monday?',
        created_at: serverAgo(4 * DAY + HOUR),
      },
      {
        id: 2,
        client_id: 1,
        freelancer_id: 2,
        job_id: 5,
        amount: 60,
        status: 'accepted',
        message: 'Let us do the booklet.',
        created_at: serverAgo(25 * DAY + 22 * HOUR),
      },
      {
        id: 3,
        client_id: 1,
        freelancer_id: 3,
        job_id: 2,
        amount: 35,
        status: 'rejected',
        message: 'Hourly offer for the booking site.',
        created_at: serverAgo(DAY + 19 * HOUR),
      },
    ],
    savedJobs: new Map([[2, [2]]]),
    ndaSigned: new Set(),
    nextJobId: 100,
    nextProposalId: 100,
    postings: new Map(),
    replyDelayMs: {},
    aiSettings: {
      enabled: 'on',
      ai_job_post_enabled: '1',
      ai_name: 'Brenvola AI',
      welcome_msg: 'Hi! I can help you write a job post or answer questions.',
    },
  };
}
