import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for identity verification until it is built: shows its route. */
export const KYCVerificationScreen = placeholderScreen('KYCVerificationScreen');
