/**
 * Renders the information pages and the account deletion page inside a small app against the
 * sandbox, above a stub of the settings hub that opens them.
 */
import { createScreenHarness } from '../../../testing/screenHarness';
import { AboutScreen } from '../AboutScreen';
import { AccountDeletionScreen } from '../AccountDeletionScreen';
import { FAQScreen } from '../FAQScreen';
import { PrivacyScreen } from '../PrivacyScreen';
import { TermsScreen } from '../TermsScreen';

const harness = createScreenHarness({
  screens: {
    About: AboutScreen,
    AccountDeletion: AccountDeletionScreen,
    Terms: TermsScreen,
    Privacy: PrivacyScreen,
    FAQ: FAQScreen,
  },
  stubs: ['Settings'],
  otherTab: 'Profile',
});

export const renderInfo = harness.renderScreen;
export const currentRoute = harness.currentRoute;
export { signIn } from '../../../testing/routeStub';
export { requestsTo, scriptReply } from './SupportHarness';
