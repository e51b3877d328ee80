import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for job browsing until it is built: shows its route and the parameters it reads. */
export const BrowseJobsScreen = placeholderScreen('BrowseJobsScreen', ['filterType']);
