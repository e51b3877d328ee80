/**
 * The sandbox's catalogue, gig, job, story and AI endpoints, driven through the app's own
 * service objects: the records they seed and the rules the screens depend on.
 */
import { aiApi } from '../../src/core/api/aiApi';
import { gigsApi } from '../../src/core/api/gigsApi';
import { jobsApi } from '../../src/core/api/jobsApi';
import { buildForm } from '../../src/core/api/multipart';
import { projectsApi } from '../../src/core/api/projectsApi';
import { storyApi } from '../../src/core/api/storyApi';
import { textFile } from '../../src/core/api/testing/serviceServer';
import type { GigFormData } from '../../src/core/api/types/gigs';
import { failure } from '../../src/testing/failure';
import { sandboxPerTest, signInAs } from './marketTesting';

/**
 * These ids belong to seeded users. signInAs turns one into a stored token, and the same numbers
 * come back in replies, for example as freelancer_id in the story feed, so they must match the
 * seed data.
 */
const CLIENT = 1;
const FELIX = 2;
const MARIA = 3;

// Registers one server for the file plus a reset before every test, which also clears the stored
// token. A test therefore starts signed out with fresh seed data, and the fixed ids and counts
// below don't depend on test order. Being at the top level, its beforeEach runs before the
// signInAs hooks inside the describe blocks; the other way round, the clear would wipe their
// token.
sandboxPerTest();

/**
 * Keeps the order of the list, so a comparison without a sort also checks the order of the reply.
 */
const ids = (list: any[]) => list.map((x) => x.id);

describe('catalogue', () => {
  test('categories carry subcategories and live counts in the shapes the screens meet', async () => {
    const { data } = (await projectsApi.getCategories()) as any;
    // Looking categories up by id keeps the checks free of list order. The numeric ids become text
    // keys, which byId[1] still finds.
    const byId = Object.fromEntries(data.map((c: any) => [c.id, c]));
    // The third entry carries its label under `sub_category` and has no `name`, so a reader of
    // this list has to accept both.
    expect(byId[1].sub_categories).toEqual([
      { id: 11, category_id: 1, name: 'Logo Design' },
      { id: 12, category_id: 1, name: 'Brand Identity' },
      { id: 13, category_id: 1, sub_category: 'Illustration' },
    ]);
    expect(byId[1].jobs_count).toBeGreaterThan(0);
    expect(byId[1].projects_count).toBeGreaterThan(0);
    // gigs only, jobs only, neither, counts as text, no counts
    expect(byId[4].jobs_count).toBe(0);
    expect(byId[4].projects_count).toBeGreaterThan(0);
    expect(byId[3].projects_count).toBe(0);
    expect(byId[3].jobs_count).toBeGreaterThan(0);
    expect([byId[5].jobs_count, byId[5].projects_count]).toEqual([0, 0]);
    // The count of category 2 is text, and toBeGreaterThan accepts numbers and bigints but not
    // strings, so the type is what gets checked.
    expect(typeof byId[2].projects_count).toBe('string');
    // An absent count differs from a count of zero: category 5 above has both counts at 0, while
    // this one lacks the member altogether.
    expect(byId[6]).not.toHaveProperty('jobs_count');
    const limited = (await projectsApi.getCategories({ per_page: 2 })) as any;
    expect(limited.data).toHaveLength(2);
  });

  test('the gig list pages by ten and lists only published gigs', async () => {
    // The page checks fit a published total of 21 to 29 gigs: two full pages, then a shorter last
    // one whose next_page_url is null. Seeding more or fewer published gigs than that breaks them.
    const first = (await projectsApi.getProjects({ page: 1, per_page: 10 })) as any;
    const second = (await projectsApi.getProjects({ page: 2, per_page: 10 })) as any;
    const third = (await projectsApi.getProjects({ page: 3, per_page: 10 })) as any;
    expect(first.projects.data).toHaveLength(10);
    expect(first.projects.next_page_url).toContain('page=2');
    expect(second.projects.next_page_url).toContain('page=3');
    expect(third.projects.next_page_url).toBeNull();
    expect(third.projects.data.length).toBeLessThan(10);
    const all = [
      ...ids(first.projects.data),
      ...ids(second.projects.data),
      ...ids(third.projects.data),
    ];
    // A Set drops duplicates, so the sizes agree only if no gig turns up on two pages.
    expect(new Set(all).size).toBe(all.length);
    // paused, draft and unapproved gigs stay out
    expect(all).not.toEqual(expect.arrayContaining([6]));
    // Ids get separate assertions because a negated arrayContaining with several ids would pass as
    // soon as one of them was absent.
    expect(all).not.toContain(7);
    expect(all).not.toContain(8);
  });

  test('gig records use the alternative member names the cards read defensively', async () => {
    const { projects } = (await projectsApi.getProjects({ per_page: 20 })) as any;
    // A gig that isn't on the page gives undefined, and the matchers below then fail, including
    // the negated toHaveProperty, so an absent gig can't pass as one lacking a member.
    const gig = (id: number) => projects.data.find((g: any) => g.id === id);
    expect(gig(1)).toMatchObject({
      image: 'logo-design.png',
      basic_regular_charge: '40.00',
      basic_discount_charge: '0.00',
      ratings_avg_rating: '4.75',
      is_pro: 1,
      project_creator: { first_name: 'Felix', user_verified_status: 1 },
      basic_package: { name: 'Basic', price: 40 },
    });
    // Gig 2 has a full picture address in place of the bare file name of gig 1. The pattern leaves
    // the host open because it depends on where the sandbox is listening.
    expect(gig(2)).not.toHaveProperty('image');
    expect(gig(2).project_cloud_image).toMatch(
      /^http:\/\/.+\/assets\/uploads\/project\/brand-kit\.png$/,
    );
    // Types matter here, as toMatchObject doesn't convert: is_pro is the text '1' for this gig but
    // the number 1 for gig 1, and the average sits under avg_rating instead of ratings_avg_rating.
    expect(gig(2)).toMatchObject({ is_pro: '1', avg_rating: 4, freelancer: { fname: 'Maria' } });
    expect(gig(3)).toMatchObject({ user_fullname: 'Felix Okafor', username: 'felix_freelancer' });
    expect(gig(3)).not.toHaveProperty('project_creator');
  });

  // Rows hold a label, the filters to send and the matching gig ids in ascending order. The ids
  // are tied to the seeded gigs, so a new seed gig that fits a filter has to be added to its row.
  test.each([
    [
      'a search with the budget range',
      { page: 1, job_search_string: 'logo', min_price: 0, max_price: 100000 },
      [1, 2, 10],
    ],
    ['a category', { category: 4 }, [5, 12, 16]],
    ['a subcategory given as text', { subcategory_id: '22' }, [4]],
    ['a country (gigs for every country included)', { country: 3, category: 2 }, [3, 11, 14]],
    ['a price ceiling', { max_price: 20, min_price: 0 }, [10]],
  ])('the filter POST narrows by %s', async (_name, filters, expected) => {
    const { projects } = (await projectsApi.getProjects(filters)) as any;
    // The comparator is needed because a plain sort compares as text and would turn 1, 2, 10 into
    // 1, 10, 2.
    expect(ids(projects.data).sort((a, b) => a - b)).toEqual(expected);
  });

  test('popular gigs come by completed orders', async () => {
    const { projects } = (await gigsApi.getGigs({ per_page: 5, sort_by: 'popular' })) as any;
    expect(projects.data).toHaveLength(5);
    expect(projects.data[0].id).toBe(1);
  });

  test('the gig page: packages, seller, category and reviews; the owner also gets the wizard shape', async () => {
    await signInAs(CLIENT);
    const page = (await gigsApi.getGigDetails(1)) as any;
    expect(page.project_details).toMatchObject({
      title: 'I will design a modern minimalist logo for your brand',
      premium_discount_charge: '120.00',
      premium_revision: -1,
      project_category: { id: 1, category: 'Graphics & Design' },
      gallery: ['logo-design.png', 'logo-design-2.png'],
    });
    // the seller's reviews: four of this gig, one of a job's order
    expect(page).toMatchObject({ is_favorited: false, rating: '4.8', freelancer_total_rating: 5 });
    // Five entries back the total of 5 and the '4.8' above. Gig 1 averages 4.75 over its four
    // reviews, a sum of 19; a fifth rating of 5 makes 24, and 24 / 5 = 4.8. Two reviewers appear
    // twice, so reviews aren't merged per person.
    expect(page.reviews.map((r: any) => r.reviewer.name)).toEqual([
      'Clara Mendes',
      'Aisha Rahman',
      'Noah Fischer',
      'Aisha Rahman',
      'Noah Fischer',
    ]);
    // The reply to someone other than the owner has no `gig` member; the same gig fetched by its
    // owner below does.
    expect(page).not.toHaveProperty('gig');

    await signInAs(FELIX);
    // The id goes in as text this time, which has to find the same gig as the number 1.
    const own = (await gigsApi.getGigDetails('1')) as any;
    // The wizard shape differs from the public one: the price is a number, subcategories are a
    // list of ids, and gallery entries are objects with an `image` instead of bare file names.
    expect(own.gig).toMatchObject({
      category_id: 1,
      subcategory_ids: [11],
      basic_package: { name: 'Starter', price: 40, delivery_time: 2, revisions: 1 },
      gallery: [{ image: 'logo-design.png' }, { image: 'logo-design-2.png' }],
      faqs: expect.any(Array),
    });
  });

  test('a paused gig has no public page but its owner still opens it', async () => {
    await signInAs(CLIENT);
    // Gig 6 is also one of the ids kept out of the public list. Other users get a 404, the same
    // status as for a record that doesn't exist.
    expect((await failure(gigsApi.getGigDetails(6))).response.status).toBe(404);
    await signInAs(FELIX);
    await expect(gigsApi.getGigDetails(6)).resolves.toMatchObject({ status: true });
  });

  test('lookups of the gig wizard and the filter sheet', async () => {
    const fields = (await gigsApi.getCategoryFields(1)) as any;
    expect(fields.fields.map((f: any) => f.title)).toEqual(['Source files', 'Number of concepts']);
    await expect(gigsApi.getSubcategories(1)).resolves.toMatchObject({
      subcategories: expect.arrayContaining([{ id: 11, category_id: 1, name: 'Logo Design' }]),
    });
    // this category names the list `subcategories`
    expect((await gigsApi.getSubcategories(2)).subcategories).toHaveLength(2);
    // An unknown category answers with an empty list, not an error.
    await expect(gigsApi.getSubcategories(999)).resolves.toEqual({ subcategories: [] });
    const countries = (await jobsApi.getCountries()) as any;
    expect(countries.data).toContainEqual({ id: 3, country: 'United States' });
    expect(((await gigsApi.getStates(1)) as any).states).toHaveLength(2);
    expect(((await gigsApi.getCities(201)) as any).cities.map((c: any) => c.name)).toEqual([
      'Mumbai',
      'Pune',
    ]);
    const skills = (await jobsApi.getAllSkills()) as any;
    expect(skills.allSkills.data[0]).toEqual({ id: 1, skill: 'Logo Design', name: 'Logo Design' });
    // The reply holds the same skills twice, as a flat list and under allSkills.data, and the two
    // must stay equal in content and order.
    expect(skills.skills).toEqual(skills.allSkills.data);
  });
});

describe("the freelancer's gigs", () => {
  // Base form for the tests in this block. They spread it and override single members, so
  // is_draft: true goes along with every call that doesn't replace it.
  const draft: GigFormData = {
    title: 'I will animate your logo intro',
    category_id: '1',
    subcategory_ids: ['11'],
    description: '<p>A five second intro.</p>',
    main_image: textFile('intro.jpg', 'JPEG'),
    basic_package: { price: 35, delivery_time: 2, revisions: 1 },
    countries: ['all'],
    tags: ['Logo Design'],
    is_draft: true,
  };

  test('own list, a draft created, published, renamed and deleted', async () => {
    await signInAs(FELIX);
    const before = (await gigsApi.getMyGigs()) as any;
    // The owner's list includes gigs the public list leaves out, such as 6 and 8. arrayContaining
    // tolerates further gigs, while the next check makes sure another freelancer's gig isn't among
    // them.
    expect(ids(before.project_lists.data)).toEqual(expect.arrayContaining([1, 3, 5, 6, 8]));
    expect(ids(before.project_lists.data)).not.toContain(2);
    expect(before.project_lists.data.find((g: any) => g.id === 8).status).toBe('0');

    const created = (await gigsApi.createGig(draft)) as any;
    const id = created.project_id;
    const mine = (await gigsApi.getMyGigs({ per_page: 5 })) as any;
    // Reading the first entry relies on the newest gig leading the list. The draft flag comes back
    // as the number 1, with project_on_off at 0.
    expect(mine.project_lists.data[0]).toMatchObject({ id, is_draft: 1, project_on_off: 0 });
    // Fetches the public list afresh on each call. The page size of 50 holds the whole seeded
    // list; with pages of ten, a gig could seem unlisted just by being on a later page.
    const listed = async () =>
      ids(((await projectsApi.getProjects({ per_page: 50 })) as any).projects.data);
    expect(await listed()).not.toContain(id);

    await gigsApi.publishGig(id);
    expect(await listed()).toContain(id);
    await gigsApi.pauseGig(id);
    expect(await listed()).not.toContain(id);
    await gigsApi.resumeGig(id);

    // The spread sends is_draft: true again, and the new title is read through the freelancer's
    // own details call, not the public list.
    await gigsApi.updateGig(id, { ...draft, title: 'I will animate your logo in 3D' });
    const details = (await projectsApi.getFreelancerProjectDetails(id)) as any;
    expect(details.project_details.title).toBe('I will animate your logo in 3D');

    await gigsApi.deleteGig(id);
    expect(ids(((await gigsApi.getMyGigs()) as any).project_lists.data)).not.toContain(id);
  });

  test('an update keeps the gallery pictures it names, adds the new ones, and moves the draft state', async () => {
    await signInAs(FELIX);
    const pictures = ['a.png', 'b.png'].map((n) => textFile(n, n.toUpperCase(), 'image/png'));
    const { project_id: id } = (await gigsApi.createGig({
      ...draft,
      additional_images: pictures,
    })) as any;
    // Needs the owner to be signed in, because `gig` is part of the reply for the owner alone.
    const editedGig = async () => ((await gigsApi.getGigDetails(id)) as any).gig;
    const before = await editedGig();
    // Takes the names the server reports, not the uploaded 'a.png' and 'b.png', since an update
    // must refer to pictures by their stored names.
    const [kept, dropped] = before.gallery.map((g: any) => g.image);
    expect(before).toMatchObject({ is_draft: 1, image: expect.any(String) });

    // An entry with `stored` stands for a picture the gig already has, while a textFile is a new
    // upload. The second gallery picture is dropped simply by not being named, so sending a
    // partial list removes the rest.
    await gigsApi.updateGig(id, {
      ...draft,
      main_image: {
        uri: 'https://x.test/main',
        type: 'image/jpeg',
        name: 'm',
        stored: before.image,
      },
      additional_images: [
        { uri: 'https://x.test/a', type: 'image/png', name: kept, stored: kept },
        textFile('c.png', 'C', 'image/png'),
      ],
      countries: ['2'],
      faqs: [{ question: 'Sound?', answer: 'Optional' }],
      is_draft: false,
    });
    const after = await editedGig();
    expect(after.image).toBe(before.image);
    // The kept picture comes first and the new one after it, as in the form. The pattern checks
    // just the end of the new name, which leaves room for a prefix added on storing.
    expect(after.gallery.map((g: any) => g.image)).toEqual([
      kept,
      expect.stringMatching(/c\.png$/),
    ]);
    expect(after.gallery.map((g: any) => g.image)).not.toContain(dropped);
    // Sending is_draft: false does two things: the draft flag becomes 0 and project_on_off becomes
    // 1.
    expect(after).toMatchObject({
      is_draft: 0,
      project_on_off: 1,
      countries: ['2'],
      faqs: [{ question: 'Sound?', answer: 'Optional' }],
    });

    // Six extra pictures, 0.png to 5.png, are too many, whereas the two sent earlier were
    // accepted.
    const six = Array.from({ length: 6 }, (_, i) => textFile(`${i}.png`, 'P', 'image/png'));
    const e = await failure(gigsApi.updateGig(id, { ...draft, additional_images: six }));
    expect(e.response.status).toBe(422);
  });

  // Both rows aim at gig 1, so the user alone makes the difference. Ownership comes before the
  // order check: the other freelancer gets 404 even though the gig has active orders.
  test.each([
    ['a gig with active orders', FELIX, 1, 422],
    ["another freelancer's gig", MARIA, 1, 404],
  ])('deleting %s is refused', async (_name, user, gigId, status) => {
    await signInAs(user);
    expect((await failure(gigsApi.deleteGig(gigId))).response.status).toBe(status);
  });

  test('a gig form without a title is refused with the field error', async () => {
    await signInAs(FELIX);
    // A title of one space counts as empty. The error is keyed project_title, not `title` as in
    // the form, and its value is a list of messages.
    const e = await failure(gigsApi.createGig({ ...draft, title: ' ' }));
    expect(e.response).toMatchObject({
      status: 422,
      data: { errors: { project_title: ['The project title field is required.'] } },
    });
  });

  test('the own-gig calls need a session', async () => {
    // No sign-in happens here, and the reset before the test has cleared the token, so the request
    // goes out as a guest.
    expect((await failure(gigsApi.getMyGigs())).response.status).toBe(401);
  });

  test("a client's saved gigs follow save and unsave", async () => {
    await signInAs(CLIENT);
    await gigsApi.saveGig(1);
    const saved = (await gigsApi.getSavedGigs()) as any;
    // Gig 2 is saved in the seed data, which is why it's listed beside the newly saved gig 1 and
    // remains after the unsave.
    expect(ids(saved.projects.data)).toEqual([1, 2]);
    expect(((await gigsApi.getGigDetails(1)) as any).is_favorited).toBe(true);
    await gigsApi.unsaveGig(1);
    expect(ids(((await gigsApi.getSavedGigs()) as any).projects.data)).toEqual([2]);
  });
});

describe("the client's jobs", () => {
  beforeEach(() => signInAs(CLIENT));

  test('the list and its counters, a new job, open/close and delete', async () => {
    const before = await jobsApi.getMyJobs();
    // The counters are text, and toEqual would reject the number 12 for '12'.
    expect(before.counters).toEqual({
      active: '12',
      pending: '1',
      completed: '1',
      cancelled: '1',
    });

    const posted = (await jobsApi.createJob({
      title: 'Design a menu board',
      category_id: '1',
      budget_type: 'fixed',
      budget_amount: 75,
      skills: ['Illustrator'],
      status: 'open',
      is_draft: 0,
    })) as any;
    const id = posted.job.id;
    const details = await jobsApi.getJobDetails(id);
    // Names and types change on the way back: status 'open' reads as on_off 1, and budget_amount
    // 75 as `budget`.
    expect(details.record).toMatchObject({
      title: 'Design a menu board',
      on_off: 1,
      budget: 75,
    });

    await jobsApi.toggleJobStatus(id, 'closed');
    expect((await jobsApi.getJobDetails(id)).record.on_off).toBe(0);
    // deleteJob doesn't remove the job. It can still be fetched afterwards, with on_off back at 1
    // after the close had set it to 0. Removal is the work of deleteJobPermanently further down.
    await jobsApi.deleteJob(id);
    expect((await jobsApi.getJobDetails(id)).record.on_off).toBe(1);

    // The text status 'draft' is read back as the number 0.
    await jobsApi.updateJob(id, { job_id: id, title: 'Design two menu boards', status: 'draft' });
    expect((await jobsApi.getJobDetails(id)).record).toMatchObject({
      title: 'Design two menu boards',
      status: 0,
    });

    await jobsApi.deleteJobPermanently(id);
    expect((await failure(jobsApi.getJobDetails(id))).response.status).toBe(404);
  });

  test('a job with proposals cannot be deleted; the reply carries msg', async () => {
    const e = await failure(jobsApi.deleteJobPermanently(1));
    expect(e.response).toMatchObject({ status: 422, data: { msg: expect.any(String) } });
  });

  test('proposals on a job, with their freelancer, and a rejection', async () => {
    const proposals = await jobsApi.getJobProposals(1);
    expect(proposals).toHaveLength(2);
    expect(proposals[0]).toMatchObject({
      status: 'pending',
      bid: 140,
      freelancer: { name: 'Felix Okafor', verified: true, reviews: '5' },
    });
    // The argument is a proposal id, whereas getJobProposals takes a job id; both happen to be 1
    // here.
    await jobsApi.rejectProposal(1);
    const rejected = await jobsApi.getJobProposals(1, 'rejected');
    expect(ids(rejected)).toEqual([1]);
    // A proposal that is already rejected can't be rejected again, so the repeat gets a 422.
    expect((await failure(jobsApi.rejectProposal(1))).response.status).toBe(422);
  });

  test('sent offers name their job and freelancer', async () => {
    const offers = await jobsApi.getMyOffers();
    expect(offers[0]).toMatchObject({
      jobId: 1,
      jobTitle: 'Design a logo for an organic coffee brand',
      amount: 140,
      freelancerName: 'Felix Okafor',
    });
  });

  test('a job without a title is refused', async () => {
    const e = await failure(jobsApi.createJob({ title: '', budget: 10 }));
    expect(e.response).toMatchObject({
      status: 422,
      data: { msg: 'The title field is required.' },
    });
  });
});

describe('the freelancer job market', () => {
  beforeEach(() => signInAs(FELIX));

  test('browsing pages by ten over the open jobs only', async () => {
    const first = (await jobsApi.browseJobs({ search: '', page: 1, per_page: 10 })) as any;
    const second = (await jobsApi.browseJobs({ search: '', page: 2, per_page: 10 })) as any;
    expect(first.jobs.data).toHaveLength(10);
    const all = [...ids(first.jobs.data), ...ids(second.jobs.data)];
    // Eleven open jobs make ten on the first page and one on the second. The exact list also
    // proves that no job is repeated across the pages.
    expect(all.sort((a, b) => a - b)).toEqual([1, 2, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });

  test.each([
    ['budget type', { budget_type: 'hourly' }, [2, 9, 12, 15]],
    ['search text, skills included', { job_search_string: 'logo' }, [1, 10]],
    ['category and level', { category: '2', level: 'senior' }, [2]],
  ])('the job filter narrows by %s', async (_name, filters, expected) => {
    // getJobs resolves to the list itself, unlike browseJobs, whose list sits under jobs.data.
    // Where a row has two filters, a job must meet both.
    expect(ids(await jobsApi.getJobs(filters)).sort((a, b) => a - b)).toEqual(expected);
  });

  test('an NDA job: refused until signed, then one proposal, listed as own', async () => {
    const job = await jobsApi.getJobDetailsFreelancer('2');
    expect(job).toMatchObject({
      nda_status: 'required',
      user: { name: 'Clara Mendes' },
      budget_type: 'hourly',
      hourly_rate: 40,
    });
    // Builds a new form with the same values for each send, so the outcome depends on the NDA and
    // on earlier proposals, not on the form. The amount of 30 also shows that a bid may differ
    // from the job's hourly rate of 40.
    const proposal = () =>
      buildForm([
        ['job_id', '2'],
        ['client_id', '1'],
        ['amount', 30],
        ['duration', '14'],
        ['revision', '2'],
        ['cover_letter', 'I can start tomorrow.'],
        ['attachment', textFile('portfolio.pdf', 'PDF', 'application/pdf')],
      ]);
    const refused = await failure(jobsApi.sendProposal(2, await proposal()));
    expect(refused.response.data.message).toBe('Please sign the NDA before sending a proposal.');

    await jobsApi.signNda(2);
    expect((await jobsApi.getJobDetailsFreelancer(2)).nda_status).toBe('signed');
    // Succeeds because the refused attempt above didn't count as a proposal. From here on the job
    // has one from this freelancer, and the next send is turned down with a 422.
    await jobsApi.sendProposal(2, await proposal());
    const again = await failure(jobsApi.sendProposal(2, await proposal()));
    expect(again.response.status).toBe(422);

    const mine = (await jobsApi.getMyProposals()) as any;
    // The amount sent comes back as proposed_amount, and the job_id sent as text comes back as a
    // number.
    expect(mine.my_proposals.data[0]).toMatchObject({
      job_id: 2,
      project_title: 'Build a booking website for a restaurant',
      status_string: 'Pending',
      proposed_amount: 30,
    });
  });

  test('saved jobs follow save and unsave, under saved_jobs.data', async () => {
    await jobsApi.saveJob(1);
    // Job 2 is saved in the seed data, so saving job 1 gives two entries, and unsaving job 2
    // leaves the new one.
    expect(ids((await jobsApi.getSavedJobs()).data)).toEqual([1, 2]);
    await jobsApi.unsaveJob(2);
    const saved = await jobsApi.getSavedJobs();
    expect(ids(saved.data)).toEqual([1]);
    expect(saved.message).toBe('Saved jobs');
  });

  test('a proposal withdrawn once cannot be withdrawn again', async () => {
    // Proposal 1 is also the one rejected in the client's tests; the reseed before each test is
    // what makes it open to withdrawal here.
    await jobsApi.withdrawProposal(1);
    expect((await failure(jobsApi.withdrawProposal(1))).response.status).toBe(422);
  });

  test.each([
    [{ order_id: 104, rating: 5, review_feedback: 'Great' }, 200],
    [{ order_id: 104, rating: 6, review_feedback: '' }, 422],
    // an order that does not exist, or is not the rater's own
    [{ order_id: 4, rating: 5, review_feedback: 'Great' }, 404],
    [{ order_id: 107, rating: 5, review_feedback: 'Great' }, 404],
  ])('rating %p answers %p', async (rating, status) => {
    // Folds both outcomes into one number to compare with the row: 200 stands for a resolved call,
    // and a rejected one gives the status of its error.
    const outcome = await jobsApi.submitRating(rating).then(
      () => 200,
      (e) => e.response.status,
    );
    expect(outcome).toBe(status);
  });
});

describe('stories', () => {
  test('a text and an image story join the own list and the feed, and can be deleted', async () => {
    await signInAs(MARIA);
    await storyApi.uploadStory({
      type: 'text',
      content: 'Two slots left',
      background_color: '#E53935',
    });
    // The image story goes as a multipart form because it carries a file, while the text story
    // above is a plain object.
    await storyApi.uploadStory(
      await buildForm([
        ['type', 'image'],
        ['image', textFile('story.jpg', 'JPEG')],
      ]),
    );
    const { stories } = (await storyApi.getMyStories()) as any;
    // One text story is seeded for this freelancer, and uploads are added behind it, so stories[1]
    // and stories[2] are the two just made.
    expect(stories.map((s: any) => s.type)).toEqual(['text', 'text', 'image']);
    expect(stories[1]).toMatchObject({ content: 'Two slots left', story: 'Two slots left' });
    expect(stories[2].media_url).toEqual(expect.any(String));

    await signInAs(CLIENT);
    const { feed } = (await storyApi.getStoryFeed()) as any;
    // The feed groups stories by freelancer, with the priority one first. The second group counts
    // 3: one seeded story plus the two uploads.
    expect(feed.map((g: any) => [g.freelancer_id, g.is_priority, g.stories.length])).toEqual([
      [FELIX, 1, 2],
      [MARIA, 0, 3],
    ]);
    // an older story carries its text under `content` and `text` only
    expect(feed[1].stories[0]).toMatchObject({
      content: expect.any(String),
      text: expect.any(String),
    });
    expect(feed[1].stories[0]).not.toHaveProperty('story');

    await signInAs(FELIX);
    // Deleting someone else's story gives a 404 and leaves it in place, so its owner can still
    // delete it below and end up with two of three.
    expect((await failure(storyApi.deleteStory(stories[1].id))).response.status).toBe(404);
    await signInAs(MARIA);
    await storyApi.deleteStory(stories[1].id);
    expect(((await storyApi.getMyStories()) as any).stories).toHaveLength(2);
  });

  // Two spaces count as empty, and 251 characters is the shortest text over the limit. `as const`
  // keeps the type at the literal 'text'; otherwise it would widen to string.
  test.each([
    ['an empty text', { type: 'text' as const, content: '  ' }],
    ['a text over 250 characters', { type: 'text' as const, content: 'x'.repeat(251) }],
  ])('%s is refused', async (_name, story) => {
    await signInAs(MARIA);
    expect((await failure(storyApi.uploadStory(story))).response.status).toBe(422);
  });
});

describe('AI generation', () => {
  test('job drafting gets a JSON job inside text, the wizard HTML, the chat an answer', async () => {
    const request = 'I need a mobile app for my restaurant';
    const drafted = (await aiApi.generateContent({
      prompt: `Generate a professional job posting in JSON format based on this request: "${request}". `,
      type: 'job_generation',
    })) as any;
    const text: string = drafted.message;
    // The JSON sits inside other text, so the slice runs from the first { to the last }, with + 1
    // because the end of a slice is exclusive. In 'Here: {"a":1} ok' the braces are at 6 and 12,
    // and slice(6, 13) gives {"a":1}.
    const job = JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1));
    // The title is the text that stood between double quotes in the prompt, without the
    // instructions around it.
    expect(job).toMatchObject({
      title: 'I need a mobile app for my restaurant',
      budget_type: 'fixed',
    });
    // Comparing the keys as a list fixes their order as well as their names, so an added or moved
    // member fails here.
    expect(Object.keys(job)).toEqual([
      'title',
      'description',
      'budget_type',
      'budget_amount',
      'duration',
      'level',
      'skills',
    ]);

    const written = (await aiApi.generateContent({
      prompt: 'As a professional recruiter...\n   Position: Barista\n   Key Skills: Coffee',
      type: 'generation',
    })) as any;
    // This kind of request answers under `content`, whereas drafting and chat answer under
    // `message`. The position named in the prompt has to appear in the result.
    expect(written).toMatchObject({
      status: 'success',
      content: expect.stringContaining('Barista'),
    });

    // Chat sends `message` and `context` in place of `prompt` and `type`.
    const chat = (await aiApi.generateContent({
      message: 'What budget?',
      context: 'general_chat',
    })) as any;
    expect(chat.message).toEqual(expect.any(String));
  });

  test('the same prompt gives the same draft', async () => {
    const ask = () => aiApi.generateContent({ prompt: '"a logo"', type: 'job_generation' });
    // Two separate requests must give deeply equal replies, so nothing random or time-based may
    // get into a draft.
    expect(await ask()).toEqual(await ask());
  });

  test('an empty prompt is refused', async () => {
    // A prompt of one space is treated as empty.
    const e = await failure(aiApi.generateContent({ prompt: ' ', type: 'generation' }));
    expect(e.response.status).toBe(422);
  });
});
