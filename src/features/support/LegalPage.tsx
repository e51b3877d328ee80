/*
 * Joins the page loader, the frame and the HTML body for the two legal pages. useInfoPage takes
 * the kind and the load function; the title it returns goes to the frame's header and the html to
 * PageHtml.
 */
import { StyleSheet, Text } from 'react-native';

import type { AppNavigation } from '../../shell/navigation/navigationTypes';
import { useTheme } from '../../ui/theme';
import { InfoPageFrame } from './InfoPageFrame';
import { fallbackHtml, lastUpdatedText } from './infoPageRules';
import { PageHtml } from './PageHtml';
import { useInfoPage } from './useInfoPage';

/**
 * The terms and the privacy policy: the server's page with its "Last updated" date, or the
 * page's own paragraph when the server cannot give it.
 */
export function LegalPage({
  kind,
  load,
  navigation,
}: {
  /**
   * Chooses the fallback paragraph and is also the test id prefix: 'terms' gives terms.header and
   * terms.content.
   */
  kind: 'terms' | 'privacy';
  load: () => Promise<unknown>;
  navigation: AppNavigation;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { loading, page } = useInfoPage(kind, load);
  const updated = lastUpdatedText(page.updatedAt);
  // The date's negative margin takes spacing[2] off the frame's gap of spacing[4], drawing it
  // closer to the body.
  return (
    <InfoPageFrame
      title={page.title}
      onBack={() => navigation.goBack()}
      loading={loading}
      testID={kind}
    >
      {updated ? (
        <Text
          testID={`${kind}.updated`}
          style={[styles.updated, { color: colors.text.secondary, marginBottom: -spacing[2] }]}
        >
          {updated}
        </Text>
      ) : null}
      <PageHtml html={page.failed ? fallbackHtml(kind) : page.html} testID={`${kind}.content`} />
    </InfoPageFrame>
  );
}

const styles = StyleSheet.create({
  updated: { fontSize: 12, fontStyle: 'italic' },
});
