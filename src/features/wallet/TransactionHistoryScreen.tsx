import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the transaction history until it is built: shows its route. */
export const TransactionHistoryScreen = placeholderScreen('TransactionHistoryScreen');
