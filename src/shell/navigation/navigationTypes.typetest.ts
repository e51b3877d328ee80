/**
 * Checked by `tsc --noEmit` only (never run, never bundled): each `@ts-expect-error` line must
 * stay an error, so a route table or prop type that stops catching these faults fails the
 * type check.
 */
import type { ComponentType } from 'react';

import { placeholderScreen } from '../placeholders/PlaceholderScreen';
import type { AppNavigation, AuthScreenProps, ScreenProps } from './navigationTypes';
import type { RoutesShowing, UnregisteredRoute } from './routes';

declare const navigation: AppNavigation<'OrderDetails'>;
declare const auth: AuthScreenProps<'Login'>['navigation'];

// Names and parameters as the table gives them.
navigation.navigate('GigDetails', { gigId: 1 });
navigation.navigate('GigDetails');
navigation.navigate('ChatDetails', { chatId: '9', otherUserName: 'Ann' });
navigation.navigate('Orders', { screen: 'OrderDetails', params: { orderId: 4 } });
navigation.push('OrderDetails', { orderId: 5 });
auth.navigate('OTPVerify', { email: 'a@b.test', role: 'client', password: 'x' });

// @ts-expect-error a parameter the route does not take (gigId, not gigid)
navigation.navigate('GigDetails', { gigid: 1 });
// @ts-expect-error a route name that does not exist
navigation.navigate('GigDetail', { gigId: 1 });
// @ts-expect-error a required parameter left out
navigation.navigate('ForwardOrder');
// @ts-expect-error an id of the wrong type
navigation.navigate('TicketDetails', { ticketId: { id: 1 } });
// @ts-expect-error a role-tree route is not a sign-in route
auth.navigate('OrderDetails', { orderId: 1 });
// @ts-expect-error the code screen needs its e-mail, role and password
auth.navigate('OTPVerify');

export function readsOwnParams({ route }: ScreenProps<'OrderDetails'>): unknown {
  // @ts-expect-error OrderDetails has no gigId
  return [route.params.orderId, route.params.gigId];
}

// A placeholder names only parameters of the routes that show its component.
placeholderScreen('GigDetailsScreen', ['id', 'slug', 'projectId']);
// @ts-expect-error orderid is not a parameter of OrderDetails
placeholderScreen('OrderDetailsScreen', ['orderid']);
// @ts-expect-error not a component name of the route table
placeholderScreen('OrderDetailScreen', []);

// A component shown under two names must take both routes' props.
type ShowsGig = ComponentType<ScreenProps<RoutesShowing<'GigDetailsScreen'>>>;
declare const gigOnly: ComponentType<ScreenProps<'GigDetails'>>;
declare const gigOrProject: ComponentType<ScreenProps<'GigDetails' | 'ProjectDetails'>>;
export const accepted: ShowsGig = gigOrProject;
// @ts-expect-error a screen written for GigDetails alone is also shown as ProjectDetails
export const refused: ShowsGig = gigOnly;

// Every typed route is registered in some tree.
export const noUnregistered: [UnregisteredRoute] extends [never] ? true : false = true;
