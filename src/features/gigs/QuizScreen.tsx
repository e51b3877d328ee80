import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the quiz until it is built: shows its route and the parameters it reads. */
export const QuizScreen = placeholderScreen('QuizScreen', ['challengeId', 'title']);
