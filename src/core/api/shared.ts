/**
 * One shared in-flight request: callers that arrive while it runs receive its outcome (the same
 * result object, or the same error). The slot is taken synchronously when the request starts
 * and freed when it settles, before the sharers continue, so a call made afterwards starts anew.
 */
export class InFlight<T> {
  private current: Promise<T> | undefined;

  run(start: () => Promise<T>): Promise<T> {
    if (this.current) return this.current;
    const p: Promise<T> = start().finally(() => {
      if (this.current === p) this.current = undefined;
    });
    this.current = p;
    return p;
  }

  /** Forgets the running request: later callers start their own (it still settles for its sharers). */
  drop(): void {
    this.current = undefined;
  }
}

/** One shared in-flight request per key. */
export class InFlightByKey<T> {
  private current = new Map<string, Promise<T>>();

  run(key: string, start: () => Promise<T>): Promise<T> {
    const running = this.current.get(key);
    if (running) return running;
    const p: Promise<T> = start().finally(() => {
      if (this.current.get(key) === p) this.current.delete(key);
    });
    this.current.set(key, p);
    return p;
  }

  drop(): void {
    this.current.clear();
  }
}
