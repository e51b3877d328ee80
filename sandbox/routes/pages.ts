/** The server's pages (about, terms, privacy, account deletion) and the FAQs, as HTML. */
import { json, type Router } from '../router';
import { DAY, seedClock } from '../seed/clock';

/** Pages with the days since their last change (null: never dated). */
const PAGES: Record<string, { title: string; content: string; updatedDaysAgo: number | null }> = {
  about: {
    title: 'About Brenvola',
    content:
      '<h2>Who we are</h2><p>Brenvola connects clients with talented freelancers for logos, websites, writing and more.</p>',
    updatedDaysAgo: 160,
  },
  'terms-and-conditions': {
    title: 'Terms & Conditions',
    content:
      '<h2>1. Using Brenvola</h2><p>By using the marketplace you agree to these terms.</p><h3>2. Payments</h3><p>Orders are paid from your wallet.</p>',
    updatedDaysAgo: 140,
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    content:
      '<h2>Your data</h2><p>We keep only what the marketplace needs &amp; never sell it.</p>',
    updatedDaysAgo: null,
  },
  'account-deletion': {
    title: 'Delete Your Account',
    content:
      '<p>Deleting your account removes your profile, gigs, jobs, orders and wallet history.</p><ul><li>Withdraw your balance first.</li><li>This cannot be undone.</li></ul>',
    updatedDaysAgo: 100,
  },
};

/**
 * Each answer is an HTML fragment, so a literal ampersand has to be written as &amp;. The FAQ
 * route sends the array as it stands, so the order here is the order of the reply.
 */
const FAQS = [
  {
    question: 'How do I get paid?',
    answer: '<p>Earnings reach your <b>wallet</b> when the client accepts the delivery.</p>',
  },
  {
    question: 'Can I switch between client and freelancer?',
    answer: '<p>Yes: Settings &amp; Switch Role.</p>',
  },
  { question: 'What does the sandbox OTP look like?', answer: '<p>Every code is 123456.</p>' },
];

/**
 * Adds three read-only routes that answer from the constants above; none of them asks for a
 * signed-in user.
 */
export function registerPages(router: Router): void {
  router.get('/api/v1/page/:slug', (ctx) => {
    const page = PAGES[ctx.params.slug];
    if (!page) return json(404, { success: false, message: 'Page not found.' });
    // Takes the day count out of the page, so that the reply carries title and content but not
    // this internal figure.
    const { updatedDaysAgo, ...shown } = page;
    // The age becomes a date when the request is answered: "about" gives the server time 160 days
    // back. The test is against null, so an age of 0 would still give a date, while the privacy
    // policy reports null.
    const updated_at = updatedDaysAgo === null ? null : seedClock().serverAgo(updatedDaysAgo * DAY);
    return json(200, { success: true, page: { slug: ctx.params.slug, ...shown, updated_at } });
  });
  router.get('/api/v1/faqs', () => json(200, { success: true, faqs: FAQS }));
  // Lists slug and title in the order of PAGES; the content comes from the slug route.
  router.get('/api/v1/pages', () =>
    json(200, {
      success: true,
      pages: Object.entries(PAGES).map(([slug, p]) => ({ slug, title: p.title })),
    }),
  );
}
