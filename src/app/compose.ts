import { provideSignedInApp } from '../shell/navigation/useSignedInApp';

/**
 * Hands the shell what sits above it before the app starts: the signed-in screens, fetched as
 * one chunk the first time a role tree is shown. The shell imports no feature; the features
 * reach it only through what is handed here.
 */
export function composeApp(): void {
  provideSignedInApp(() => import('./signedInApp'));
}
