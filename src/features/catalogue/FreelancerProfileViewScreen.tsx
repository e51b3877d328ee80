import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the public freelancer profile until it is built: shows its route and the parameters it reads. */
export const FreelancerProfileViewScreen = placeholderScreen('FreelancerProfileViewScreen', [
  'freelancerId',
]);
