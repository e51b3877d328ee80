import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the freelancer's proposals until it is built: shows its route. */
export const MyProposalsScreen = placeholderScreen('MyProposalsScreen');
