import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for freelancer analytics until it is built: shows its route. */
export const FreelancerAnalyticsScreen = placeholderScreen('FreelancerAnalyticsScreen');
