import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the wallet until it is built: shows its route. */
export const WalletScreen = placeholderScreen('WalletScreen');
