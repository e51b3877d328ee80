/**
 * Renders delegation screens inside a small app (../../../testing/screenHarness): one stack
 * holding the delegation routes and stubs for the order screens they open, against the
 * sandbox. A stub shows its route name and parameters.
 */
import type { RouteName } from '../../../shell/navigation/routes';
import { createScreenHarness } from '../../../testing/screenHarness';
import { DelegationDashboardScreen } from '../DelegationDashboardScreen';
import { DelegationEarningsScreen } from '../DelegationEarningsScreen';
import { ForwardOrderScreen } from '../ForwardOrderScreen';
import { IncomingDelegationsScreen } from '../IncomingDelegationsScreen';
import { SentDelegationsScreen } from '../SentDelegationsScreen';

const STUBS = ['OrdersList', 'OrderDetails'] as const satisfies readonly RouteName[];

const harness = createScreenHarness({
  screens: {
    DelegationDashboard: DelegationDashboardScreen,
    ForwardOrder: ForwardOrderScreen,
    IncomingDelegations: IncomingDelegationsScreen,
    SentDelegations: SentDelegationsScreen,
    DelegationEarnings: DelegationEarningsScreen,
  },
  stubs: STUBS,
  otherTab: 'Profile',
});

type Real = Parameters<typeof harness.renderScreen>[0]['name'];
export type DelegationRoute = Real | (typeof STUBS)[number];
type Entry<Name extends DelegationRoute> = Name | { name: Name; params?: object };

const entry = <Name extends DelegationRoute>(e: Entry<Name>) =>
  typeof e === 'string' ? { name: e } : e;

/**
 * Renders the app with `top` open, above `below` when given (a stub or a real delegation
 * screen, so that "back" has somewhere to go).
 */
export async function renderDelegation(
  ...stack: [Entry<Real>] | [Entry<DelegationRoute>, Entry<Real>]
) {
  const top = entry(stack[stack.length - 1] as Entry<Real>);
  const below = stack.length === 2 ? entry(stack[0]).name : undefined;
  // The harness's stack registers the real screens beside the stubs, so either may lie below.
  await harness.renderScreen({
    name: top.name,
    params: top.params as never,
    below: below as (typeof STUBS)[number] | undefined,
  });
}

/** The focused route's name. */
export const currentRoute = () => harness.currentRoute()?.name;

export { signIn, stubParams, type DemoRole } from '../../../testing/routeStub';
