import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for subscription plans until it is built: shows its route and the parameters it reads. */
export const SubscriptionScreen = placeholderScreen('SubscriptionScreen', ['currentPlanId']);
