/**
 * Seed of the gig catalogue: categories with their subcategories and gig fields, countries,
 * skills, and the freelancers' gigs (published, paused, drafts, one turned down at review).
 * Some records carry the alternative member names real servers send (an image only under
 * `project_cloud_image`, the seller under `freelancer` or as flat members, prices as text).
 */
import type { PostedRequest } from '../body';
import { DAY, HOUR, MINUTE, seedClock } from './clock';

export interface SandboxSubcategory {
  id: number;
  name: string;
  /** Sent under `sub_category` instead of `name` (older records). */
  legacyName?: boolean;
}

export interface SandboxCategory {
  id: number;
  name: string;
  slug: string;
  image: string | null;
  subcategories: SandboxSubcategory[];
  fields: Record<string, unknown>[];
  /** How its counts are sent: numbers, numeric text, or not at all. */
  counts: 'number' | 'text' | 'absent';
  /** The category-fields reply names its subcategories `subcategories` instead of `sub_categories`. */
  subcategoriesKey: 'sub_categories' | 'subcategories';
}

export interface SandboxPackage {
  title: string;
  description: string;
  regular: number | string;
  discount: number | string;
  delivery: number | string;
  revision: number | string;
}

export interface SandboxGig {
  id: number;
  user_id: number;
  category_id: number;
  subcategory_ids: number[];
  title: string;
  description: string;
  /** The description served in its place while the hostile records are switched on. */
  hostileDescription?: string;
  /** File name in the project upload folder; null for a gig that only has a cloud image. */
  image: string | null;
  /** File name served as a full URL under `project_cloud_image`. */
  cloudImage?: string;
  gallery: string[];
  basic: SandboxPackage;
  standard?: SandboxPackage;
  premium?: SandboxPackage;
  /** The server sends its own package records beside the flat tier members. */
  sendsPackages: boolean;
  /**
   * 0 draft (not yet published), 1 active (approved; on or off by `project_on_off`), 2 inactive,
   * 3 pending review, 4 rejected.
   */
  status: number;
  /** The "my gigs" list sends this gig's status as text, as older records do. */
  statusAsText?: boolean;
  project_on_off: 0 | 1;
  /** The "my gigs" list sends `project_on_off` as text ("1" or "0"), as older records do. */
  onOffAsText?: boolean;
  is_draft: 0 | 1;
  is_pro: number | string;
  /**
   * The gig's mean rating goes under this member; it is counted from the clients' ratings of
   * its orders, as are its rating count and its order counts (sandbox/routes/records.ts).
   */
  ratingKey: 'ratings_avg_rating' | 'avg_rating';
  /** The mean rating goes out as text with two decimals ("4.75"), as older records send it. */
  ratingAsText?: boolean;
  /** A gig without ratings sends a rating of 0 instead of leaving the member out. */
  zeroRating?: boolean;
  /** The count of finished orders goes out as text. */
  countsAsText?: boolean;
  views: number;
  clicks: number;
  /** Country ids as text, or ["all"]. */
  countries: string[];
  tags: string[];
  custom_attributes: Record<string, unknown>[];
  faq: { question: string; answer: string }[];
  requirements: string[];
  video_url: string | null;
  /** How the seller is sent in lists. */
  seller: 'project_creator' | 'freelancer' | 'flat';
  created_at: string;
}

export interface CatalogueSlice {
  categories: SandboxCategory[];
  countries: { id: number; name: string; legacyName?: boolean }[];
  states: { id: number; country_id: number; name: string }[];
  cities: { id: number; state_id: number; name: string }[];
  skills: { id: number; skill: string }[];
  gigs: SandboxGig[];
  /** user id -> ids of the gigs the user saved */
  savedGigs: Map<number, Set<number>>;
  nextGigId: number;
  /** Odd replies a test switches on; all off at reset (sandbox/routes/catalogueTools.ts). */
  odd: CatalogueOdd;
  /** Gig and job filter requests received: path, query page and JSON body. */
  filterLog: { path: string; page: string | null; body: Record<string, unknown> }[];
  /** gig id -> each create and update request of it that the sandbox took, oldest first */
  gigPostings: Map<number, PostedRequest[]>;
}

export interface CatalogueOdd {
  /**
   * The gig page's details: a 500, a record without a title, a gig whose Basic tier has no
   * package, or one without any package.
   */
  details?: 'fail' | 'untitled' | 'no-basic' | 'no-packages';
  /** Saving and unsaving a gig answer 500. */
  saveFails?: boolean;
  /** The public profile: an empty record, or an HTML page. */
  profile?: 'empty' | 'html';
  /** Delay of gig and job filter replies, by the search text they carry. */
  filterDelayMs?: Record<string, number>;
  /** Page size of the freelancer's own gig list (10 unless set). */
  ownPageSize?: number;
}

const pkg = (
  title: string,
  regular: number | string,
  delivery: number | string,
  revision: number | string,
  description = '',
  discount: number | string = 0,
): SandboxPackage => ({ title, description, regular, discount, delivery, revision });

const sourceFiles = {
  checkbox_or_numeric_select: 'checkbox',
  check_numeric_title: 'Source files',
  basic_check_numeric: 'off',
  standard_check_numeric: 'on',
  premium_check_numeric: 'on',
  is_predefined: true,
};

function gig(partial: Partial<SandboxGig> & Pick<SandboxGig, 'id' | 'user_id' | 'title'>) {
  const base: SandboxGig = {
    category_id: 1,
    subcategory_ids: [],
    description: '',
    image: null,
    gallery: [],
    basic: pkg('Basic', 50, 3, 1),
    sendsPackages: false,
    status: 1,
    project_on_off: 1,
    is_draft: 0,
    is_pro: 0,
    ratingKey: 'ratings_avg_rating',
    views: 0,
    clicks: 0,
    countries: ['all'],
    tags: [],
    custom_attributes: [],
    faq: [],
    requirements: [],
    video_url: null,
    seller: 'project_creator',
    created_at: seedClock().serverAgo(15 * DAY),
    ...partial,
  };
  return base;
}

/** Published gigs that fill the catalogue past one page of ten. */
const FILLERS: [string, number, number, number][] = [
  ['I will design a set of social media banners', 1, 2, 30],
  ['I will vectorize your logo or sketch', 1, 3, 15],
  ['I will fix bugs in your TypeScript project', 2, 2, 45],
  ['I will set up analytics and conversion tracking', 4, 3, 70],
  ['I will design an app icon in three styles', 1, 2, 35],
  ['I will build a landing page with a contact form', 2, 3, 90],
  ['I will create a brand style guide', 1, 3, 110],
  ['I will write a keyword plan for your blog', 4, 2, 55],
  // older listings that carry the home's recommended grid to a third page
  ['I will retouch your product photos', 1, 3, 30],
  ['I will draw a custom portrait illustration', 1, 3, 60],
  ['I will design a restaurant menu', 1, 3, 54],
  ['I will create an infographic from your data', 1, 3, 45],
  ['I will design a book cover', 1, 3, 80],
  ['I will make a poster for your event', 1, 3, 30],
  ['I will design packaging for your product', 1, 3, 120],
  ['I will create a set of custom icons', 1, 3, 50],
  ['I will design a trade show banner', 1, 3, 65],
  ['I will design a certificate template', 1, 3, 30],
];

export function seedCatalogue(): CatalogueSlice {
  const { serverAgo } = seedClock();
  const categories: SandboxCategory[] = [
    {
      id: 1,
      name: 'Graphics & Design',
      slug: 'graphics-design',
      image: 'graphics-design.png',
      counts: 'number',
      subcategoriesKey: 'sub_categories',
      subcategories: [
        { id: 11, name: 'Logo Design' },
        { id: 12, name: 'Brand Identity' },
        { id: 13, name: 'Illustration', legacyName: true },
      ],
      fields: [
        {
          id: 1,
          title: 'Source files',
          type: 'checkbox',
          required: 1,
          options: ['AI', 'PSD', 'SVG'],
          field_name: 'Source files',
          field_type: 'checkbox',
        },
        {
          id: 2,
          title: 'Number of concepts',
          type: 'numeric',
          required: 0,
          options: [],
          field_name: 'Number of concepts',
          field_type: 'numeric',
        },
      ],
    },
    {
      id: 2,
      name: 'Programming & Tech',
      slug: 'programming-tech',
      image: 'programming.png',
      counts: 'text',
      subcategoriesKey: 'subcategories',
      subcategories: [
        { id: 21, name: 'Web Development' },
        { id: 22, name: 'Mobile Apps' },
      ],
      fields: [
        {
          id: 3,
          title: 'Pages',
          type: 'numeric',
          required: 1,
          options: [],
          field_name: 'Pages',
          field_type: 'numeric',
        },
        {
          id: 4,
          title: 'Responsive design',
          type: 'checkbox',
          required: 0,
          // the options as one text, as some categories send them
          options: 'Phone, Tablet, Desktop',
          field_name: 'Responsive design',
          field_type: 'checkbox',
        },
      ],
    },
    {
      id: 3,
      name: 'Writing & Translation',
      slug: 'writing-translation',
      image: null,
      counts: 'number',
      subcategoriesKey: 'sub_categories',
      subcategories: [{ id: 31, name: 'Copywriting' }],
      fields: [],
    },
    {
      id: 4,
      name: 'Digital Marketing',
      slug: 'digital-marketing',
      image: 'marketing.png',
      counts: 'number',
      subcategoriesKey: 'sub_categories',
      subcategories: [],
      fields: [],
    },
    {
      id: 5,
      name: 'Video & Animation',
      slug: 'video-animation',
      // no extension: the app adds one
      image: 'video',
      counts: 'number',
      subcategoriesKey: 'sub_categories',
      subcategories: [],
      fields: [],
    },
    {
      id: 6,
      name: 'Music & Audio',
      slug: 'music-audio',
      image: null,
      counts: 'absent',
      subcategoriesKey: 'sub_categories',
      subcategories: [],
      fields: [],
    },
  ];

  const gigs: SandboxGig[] = [
    gig({
      id: 1,
      user_id: 2,
      category_id: 1,
      subcategory_ids: [11],
      title: 'I will design a modern minimalist logo for your brand',
      description:
        '<p>A clean, memorable logo for your business. You get two concepts. Files for print and web.</p>',
      image: 'logo-design.png',
      gallery: ['logo-design.png', 'logo-design-2.png'],
      basic: pkg('Starter', '40.00', 2, 1, 'One concept. PNG file.', '0.00'),
      standard: pkg('Business', '80.00', 3, 3, 'Two concepts\nSource files\nSocial kit'),
      premium: pkg('Complete', '150.00', 5, -1, '', '120.00'),
      sendsPackages: true,
      is_pro: 1,
      ratingAsText: true,
      views: 540,
      clicks: 120,
      tags: ['Logo Design', 'Illustrator'],
      custom_attributes: [sourceFiles],
      faq: [
        { question: 'Do I get the source files?', answer: 'Yes, with Business and Complete.' },
        { question: 'Can you match my colours?', answer: 'Send me your palette.' },
      ],
      requirements: ['Your brand name', 'Colours you like'],
      video_url: 'https://video.example/logo-process',
      created_at: serverAgo(14 * DAY + 30 * MINUTE),
    }),
    gig({
      id: 2,
      user_id: 3,
      category_id: 1,
      subcategory_ids: [12],
      title: 'I will create a complete brand identity kit',
      description: '<p>Logo, colours, type and a one-page guide.</p>',
      cloudImage: 'brand-kit.png',
      basic: pkg('Basic', '45', 4, 2, '', '30'),
      premium: pkg('Premium', '200', 7, 5),
      is_pro: '1',
      ratingKey: 'avg_rating',
      countsAsText: true,
      views: 210,
      clicks: 40,
      countries: ['1', '2'],
      seller: 'freelancer',
      created_at: serverAgo(11 * DAY + 20 * HOUR),
    }),
    gig({
      id: 3,
      user_id: 2,
      category_id: 2,
      subcategory_ids: [21],
      title: 'I will build a responsive React website',
      description: '<p>A fast site that works on every screen.</p>',
      image: 'react-site.png',
      basic: pkg('Basic', 150, 5, 999),
      premium: pkg('Premium', 480, 21, 999),
      views: 300,
      clicks: 65,
      seller: 'flat',
      created_at: serverAgo(10 * DAY + HOUR + 45 * MINUTE),
    }),
    gig({
      id: 4,
      user_id: 3,
      category_id: 2,
      subcategory_ids: [22],
      title: 'I will develop your cross-platform mobile app',
      description: '<ul><li>Android and iOS</li><li>Store release</li></ul>',
      image: 'mobile-app.png',
      basic: pkg('Basic', '250', 14, 1),
      standard: pkg('Standard', '500', 21, 2),
      premium: pkg('Premium', '900', 30, 3),
      countsAsText: true,
      views: 150,
      clicks: 30,
      countries: ['1', '2'],
      created_at: serverAgo(7 * DAY + 17 * HOUR + 15 * MINUTE),
    }),
    gig({
      id: 5,
      user_id: 2,
      category_id: 4,
      title: 'I will run an SEO audit of your website',
      description:
        '<p>A report with the fixes that matter most.</p>' +
        '<p><a href="https://example.com/seo-sample">Sample report</a></p>',
      // freelancer-written HTML that tries to run script in the reader's app
      hostileDescription:
        '<p>A report with the fixes that matter most.</p>' +
        '<img src=x onerror="window.__hostile = \'img\'">' +
        "<script>window.__hostile = 'script'</script>" +
        '<iframe src="javascript:window.__hostile=\'frame\'"></iframe>' +
        '<p onclick="window.__hostile = \'click\'"><a href="javascript:window.__hostile=\'link\'">Run me</a> ' +
        '<a href="https://example.com/seo-sample">Sample report</a></p>',
      image: 'seo-audit.png',
      basic: pkg('Basic', 60, 3, 0),
      zeroRating: true,
      views: 90,
      clicks: 12,
      created_at: serverAgo(5 * DAY + 23 * HOUR),
    }),
    gig({
      id: 6,
      user_id: 2,
      title: 'I will draw a custom mascot illustration',
      image: 'mascot.png',
      basic: pkg('Basic', 70, 5, 2),
      project_on_off: 0,
      views: 40,
      created_at: serverAgo(4 * DAY),
    }),
    gig({
      id: 7,
      user_id: 3,
      title: 'I will design packaging for your product',
      basic: pkg('Basic', 0, 0, 0),
      status: 0,
      is_draft: 1,
      created_at: serverAgo(3 * DAY),
    }),
    gig({
      id: 8,
      user_id: 2,
      title: 'I will design your business card',
      image: 'business-card.png',
      basic: pkg('Basic', 80, 4, 1),
      status: 0,
      statusAsText: true,
      created_at: serverAgo(2 * DAY),
    }),
  ];
  FILLERS.forEach(([title, category_id, user_id, price], i) =>
    gigs.push(
      gig({
        id: 9 + i,
        user_id,
        category_id,
        title,
        description: `<p>${title.replace(/^I will /, 'I ')}.</p>`,
        // the older listings share the pictures of the first ones
        image: `gig-${9 + (i % 8)}.png`,
        basic: pkg('Basic', price, 3, 2),
        views: 20 + i * 7,
        created_at: serverAgo((i < 8 ? 36 - i : 80 - i) * DAY),
      }),
    ),
  );

  gigs.push(
    gig({
      id: 27,
      user_id: 2,
      category_id: 4,
      title: 'I will write product descriptions for your store',
      description: '<p>Short, clear product texts.</p>',
      basic: pkg('Basic', 25, 2, 1),
      // turned down at review: never listed, only its owner sees it
      status: 4,
      project_on_off: 0,
      created_at: serverAgo(20 * DAY),
    }),
  );

  return {
    odd: {},
    filterLog: [],
    gigPostings: new Map(),
    categories,
    countries: [
      { id: 1, name: 'Bangladesh' },
      { id: 2, name: 'India' },
      { id: 3, name: 'United States', legacyName: true },
      { id: 4, name: 'Germany' },
    ],
    states: [
      { id: 101, country_id: 1, name: 'Dhaka' },
      { id: 102, country_id: 1, name: 'Chattogram' },
      { id: 201, country_id: 2, name: 'Maharashtra' },
      { id: 301, country_id: 3, name: 'California' },
      { id: 401, country_id: 4, name: 'Berlin' },
    ],
    cities: [
      { id: 1001, state_id: 101, name: 'Dhaka' },
      { id: 1002, state_id: 101, name: 'Gazipur' },
      { id: 1021, state_id: 102, name: 'Chattogram' },
      { id: 2011, state_id: 201, name: 'Mumbai' },
      { id: 2012, state_id: 201, name: 'Pune' },
      { id: 3011, state_id: 301, name: 'San Francisco' },
      { id: 4011, state_id: 401, name: 'Berlin' },
    ],
    skills: [
      { id: 1, skill: 'Logo Design' },
      { id: 2, skill: 'Illustrator' },
      { id: 3, skill: 'React Native' },
      { id: 4, skill: 'TypeScript' },
      { id: 5, skill: 'Copywriting' },
      { id: 6, skill: 'SEO' },
      { id: 7, skill: 'Video Editing' },
    ],
    gigs,
    savedGigs: new Map([[1, new Set([2])]]),
    nextGigId: 100,
  };
}
