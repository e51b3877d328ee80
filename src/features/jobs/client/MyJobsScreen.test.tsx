/*
 * Tests the client's job list through the rendered screen, with requests answered by the sandbox
 * server. A test signs in, opens the list, acts on elements found by `testID`, then checks three
 * places: what the screen shows, what the sandbox's `db` holds, and which requests and alerts were
 * recorded. Replies that the sandbox would not give by itself are scripted per path before the
 * action that asks for them. The harness imported here supplies sign-in, navigation and the stub
 * routes whose parameters are read back.
 */
import '../../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../../sandbox/state';
import { useAppStore } from '../../../core/store/useAppStore';
import { alertDouble } from '../../../platform/alert/testing';
import { alertTexts, serveSandbox } from '../../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  harnessNavigation,
  renderJobScreen,
  signIn,
  stubParams,
} from './testing/ClientJobsHarness';

// Called at the top level, outside any test, so it covers the whole suite.
serveSandbox();

/**
 * These paths serve both to count recorded requests and as keys for scripted replies, so they must
 * match exactly what the app sends.
 */
const ALL = '/api/v1/client/job/all';
const OPEN_CLOSE = '/api/v1/client/job/open/close';
const DELETE = '/api/v1/client/job/delete';

/**
 * Counts requests recorded so far for one path. Where earlier reads are unknown, a test takes the
 * count first and compares with it afterwards.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path).length;
/**
 * Reads the job from the server's side, not from the screen; undefined means the server no longer
 * has it.
 */
const job = (id: number) => db.jobs.jobs.find((j) => j.id === id);
const card = (id: number) => screen.getByTestId(`myJobs.job.${id}`);
/** The position the switch of a job's card shows (the phone's switch takes it as `on`). */
const switchOn = (id: number) => screen.getByTestId(`myJobs.job.${id}.switch`).props.on;
const tab = (name: string) => screen.getByTestId(`myJobs.tab.${name}`);
/**
 * Finds the text inside the tab by its opening bracket, as in "Active (12)". The cast holds only
 * while the label is rendered as a single string child.
 */
const textOf = (el: { props: { accessibilityLabel?: string } }) =>
  within(el as never).getByText(/\(/).props.children as string;
/**
 * Gives undefined while no alert has been shown, so it can be polled inside `waitFor`.
 */
const lastAlert = () => alertTexts()[alertTexts().length - 1];

/** The component's own handler of an element (the switch's `onValueChange`). */
function handler(element: unknown, name: string): (...args: unknown[]) => unknown {
  type Fiber = { memoizedProps?: Record<string, unknown>; return?: Fiber | null };
  let fiber: Fiber | null | undefined = (element as { unstable_fiber?: Fiber }).unstable_fiber;
  while (fiber && typeof fiber.memoizedProps?.[name] !== 'function') fiber = fiber.return;
  // Failing loudly here keeps a renamed prop from passing as a handler that did nothing.
  if (!fiber) throw new Error(`Nothing here answers ${name}`);
  return fiber.memoizedProps![name] as (...args: unknown[]) => unknown;
}

/**
 * Alerts are cleared after signing in, so those checked later come from the list. The wait is for
 * one element: a test whose scripted list lacks job 1 must name another, or this times out.
 */
async function openList(firstCard = 'myJobs.job.1') {
  await signIn('client');
  alertDouble.clear();
  await renderJobScreen({ name: 'MyJobsList' });
  await screen.findByTestId(firstCard);
}

/**
 * Replaces the queue for the list path with a single reply. It has to be set before the read it is
 * meant for; once that reply is used, later reads get the sandbox's own answer.
 */
function scriptList(body: unknown, status = 200) {
  db.orders.scripted[ALL] = [{ status, body }];
}

describe('the status tabs', () => {
  // The count is taken after the first load, so any further read caused by pressing a tab would
  // show as a difference.
  test("the tabs carry the server's counters; each lists its own statuses", async () => {
    await openList();
    expect(['Active', 'Pending', 'Completed', 'Cancelled'].map((t) => textOf(tab(t)))).toEqual([
      'Active (12)',
      'Pending (1)',
      'Completed (1)',
      'Cancelled (1)',
    ]);
    const reads = sent(ALL);
    await fireEvent.press(tab('Pending'));
    expect(screen.getByTestId('myJobs.job.4')).toBeTruthy();
    expect(screen.queryByTestId('myJobs.job.1')).toBeNull();
    // a tab filters what was loaded
    expect(sent(ALL)).toBe(reads);
  });

  test('statuses as text count as their numbers; a status the app does not know is in no tab', async () => {
    // Each row tests one reading: the text '2' belongs under Pending, 5 and 'open' belong nowhere,
    // and job 34 has its switch and count as text. Only `active_jobs` is given, leaving the other
    // counters out.
    scriptList({
      all_jobs: {
        data: [
          { id: 31, title: 'In review', status: '2' },
          { id: 32, title: 'Odd', status: 5 },
          { id: 33, title: 'Worded', status: 'open' },
          { id: 34, title: 'Text switch', status: 1, on_off: '1', job_proposals_count: '0' },
        ],
      },
      active_jobs: 4,
    });
    // Job 34 is the one of the four that appears under Active, the tab open at the start.
    await openList('myJobs.job.34');
    // The number is the server's 4 although one job is listed, which shows that the tab does not
    // count its rows.
    expect(tab('Active')).toHaveTextContent('Active (4)');
    // A missing counter reads as 0, even though job 31 is listed under this very tab.
    expect(tab('Pending')).toHaveTextContent('Pending (0)');
    // on_off "1" is not the number 1; a count "0" shows 0 but offers no delete
    expect(screen.getByTestId('myJobs.job.34.state')).toHaveTextContent('Closed');
    expect(switchOn(34)).toBe(false);
    expect(screen.getByTestId('myJobs.job.34.proposals')).toHaveTextContent('0 Proposals');
    expect(screen.queryByTestId('myJobs.job.34.delete')).toBeNull();
    await fireEvent.press(tab('Pending'));
    expect(screen.getByTestId('myJobs.job.31')).toBeTruthy();
    // Every tab is opened in turn, since a job absent from the current tab could still be listed
    // in another.
    for (const t of ['Active', 'Pending', 'Completed', 'Cancelled']) {
      await fireEvent.press(tab(t));
      expect(screen.queryByTestId('myJobs.job.32')).toBeNull();
      expect(screen.queryByTestId('myJobs.job.33')).toBeNull();
    }
  });

  test('a failed first load offers Try Again; a failed reload keeps the list, silently', async () => {
    scriptList({ message: 'Server Error' }, 500);
    await signIn('client');
    alertDouble.clear();
    await renderJobScreen({ name: 'MyJobsList' });
    await fireEvent.press(await screen.findByTestId('myJobs.error.retry'));
    await screen.findByTestId('myJobs.job.1');

    // A reply with status 200 whose body is a page of text and not a list; it must count as a
    // failure and not as an empty list.
    scriptList('<html>Bad gateway</html>');
    // `keepServerData` renders the screen again with the earlier list still held, which makes this
    // read a reload and not a first load.
    await renderJobScreen({ name: 'MyJobsList' }, { keepServerData: true });
    // An empty queue shows that the bad reply has been handed out. Without this wait the checks
    // below could pass before the reload had even begun.
    await waitFor(() => expect(db.orders.scripted[ALL]).toEqual([]));
    // Lets the work queued behind the reply finish, so that "nothing changed" is tested after the
    // app has dealt with it.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(screen.getByTestId('myJobs.job.1')).toBeTruthy();
    expect(alertDouble.calls()).toEqual([]);
  });

  test("after a role switch the client's jobs never show", async () => {
    await openList();
    // The role changes while the list is still mounted, the moment at which old rows could linger.
    await act(() => useAppStore.getState().switchRole('freelancer'));
    expect(screen.queryByTestId('myJobs.job.1')).toBeNull();
  });
});

describe('opening and closing a job', () => {
  test('a double flip sends one request; the switch shows what the server then holds', async () => {
    await openList();
    // The handler is fetched once and called twice within one `act`, so both calls come from the
    // same render. A guard that relied on a re-render to disable the switch would let the second
    // one through.
    const flip = handler(screen.getByTestId('myJobs.job.1.switch'), 'onValueChange');
    await act(async () => {
      flip(false);
      flip(true);
    });
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Success', 'Job status updated successfully']),
    );
    // The first flip wins: closing reaches the server, `on_off` becomes 0, and the later
    // `flip(true)` sends nothing.
    expect(sent(OPEN_CLOSE)).toBe(1);
    expect(job(1)?.on_off).toBe(0);
    expect(switchOn(1)).toBe(false);
    expect(screen.getByTestId('myJobs.job.1.state')).toHaveTextContent('Closed');
  });

  // The first case has HTTP status 200 and is a refusal by its body alone, so the status code
  // cannot be what decides. In the second, the server's general "Server Error" is replaced by the
  // app's own sentence.
  test.each([
    [
      'a refusal in a 2xx reply, in its words',
      200,
      { status: 'error', msg: 'Job limit reached' },
      'Job limit reached',
    ],
    ['a failure without words', 500, { message: 'Server Error' }, 'Failed to update job status'],
  ])('%s: the list stays as it was', async (_name, status, body, message) => {
    await openList();
    db.orders.scripted[OPEN_CLOSE] = [{ status, body }];
    const reads = sent(ALL);
    const flip = handler(screen.getByTestId('myJobs.job.1.switch'), 'onValueChange');
    await act(async () => flip(false));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', message]));
    // No new read is made after a refusal, and the switch still shows open.
    expect(sent(ALL)).toBe(reads);
    expect(switchOn(1)).toBe(true);
  });
});

describe('deleting a job', () => {
  // Job 1 has proposals and job 3 has none in the sandbox's data. Cancel is pressed first to show
  // that the question alone sends no request.
  test('only a job without proposals offers it; it asks first, then removes the job', async () => {
    await openList();
    expect(within(card(1)).queryByText('Delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('myJobs.job.3.delete'));
    expect(lastAlert()).toEqual([
      'Delete Job',
      'Are you sure you want to delete this job permanently? This action cannot be undone.',
    ]);
    alertDouble.press('Cancel');
    expect(sent(DELETE)).toBe(0);

    await fireEvent.press(screen.getByTestId('myJobs.job.3.delete'));
    await act(async () => alertDouble.press('Delete'));
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Job deleted successfully']));
    expect(job(3)).toBeUndefined();
    // The card is waited for separately because it may leave the screen after the success alert
    // appears. The counter then goes from 12 to 11.
    await waitFor(() => expect(screen.queryByTestId('myJobs.job.3')).toBeNull());
    expect(tab('Active')).toHaveTextContent('Active (11)');
  });

  test('a refused delete says why and keeps the job', async () => {
    await openList();
    // Here the refusal comes as a 422 with its reason in `msg`, and that reason is what the alert
    // must show.
    db.orders.scripted[DELETE] = [{ status: 422, body: { msg: 'This job is in review.' } }];
    await fireEvent.press(screen.getByTestId('myJobs.job.3.delete'));
    await act(async () => alertDouble.press('Delete'));
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'This job is in review.']));
    expect(job(3)).toBeDefined();
    expect(screen.getByTestId('myJobs.job.3')).toBeTruthy();
  });
});

describe('posting a job', () => {
  test.each([
    ['offers both ways while the AI settings offer AI job posting', true],
    ['offers only the wizard otherwise', false],
  ])('the sheet %s', async (_name, ai) => {
    await openList();
    // the settings the list asked for on opening are in; then the store's AI settings change
    await act(() => useAppStore.getState().fetchSettings());
    // Setting the store directly works only after the settings request is done; a late reply would
    // overwrite these values. With null the AI way must be absent.
    await act(async () =>
      useAppStore.setState({
        aiSettings: ai ? { enabled: 'on', ai_job_post_enabled: '1' } : null,
      }),
    );
    await fireEvent.press(screen.getByTestId('myJobs.post'));
    expect(await screen.findByTestId('myJobs.sheet.manual')).toBeTruthy();
    // Compared with `ai` itself, so a single line covers both the row being there and its absence.
    expect(screen.queryByTestId('myJobs.sheet.ai') !== null).toBe(ai);
  });

  // Empty parameters matter, because the same wizard opened with a `jobId` edits that job.
  test.each([
    ['myJobs.sheet.manual', 'JobPosting'],
    ['myJobs.sheet.ai', 'AIJobGeneration'],
  ])('%s opens %s without parameters', async (row, route) => {
    await openList();
    await fireEvent.press(screen.getByTestId('myJobs.post'));
    await fireEvent.press(await screen.findByTestId(row));
    expect(await stubParams(route)).toEqual({});
  });

  test("an empty tab's own button opens the wizard directly", async () => {
    scriptList({ all_jobs: { data: [] } });
    // With no jobs there is no card to wait for, so the empty state's own id marks the end of
    // loading.
    await openList('myJobs.empty');
    expect(screen.getByText('No active jobs found.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('myJobs.empty.post'));
    expect(await stubParams('JobPosting')).toEqual({});
  });

  test('a card opens its page and its editing', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId('myJobs.job.2.view'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'JobDetails', params: { jobId: 2 } }),
    );
    // Back on the list, the edit button is looked up again with `findBy`, since the return takes a
    // moment.
    harnessNavigation.goBack();
    await fireEvent.press(await screen.findByTestId('myJobs.job.2.edit'));
    expect(await stubParams('JobPosting')).toEqual({ jobId: 2 });
  });
});
