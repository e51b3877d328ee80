import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for a ticket thread until it is built: shows its route and the parameters it reads. */
export const TicketDetailsScreen = placeholderScreen('TicketDetailsScreen', ['ticketId']);
