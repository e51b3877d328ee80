import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the freelancer's gigs until it is built: shows its route. */
export const MyProjectsScreen = placeholderScreen('MyProjectsScreen');
