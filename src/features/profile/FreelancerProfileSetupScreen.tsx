import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the professional profile until it is built: shows its route and the parameters it reads. */
export const FreelancerProfileSetupScreen = placeholderScreen('FreelancerProfileSetupScreen', [
  'initialTab',
]);
