/**
 * What the app fetches after start rather than at it: both role trees with every screen they
 * show. The web build makes this module and all it imports one chunk, fetched the first time a
 * tree is shown; the start bundle keeps the shell, the splash, onboarding and sign-in.
 *
 * One chunk, not one per tree or screen: chunks that share modules make the bundler move the
 * shared part into a chunk loaded at start, which would carry most of the screens' code there.
 */
export { default as ClientNavigator } from './ClientNavigator';
export { default as FreelancerNavigator } from './FreelancerNavigator';

/**
 * The development screens, in builds made with EXPO_PUBLIC_DEV_SCREENS=1 only: they come with
 * this chunk, so that the test build's chunks are the release build's. Other builds drop the
 * branch and the module it loads (the bundler writes the setting in).
 */
export const devScreens =
  process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
    ? {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        KitGallery: (require('../dev/KitGallery.dev') as typeof import('../dev/KitGallery.dev'))
          .KitGallery,
      }
    : null;
