import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for proposal sending until it is built: shows its route and the parameters it reads. */
export const SendProposalScreen = placeholderScreen('SendProposalScreen', [
  'jobId',
  'jobTitle',
  'budgetType',
  'clientId',
]);
