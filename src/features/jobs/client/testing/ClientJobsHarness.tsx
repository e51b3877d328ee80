/**
 * Renders the client's job screens inside a small app against the sandbox: a Home tab whose
 * stack holds them and stubs of the routes they open, and a Jobs tab.
 */
import { createScreenHarness } from '../../../../testing/screenHarness';
import { JobDetailsScreen } from '../JobDetailsScreen';
import { MyJobsScreen } from '../MyJobsScreen';
import { MyOffersScreen } from '../MyOffersScreen';
import { ProposalsListScreen } from '../ProposalsListScreen';

const harness = createScreenHarness({
  screens: {
    MyJobsList: MyJobsScreen,
    JobDetails: JobDetailsScreen,
    ProposalsList: ProposalsListScreen,
    MyOffers: MyOffersScreen,
  },
  stubs: ['ClientHome', 'JobPosting', 'AIJobGeneration', 'FreelancerProfile', 'ChatDetails'],
  otherTab: 'Jobs',
});

export const renderJobScreen = harness.renderScreen;
export const currentRoute = harness.currentRoute;
export const harnessNavigation = harness.navigation;
export { signIn, stubParams } from '../../../../testing/routeStub';
