/*
 * Binds the privacy kind and its API call to LegalPage, which loads and draws the page.
 */
import { pagesApi } from '../../core/api';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { LegalPage } from './LegalPage';

export function PrivacyScreen({ navigation }: ScreenProps<'Privacy'>) {
  return <LegalPage kind="privacy" load={pagesApi.getPrivacy} navigation={navigation} />;
}
