import { useEffect, useState, type ComponentType } from 'react';

/** The code the shell is handed for signed-in users: both role trees and the dev screens. */
export interface SignedInApp {
  ClientNavigator: ComponentType;
  FreelancerNavigator: ComponentType;
  /** Builds with development screens only. */
  devScreens: { KitGallery: ComponentType } | null;
}

let load: (() => Promise<SignedInApp>) | null = null;
let loaded: SignedInApp | null = null;
let pending: Promise<SignedInApp> | null = null;

/**
 * Hands the shell the fetch of the role trees' code (src/app does, before the app starts): the
 * shell itself imports no screen of the features.
 */
export function provideSignedInApp(loader: () => Promise<SignedInApp>): void {
  load = loader;
  loaded = null;
  pending = null;
}

/** Fetches the role trees' code once; a failed fetch is forgotten so the next call tries again. */
export function fetchSignedInApp(): Promise<SignedInApp> {
  if (!load) return Promise.reject(new Error('No signed-in app was handed to the shell'));
  pending ??= load().then(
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
