import type { ComponentType } from 'react';

import type { ScreenProps } from './navigationTypes';
import type { AUTH_ROUTES, RoutesShowing, TreeScreenName } from './routes';

/**
 * The screen behind each component name of a role tree, each taking the props of every route
 * that shows it: a screen typed for other parameters than its routes receive fails the type
 * check where the table is filled (src/app/screens.ts).
 */
export type ScreenTable = {
  [Name in TreeScreenName]: ComponentType<ScreenProps<RoutesShowing<Name>>>;
};

export type AuthScreenName = (typeof AUTH_ROUTES)[number][1];
