/*
 * Measures a request gate's spacing under Jest's fake timers, where the clock moves only when told
 * to: three calls issued together, then one after an idle spell.
 */
import { createRequestGate } from './requestGate';

test('passes the first at once, each later one 5 ms after the one before; idle gate passes at once', async () => {
  jest.useFakeTimers();
  try {
    const pass = createRequestGate(5);
    const passedAt: number[] = [];
    const start = Date.now();
    const waits = [0, 1, 2].map((i) => pass().then(() => (passedAt[i] = Date.now() - start)));
    // Advancing by 0 ms lets the pending promise callbacks run while the 5 ms timer behind the
    // second call stays unfired.
    await jest.advanceTimersByTimeAsync(0);
    expect(passedAt).toEqual([0]);
    await jest.advanceTimersByTimeAsync(4);
    expect(passedAt).toEqual([0]);
    await jest.advanceTimersByTimeAsync(1);
    expect(passedAt).toEqual([0, 5]);
    await jest.advanceTimersByTimeAsync(5);
    await Promise.all(waits);
    expect(passedAt).toEqual([0, 5, 10]);

    await jest.advanceTimersByTimeAsync(20);
    const idleStart = Date.now();
    let idlePassed = -1;
    pass().then(() => (idlePassed = Date.now() - idleStart));
    await jest.advanceTimersByTimeAsync(0);
    expect(idlePassed).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
