import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for a job's proposals until it is built: shows its route and the parameters it reads. */
export const ProposalsListScreen = placeholderScreen('ProposalsListScreen', ['jobId']);
