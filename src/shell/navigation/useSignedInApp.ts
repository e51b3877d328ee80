import { useEffect, useState } from 'react';

type SignedInApp = typeof import('./signedInApp');

let loaded: SignedInApp | null = null;
let pending: Promise<SignedInApp> | null = null;

/** Fetches the role trees' code once; a failed fetch is forgotten so the next call tries again. */
function fetchSignedInApp(): Promise<SignedInApp> {
  pending ??= import('./signedInApp').then(
    (app) => (loaded = app),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

export interface SignedInAppState {
  /** The role trees, once their code is here. */
  app: SignedInApp | null;
  /** The last fetch failed; `retry` tries again. */
  failed: boolean;
  retry: () => void;
}

/**
 * The role trees' code, fetched while `wanted` (on the web a chunk of its own; on the phone
 * the bundle holds it and it is there at once). The root navigator shows a tree only once its
 * code is here, so the tree's navigation state is built in one go, links and all, and never
 * under a suspended render.
 */
export function useSignedInApp(wanted: boolean): SignedInAppState {
  const [app, setApp] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || app) return;
    let alive = true;
    fetchSignedInApp().then(
      (fetched) => alive && setApp(fetched),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [wanted, app, attempt]);

  return {
    app,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
