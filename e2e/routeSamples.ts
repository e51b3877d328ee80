import type { RouteName, RouteParams } from '../src/shell/navigation/routes';

/** Routes whose parameters have a field the screen cannot do without. */
type NeedsSample = {
  [K in RouteName]: undefined extends RouteParams[K] ? never : K;
}[RouteName];

/**
 * Parameters the route crawler opens each route with: ids of records the sandbox seeds, and
 * records shaped as the screen that opens the route hands them on. A route whose parameters
 * may be left out is opened without any unless it has a sample here; one that needs them must
 * have one, which the type check enforces.
 */
type Samples = { [K in NeedsSample]: RouteParams[K] } & { [K in RouteName]?: RouteParams[K] };

/** The samples for a signed-in `role`, with web pages served by the sandbox at `origin`. */
export function routeSamples(role: 'client' | 'freelancer', origin: string): Samples {
  const shared: Samples = {
    CategoryDetail: {
      category: { id: 1, name: 'Graphics & Design', slug: 'graphics-design' },
      userRole: 'client',
    },
    StoryViewer: {
      stories: [{ id: 1, type: 'text', text: 'New logo packages this week!' }],
      initialIndex: 0,
    },
    GenericWebView: { url: `${origin}/__sandbox/web-page`, title: 'Help' },
    GigDetails: { id: 11 },
    ProjectDetails: { id: 11 },
    FreelancerProfile: { freelancerId: 2 },
    FreelancerProfileView: { freelancerId: 2 },
    OrderDetails: { orderId: 101 },
    OrderCheckout: {
      gig: { id: 11, title: 'I will design a modern minimalist logo', slug: 'modern-logo' },
      package: 'basic',
      packageData: { name: 'Basic', price: 40, delivery_time: 3, revisions: 2 },
    },
    PaymentWebView: { url: `${origin}/__sandbox/web-page`, title: 'Payment', orderId: 101 },
    JobDetails: { jobId: 1 },
    ProposalsList: { jobId: 1 },
    SendProposal: { jobId: 1, jobTitle: 'Logo for an organic coffee brand', budgetType: 'fixed' },
    ChatDetails: { chatId: 1, otherUserId: 2, otherUserName: 'Felix' },
    ProjectAnalytics: { projectId: 11 },
    QuizScreen: { challengeId: 1, title: 'Logo design basics' },
    ForwardOrder: { orderId: 102 },
    TicketDetails: { ticketId: 11 },
    CreateDispute: { orderId: 102 },
    DisputeDetails: { disputeId: 1 },
  };
  if (role === 'client') return shared;
  // The freelancer's own records where the client's would not be theirs to see.
  return {
    ...shared,
    ChatDetails: { chatId: 1, otherUserId: 1, otherUserName: 'Clara' },
    TicketDetails: { ticketId: 13 },
  };
}
