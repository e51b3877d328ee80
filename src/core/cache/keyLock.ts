/**
 * Runs the read-change-write of one stored value one at a time: a task for a key starts when
 * the one before it for that key has ended, whatever its outcome. Two screens changing the
 * same list at nearly the same time then both keep their change.
 */
export function createKeyLock() {
  const tails = new Map<string, Promise<unknown>>();
  return function withKeyLock<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = tails.get(key) ?? Promise.resolve();
    const run = before.then(task, task);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    // the map forgets a key once nothing waits on it
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

/** The app's one lock over the device's stored values. */
export const withKeyLock = createKeyLock();
