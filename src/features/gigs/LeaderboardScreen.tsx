import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the leaderboard until it is built: shows its route. */
export const LeaderboardScreen = placeholderScreen('LeaderboardScreen');
