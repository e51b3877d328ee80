import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for dispute creation until it is built: shows its route and the parameters it reads. */
export const CreateDisputeScreen = placeholderScreen('CreateDisputeScreen', ['orderId']);
