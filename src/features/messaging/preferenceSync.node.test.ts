/*
 * These tests drive the preference switches against a hand-operated server, checking what is
 * shown, what is sent and which failures are reported. A test flips switches, then answers or
 * fails the recorded sends in an order of its choosing, which makes overlapping requests
 * repeatable. Each test builds its own harness, so nothing carries over between them.
 */
import type { PreferenceMap } from '../../core/api/types/notification';
import { createPreferenceSync } from './preferenceSync';

/** A server double: each send waits until the test answers it. */
function harness(defaults: PreferenceMap = { a: true, b: true }) {
  // One entry per call to send, in call order, so sends[1] is the second request made for
  // whichever switch.
  const sends: {
    key: string;
    value: boolean;
    answer: (map: PreferenceMap | null) => Promise<void>;
    fail: () => Promise<void>;
  }[] = [];
  const failures: string[] = [];
  // setImmediate fires after the pending promise callbacks have run, so once this resolves the
  // sync has handled the reply and started any follow-up send.
  const settle = () => new Promise((r) => setImmediate(r));
  const sync = createPreferenceSync({
    defaults,
    send: (key, value) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry exists as soon as flip returns and
        // a test can use sends[0] without waiting.
        sends.push({
          key,
          value,
          answer: async (map) => {
            resolve(map);
            await settle();
          },
          fail: async () => {
            reject(new Error('Network Error'));
            await settle();
          },
        });
      }),
    onFailure: (key) => failures.push(key),
  });
  return { sync, sends, failures };
}

describe('preference switches', () => {
  test('a flip shows at once; the reply map sets every switch, also the others', async () => {
    const { sync, sends } = harness();
    sync.flip('a', false);
    expect(sync.shown()).toEqual({ a: false, b: true });
    await sends[0].answer({ a: false, b: false, extra: true });
    expect(sync.shown()).toEqual({ a: false, b: false, extra: true });
  });

  test('a reply without a map leaves the new value standing', async () => {
    const { sync, sends } = harness();
    sync.flip('a', false);
    // With no map in the reply, the value that was sent is taken as what the server holds.
    await sends[0].answer(null);
    expect(sync.shown()).toEqual({ a: false, b: true });
  });

  test('a failure puts back that switch only and reports it', async () => {
    const { sync, sends, failures } = harness();
    sync.flip('a', false);
    sync.flip('b', false);
    await sends[0].fail();
    expect(sync.shown()).toEqual({ a: true, b: false });
    expect(failures).toEqual(['a']);
    // This null reply confirms b as false, and a keeps the value it was rolled back to.
    await sends[1].answer(null);
    expect(sync.shown()).toEqual({ a: true, b: false });
  });

  // The second and third flips share one waiting slot, so false overwrites true and the true is
  // never sent.
  test('a second flip waits for the first; only the latest waiting value is sent', async () => {
    const { sync, sends } = harness();
    sync.flip('a', false);
    sync.flip('a', true);
    sync.flip('a', false);
    expect(sends).toHaveLength(1);
    expect(sync.shown().a).toBe(false);
    await sends[0].answer({ a: false });
    // the latest wish equals what the server now holds: nothing more to send
    expect(sends).toHaveLength(1);
    expect(sync.shown().a).toBe(false);
  });

  // While a flip of a is waiting, the reply's a: false is recorded as the server's value but not
  // shown. The waiting true differs from it, so a second send starts.
  test('a waiting flip that differs is sent after the answer, and the switch follows it', async () => {
    const { sync, sends } = harness();
    sync.flip('a', false);
    sync.flip('a', true);
    await sends[0].answer({ a: false, b: true });
    // the answer to the first send does not undo the flip still to be sent
    expect(sync.shown().a).toBe(true);
    expect(sends.map((s) => [s.key, s.value])).toEqual([
      ['a', false],
      ['a', true],
    ]);
    await sends[1].answer({ a: true, b: true });
    expect(sync.shown().a).toBe(true);
  });

  // The first reply makes false the value to fall back to, not the default true. The waiting true
  // is discarded with the failure, so the count stays at two sends.
  test('a failure drops the waiting flip and shows the last answer', async () => {
    const { sync, sends, failures } = harness();
    sync.flip('a', false);
    await sends[0].answer({ a: false });
    sync.flip('a', true);
    sync.flip('a', false);
    sync.flip('a', true);
    await sends[1].fail();
    expect(sends).toHaveLength(2);
    expect(sync.shown().a).toBe(false);
    expect(failures).toEqual(['a']);
  });

  test("another switch's answer does not move a switch whose send is under way", async () => {
    const { sync, sends } = harness();
    sync.flip('a', false);
    sync.flip('b', false);
    // the server answered a's change before it saw b's
    await sends[0].answer({ a: false, b: true });
    // The reply's b: true was kept aside as the server's value without being shown, which is what
    // the failure below falls back to.
    expect(sync.shown()).toEqual({ a: false, b: false });
    await sends[1].fail();
    // b goes back to what the server last said about it
    expect(sync.shown()).toEqual({ a: false, b: true });
  });

  // The reply's map is applied after the sent value is recorded, so its true overrides the false.
  test('the server answering another value than sent shows the server value', async () => {
    const { sync, sends } = harness();
    sync.flip('a', false);
    await sends[0].answer({ a: true });
    expect(sync.shown().a).toBe(true);
  });

  test('load lays the server map over the defaults and tells the listeners', () => {
    const { sync } = harness();
    const seen: PreferenceMap[] = [];
    sync.subscribe(() => seen.push(sync.shown()));
    sync.load({ a: false, weekly: true });
    sync.load(null);
    // One entry for two loads: a null load changes nothing and does not call the listeners.
    expect(seen).toEqual([{ a: false, b: true, weekly: true }]);
  });
});
