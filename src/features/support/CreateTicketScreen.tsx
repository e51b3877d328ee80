import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for ticket creation until it is built: shows its route. */
export const CreateTicketScreen = placeholderScreen('CreateTicketScreen');
