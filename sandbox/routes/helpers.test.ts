/**
 * The rules every area of the sandbox shares, checked over HTTP the way the app meets them:
 * one validation reply, one reading of repeated form fields, one 400 for a malformed path, and
 * the profile switches tests use for the odd reply shapes.
 */
import { testBaseUrl } from '../../src/testing/localServer';
import { fields } from '../body';
import { DEMO, issueToken } from '../state';
import { sandboxPerTest } from './marketTesting';

sandboxPerTest();

const CLIENT = 1;
/**
 * Must be the id of the `DEMO.freelancer` account: the switch tests change it by email, then read
 * it by this id.
 */
const FELIX = 2;

/**
 * Sends one request and returns its status with the parsed body, or the raw text when that is not
 * JSON. `json` wins over `form`; with neither, no body is sent.
 */
async function call(
  method: string,
  path: string,
  { user, json, form }: { user?: number; json?: unknown; form?: [string, string][] } = {},
) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (user !== undefined) headers.Authorization = `Bearer ${issueToken(user)}`;
  let body: string | FormData | undefined;
  if (json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(json);
  } else if (form) {
    // No Content-Type is set here, because fetch writes the multipart one itself with its
    // boundary. `append` keeps both values of a repeated name, where `set` would leave only the
    // last.
    const data = new FormData();
    for (const [k, v] of form) data.append(k, v);
    body = data;
  }
  const res = await fetch(`${testBaseUrl()}${path}`, { method, headers, body });
  const text = await res.text();
  let data: any = text;
  try {
    data = JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return { status: res.status, data };
}

describe('a refused form answers 422 in one shape in every area', () => {
  // Sign-in passes no user, so `call` leaves out the Authorization header. Only the entry of the
  // field in the last column is checked, so a row may be refused for further fields too.
  test.each([
    ['sign-in', 'POST', '/api/v1/client/login', undefined, {}, 'email_or_username'],
    [
      'personal info',
      'POST',
      '/api/v1/client/personal/info/update',
      CLIENT,
      { first_name: '', last_name: 'Mendes', email: DEMO.client.email },
      'first_name',
    ],
    ['job post', 'POST', '/api/v1/client/job/create', CLIENT, { title: '' }, 'title'],
    ['withdrawal', 'POST', '/api/v1/freelancer/withdraw/request', FELIX, { amount: 0 }, 'amount'],
  ])('%s', async (_area, method, path, user, json, field) => {
    const { status, data } = await call(method, path, { user, json });
    expect(status).toBe(422);
    // Each field maps to a list of messages; the screens' alert reads `message` or `msg`.
    expect(data.errors[field]).toEqual([expect.any(String)]);
    expect(typeof data.message).toBe('string');
    expect(data.msg).toBe(data.message);
  });
});

describe('repeated form fields', () => {
  // Builds a parsed body by hand, so `fields` is tested without HTTP. For `json` the pairs are
  // dropped and the title can come only from the `json` value.
  const body = (
    kind: 'form' | 'multipart' | 'json',
    pairs: [string, string][],
    json?: unknown,
  ) => ({
    kind,
    fields: kind === 'json' ? [] : pairs,
    json,
    files: [],
    raw: '',
  });

  test.each([
    [
      'a url-encoded form',
      body('form', [
        ['title', 'first'],
        ['title', 'second'],
      ]),
      'second',
    ],
    [
      'a multipart form',
      body('multipart', [
        ['title', 'first'],
        ['title', 'second'],
      ]),
      'second',
    ],
    ['a JSON body', body('json', [], { title: 'only' }), 'only'],
    ['a JSON list body', body('json', [], ['title']), undefined],
  ])('%s: the record holds the last value of a name', (_kind, parsed, title) => {
    // A list body such as `['title']` holds no named values, so its title is undefined.
    expect(fields(parsed).title).toBe(title);
  });

  // The two requests put the empty value at opposite ends: the job post ends with a real title and
  // passes, the profile update ends with an empty first name and is refused. Reading the first
  // value instead would turn both results round.
  test('the sandbox reads a repeated field the same way in every area', async () => {
    // A multipart job post and a multipart profile update with the name sent twice.
    const job = await call('POST', '/api/v1/client/job/create', {
      user: CLIENT,
      form: [
        ['title', ''],
        ['title', 'Logo for a bakery'],
        ['budget', '50'],
      ],
    });
    expect(job.status).toBe(200);
    const info = await call('POST', '/api/v1/client/personal/info/update', {
      user: CLIENT,
      form: [
        ['first_name', 'Clara'],
        ['first_name', ''],
        ['last_name', 'Mendes'],
        ['email', DEMO.client.email],
      ],
    });
    expect(info.status).toBe(422);
    // `toEqual` allows no other key, so the last name and email must have been accepted.
    expect(info.data.errors).toEqual({ first_name: [expect.any(String)] });
  });
});

describe('paths', () => {
  // `%E0%A4%A` ends in an escape with a single hex digit, so it cannot be decoded. `%39%39`
  // decodes to 99, a readable id without an order, hence 404 and not 400.
  test.each([
    ['a path parameter with a bad percent-escape', '/api/v1/client/order/details/%E0%A4%A', 400],
    ['a well-formed escape of an unknown order', '/api/v1/client/order/details/%39%39', 404],
    ['a test endpoint under the one prefix', '/__sandbox/odd/missing', 404],
    ['the old test prefix is gone', '/api/v1/sandbox/odd/echo', 404],
  ])('%s', async (_what, path, status) => {
    expect((await call('GET', path, { user: CLIENT })).status).toBe(status);
  });

  test('the echo test endpoint answers under the one prefix', async () => {
    const { status, data } = await call('GET', '/__sandbox/odd/echo?x=1');
    expect(status).toBe(200);
    expect(data.query).toEqual({ x: '1' });
  });
});

describe('profile switches for the odd shapes', () => {
  const publicProfile = async (id: number) =>
    (await call('GET', `/api/v1/client/profile/details/${id}`)).data;
  const freelancerFigures = async (user: number) =>
    (await call('GET', '/api/v1/freelancer/dashboard/info', { user })).data;

  // The two freelancers start in opposite shapes and each is switched to the other, so joining a
  // list and splitting a text are both covered.
  test('skills come as a list or as text, as the switch says', async () => {
    expect((await publicProfile(FELIX)).skills).toEqual([
      'Logo Design',
      'Branding',
      'Illustration',
    ]);
    expect((await publicProfile(3)).skills).toBe('UI Design, Figma');

    await call('POST', '/__sandbox/profile', {
      json: { email: DEMO.freelancer.email, skills_as_list: false },
    });
    await call('POST', '/__sandbox/profile', {
      json: { email: DEMO.freelancer2.email, skills_as_list: true },
    });

    expect((await publicProfile(FELIX)).skills).toBe('Logo Design, Branding, Illustration');
    expect((await publicProfile(3)).skills).toEqual(['UI Design', 'Figma']);
  });

  // The same `counted` figures are expected before and after `track_record` is cleared, which
  // shows they do not depend on it.
  test('without a track record the charts are zero; rating and views still come from the records', async () => {
    const counted = { avg_rating: '4.8', total_views: 1141, total_clicks: '197' };
    expect(await freelancerFigures(FELIX)).toMatchObject(counted);
    await call('POST', '/__sandbox/profile', {
      json: { email: DEMO.freelancer.email, track_record: null },
    });
    // `arrayContaining` asks only for a Monday entry with the text amount '0'; the other days are
    // not checked.
    expect(await freelancerFigures(FELIX)).toMatchObject({
      ...counted,
      earnings_chart: expect.arrayContaining([{ day: 'Mon', amount: '0' }]),
    });
    expect(await publicProfile(FELIX)).toMatchObject({
      freelancer_avg_rating: '4.8',
      freelancer_total_rating: 5,
    });
  });

  // The unsupported `hourly_rate` is ignored, not refused: the reply is 200 and the rate stays 25.
  test('only the shape switches change, for a known account', async () => {
    const sent = { email: DEMO.freelancer.email, hourly_rate: '999' };
    expect((await call('POST', '/__sandbox/profile', { json: sent })).status).toBe(200);
    expect((await publicProfile(FELIX)).user.hourly_rate).toBe('25');
    const unknown = { email: 'nobody@brenvola.test', skills_as_list: true };
    expect((await call('POST', '/__sandbox/profile', { json: unknown })).status).toBe(404);
  });
});
