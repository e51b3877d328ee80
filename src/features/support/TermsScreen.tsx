/*
 * Shows the terms page by handing LegalPage its kind, its loader and the navigation.
 */
import { pagesApi } from '../../core/api';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { LegalPage } from './LegalPage';

export function TermsScreen({ navigation }: ScreenProps<'Terms'>) {
  return <LegalPage kind="terms" load={pagesApi.getTerms} navigation={navigation} />;
}
