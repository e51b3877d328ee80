/**
 * Renders the skill-challenge screens inside a small app against the sandbox: a Home tab whose
 * stack holds the list, the quiz and the leaderboard, and a Projects tab.
 */
import { createScreenHarness } from '../../../testing/screenHarness';
import { LeaderboardScreen } from '../LeaderboardScreen';
import { QuizScreen } from '../QuizScreen';
import { SkillChallengeListScreen } from '../SkillChallengeListScreen';

const harness = createScreenHarness({
  screens: {
    SkillChallengeList: SkillChallengeListScreen,
    QuizScreen,
    Leaderboard: LeaderboardScreen,
  },
  stubs: ['FreelancerHome'],
  otherTab: 'Projects',
});

export const renderChallengeScreen = harness.renderScreen;
export const currentRoute = harness.currentRoute;
export { signIn } from '../../../testing/routeStub';
