/** How long the splash stays, counted from the first frame of it the user sees. */
export const SPLASH_DURATION_MS = 1800;
