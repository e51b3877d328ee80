/**
 * What the app fetches after start rather than at it: both role trees with every screen they
 * show. The web build makes this module and all it imports one chunk, fetched the first time a
 * tree is shown; the start bundle keeps the shell, the splash, onboarding and sign-in.
 *
 * One chunk, not one per tree or screen: chunks that share modules make the bundler move the
 * shared part into a chunk loaded at start, which would carry most of the screens' code there.
 */
import { createRoleTree } from '../shell/navigation/roleTree';
import type { SignedInApp } from '../shell/navigation/useSignedInApp';
import { SCREENS } from './screens';

/**
 * The signed-in client's tree under the root route "ClientApp": tabs Home, Jobs, Orders, Chat,
 * Wallet and Profile, each with its own stack.
 */
export const ClientNavigator = createRoleTree('ClientApp', SCREENS.ClientApp).Navigator;

/**
 * The tree of every other role under the root route "FreelancerApp": tabs Home, Projects,
 * Orders, Chat, Wallet and Profile, each with its own stack.
 */
export const FreelancerNavigator = createRoleTree('FreelancerApp', SCREENS.FreelancerApp).Navigator;

type GalleryModule = typeof import('../shell/dev/KitGallery.dev');

/**
 * The development screens, in builds made with EXPO_PUBLIC_DEV_SCREENS=1 only: they come with
 * this chunk, so that the test build's chunks are the release build's. Other builds drop the
 * branch and the module it loads (the bundler writes the setting in).
 */
export const devScreens: SignedInApp['devScreens'] =
  process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      { KitGallery: (require('../shell/dev/KitGallery.dev') as GalleryModule).KitGallery }
    : null;
