import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for gig analytics until it is built: shows its route and the parameters it reads. */
export const ProjectAnalyticsScreen = placeholderScreen('ProjectAnalyticsScreen', ['projectId']);
