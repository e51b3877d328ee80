/**
 * What the app fetches after start rather than at it: both role trees with every screen they
 * show, and the development gallery. The web build makes this module and all it imports one
 * chunk, fetched the first time a tree (or the gallery) is shown; the start bundle keeps the
 * shell, the splash, onboarding and sign-in.
 *
 * One chunk, not one per tree or screen: chunks that share modules make the bundler move the
 * shared part into a chunk loaded at start, which would carry most of the screens' code there.
 */
export { default as ClientNavigator } from './ClientNavigator';
export { default as FreelancerNavigator } from './FreelancerNavigator';
export { KitGallery } from '../dev/KitGallery';
