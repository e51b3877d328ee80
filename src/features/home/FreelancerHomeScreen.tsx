import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the freelancer home until it is built: shows its route. */
export const FreelancerHomeScreen = placeholderScreen('FreelancerHomeScreen');
