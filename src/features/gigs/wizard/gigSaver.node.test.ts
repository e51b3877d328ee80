/*
 * Checks which requests a gig saver sends, in what order, with which id and draft flag, and which
 * records it then counts as saved. The fake service logs a call as it is made and answers at once,
 * or keeps the answer back after `hold`, so a test can look at the saver while a save is under
 * way. Comparing the whole call list also catches a request too many.
 */
import type { GigFormData, Id } from '../../../core/api';
import { emptyGigForm, type GigForm } from './gigForm';
import { createGigSaver, type GigSaveApi } from './gigSaver';

/**
 * Create and update log a third element even when the flag is undefined, and array lengths must
 * match in `toEqual`, so the expected rows write that undefined out. Publish logs two elements.
 */
type Call = [name: string, id: Id | null, isDraft?: boolean];

/**
 * A gig service that answers each request when the test says so (or at once), and keeps the
 * calls in order: enough to see which gig each save reaches and what state it sends.
 */
function fakeApi(createReply: unknown = { status: 'success', project_id: 101 }) {
  const calls: Call[] = [];
  // Held requests, oldest first. Each `resolve` already carries its own reply, so whoever answers
  // need not know which call it was.
  const waiting: { resolve(): void; reject(e: Error): void }[] = [];
  let holding = false;
  // `holding` is read when the request is made, so `hold` has to come before it; changing the flag
  // later does not answer requests already waiting.
  const answer = <T>(reply: T) =>
    holding
      ? new Promise<T>((resolve, reject) => waiting.push({ resolve: () => resolve(reply), reject }))
      : Promise.resolve(reply);
  const api: GigSaveApi = {
    createGig: (gig: GigFormData) => {
      calls.push(['create', null, gig.is_draft]);
      return answer(createReply);
    },
    updateGig: (id: Id, gig: GigFormData) => {
      calls.push(['update', id, gig.is_draft]);
      return answer({ status: 'success' });
    },
    publishGig: (id: Id) => {
      calls.push(['publish', id]);
      return answer({ status: 'success' });
    },
  };
  return {
    api,
    calls,
    hold: () => {
      holding = true;
    },
    release: async () => {
      // Cleared before the loop, so a request made from here on is answered at once instead of
      // joining the waiting list.
      holding = false;
      while (waiting.length) {
        waiting.shift()?.resolve();
        // These turns let the callbacks of the answered request run before the list is looked at
        // again.
        await Promise.resolve();
        await Promise.resolve();
      }
    },
    // Rejects the oldest held request, so it needs `hold` first. Holding stays on afterwards.
    failNext: async () => {
      // the save starts its request on a later turn
      await new Promise((resolve) => setTimeout(resolve, 0));
      waiting.shift()?.reject(new Error('Network Error'));
    },
  };
}

const form = (title = 'I will design a logo'): GigForm => ({
  ...emptyGigForm(),
  title,
  category_id: '1',
});

describe('a new gig', () => {
  test('a silent save creates it once as a draft; later saves update that gig', async () => {
    const server = fakeApi();
    const saver = createGigSaver(server.api, { form: emptyGigForm() });
    await saver.save('silent', form());
    await saver.save('silent', form('I will design a logo and a card'));
    await saver.save('draft', form('I will design a logo and a card'));
    // The saver stores the new state only after both requests, so after the update it still
    // remembers a draft and sends the publish too.
    await saver.save('publish', form('I will design a logo and a card'));
    expect(server.calls).toEqual([
      ['create', null, true],
      ['update', 101, true],
      ['update', 101, true],
      ['update', 101, false],
      ['publish', 101],
    ]);
  });

  test('a save while the create is under way waits for its id instead of creating again', async () => {
    const server = fakeApi();
    const saver = createGigSaver(server.api, { form: emptyGigForm() });
    server.hold();
    const first = saver.save('silent', form());
    // Called without awaiting the first save. The saver picks create or update when a save's turn
    // comes, not when it is asked for, so by then the id 101 is known.
    const second = saver.save('publish', form());
    await server.release();
    await Promise.all([first, second]);
    expect(server.calls).toEqual([
      ['create', null, true],
      ['update', 101, false],
      ['publish', 101],
    ]);
  });

  test('publishing first creates a published gig: no draft flag, nothing to switch on', async () => {
    const server = fakeApi();
    // The separate publish request belongs to the update path, so a create sends none.
    await createGigSaver(server.api, { form: emptyGigForm() }).save('publish', form());
    expect(server.calls).toEqual([['create', null, false]]);
  });

  test.each([
    ['a reply that names no id', { status: 'success', message: 'Project created' }],
    ['a refusal in a 2xx reply', { status: false, message: 'Title taken' }],
  ])('after %s the next save is a create again', async (_n, reply) => {
    const server = fakeApi(reply);
    const saver = createGigSaver(server.api, { form: emptyGigForm() });
    // Neither reply gives the saver an id, so it stays without one. The catch lets the test go on
    // if a save rejects; the saver's queue goes on after a failure as well.
    await saver.save('silent', form()).catch(() => undefined);
    await saver.save('silent', form()).catch(() => undefined);
    expect(server.calls.map(([name]) => name)).toEqual(['create', 'create']);
  });
});

describe('an edited gig', () => {
  test.each([
    ['a published gig', false, [['update', 7, false]]],
    ['a draft', true, [['update', 7, true]]],
    ['a gig whose state the reply did not say', undefined, [['update', 7, undefined]]],
  ])('a silent save of %s keeps its state', async (_n, isDraft, calls) => {
    const server = fakeApi();
    // The one-letter title is sent as it is: the saver runs none of the step or draft checks.
    await createGigSaver(server.api, { gigId: 7, isDraft, form: form() }).save('silent', form('x'));
    expect(server.calls).toEqual(calls);
  });

  // The extra publish request needs `isDraft` to be exactly true, so an unknown state gets the
  // update with the flag off and nothing more.
  test.each([
    [
      'a draft is also switched on',
      true,
      [
        ['update', 7, false],
        ['publish', 7],
      ],
    ],
    ['a published gig is only updated', false, [['update', 7, false]]],
    ['a gig of unknown state is only updated', undefined, [['update', 7, false]]],
  ])('publishing: %s', async (_n, isDraft, calls) => {
    const server = fakeApi();
    await createGigSaver(server.api, { gigId: 7, isDraft, form: form() }).save('publish', form());
    expect(server.calls).toEqual(calls);
  });

  // Two things are needed, an id and `isDraft` exactly false. The second saver lacks the state and
  // the third lacks the id too, so both answer false.
  test('only a gig known to be published asks before a draft save', () => {
    const api = fakeApi().api;
    expect(createGigSaver(api, { gigId: 7, isDraft: false, form: form() }).isPublished()).toBe(
      true,
    );
    expect(createGigSaver(api, { gigId: 7, form: form() }).isPublished()).toBe(false);
    expect(createGigSaver(api, { form: form() }).isPublished()).toBe(false);
  });
});

describe('what counts as saved', () => {
  test('the loaded record, a record being sent, and a sent one; a failed send does not', async () => {
    const server = fakeApi();
    const saved: string[] = [];
    const saver = createGigSaver(server.api, { gigId: 7, form: form() }, (f) =>
      saved.push(f.title),
    );
    // `form()` builds a new object each time; it matches because records are compared by their
    // JSON text, not by identity.
    expect(saver.isSentOrSending(form())).toBe(true);
    expect(saver.isSentOrSending(form('changed title here'))).toBe(false);

    server.hold();
    const failing = saver.save('silent', form('changed title here'));
    // True without any waiting, because `save` notes the record before its request starts.
    expect(saver.isSentOrSending(form('changed title here'))).toBe(true);
    await server.failNext();
    await expect(failing).rejects.toThrow('Network Error');
    // The failed save was the newest, so the saver fell back to the last record the server took,
    // here the loaded one.
    expect(saver.isSentOrSending(form('changed title here'))).toBe(false);

    const ok = saver.save('silent', form('changed title here'));
    await server.release();
    await ok;
    expect(saver.isSentOrSending(form('changed title here'))).toBe(true);
    // A successful save replaces the loaded record, so going back to the old title counts as a
    // change to send.
    expect(saver.isSentOrSending(form())).toBe(false);
    // One entry for two attempts: the callback runs only after the server took the record.
    expect(saved).toEqual(['changed title here']);
  });
});
