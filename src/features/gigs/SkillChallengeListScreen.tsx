import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the skill challenges until it is built: shows its route. */
export const SkillChallengeListScreen = placeholderScreen('SkillChallengeListScreen');
