/**
 * Spaces request starts: each request waits for the one issued before it to pass, then a further
 * `spacingMs`. Requests pass in issue order; after an idle spell the next one passes at once.
 */
export function createRequestGate(spacingMs: number): () => Promise<void> {
  let tail: Promise<void> = Promise.resolve();
  return () => {
    const wait = tail.catch(() => undefined);
    tail = wait.then(() => new Promise<void>((resolve) => setTimeout(resolve, spacingMs)));
    return wait;
  };
}
