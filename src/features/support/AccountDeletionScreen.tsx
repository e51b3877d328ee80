/*
 * Warns about deleting the account, shows the notice text and offers two ways out: delete or keep.
 * The hook behind it loads the notice and owns the deletion, including its confirmation alert, so
 * the delete button only starts that dialogue and the screen itself sends nothing. Keeping the
 * account and the header's back button do the same thing, a plain step back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Button, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { InfoPageFrame } from './InfoPageFrame';
import { fallbackHtml } from './infoPageRules';
import { PageHtml } from './PageHtml';
import { useAccountDeletion } from './useAccountDeletion';

export function AccountDeletionScreen({ navigation }: ScreenProps<'AccountDeletion'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { loading, page, deleting, confirmDeletion } = useAccountDeletion();
  // A failed load swaps in the app's own paragraph, so the reader still learns what deleting
  // means. Nothing below depends on the load having worked, and the delete button stays usable.
  const html = page.failed ? fallbackHtml('deletion') : page.html;

  // The frame's test id is the stem for its parts: the tests look up deletion.loading and
  // deletion.header.title, so changing "deletion" breaks them. Both header colours are the same
  // dark red, which gives a flat warning header.
  return (
    <InfoPageFrame
      title={page.title}
      onBack={() => navigation.goBack()}
      loading={loading}
      headerColors={[colors.error.dark, colors.error.dark]}
      testID="deletion"
    >
      <View style={[styles.warning, { gap: spacing[2] }]}>
        <View style={[styles.icon, { backgroundColor: colors.error.bg }]}>
          <MaterialCommunityIcons name="alert" size={44} color={colors.error.dark} />
        </View>
        <Text role="heading" aria-level={2} style={[styles.title, { color: colors.text.primary }]}>
          Delete Your Account?
        </Text>
        <Text style={[styles.subtitle, { color: colors.text.secondary }]}>
          Please read the information below carefully.
        </Text>
      </View>
      <Card variant="elevated" testID="deletion.notice">
        <PageHtml html={html} />
      </Card>
      <Button
        title="I Understand, Delete My Account"
        onPress={confirmDeletion}
        loading={deleting}
        fullWidth
        icon={<MaterialCommunityIcons name="delete" size={20} color={colors.text.inverse} />}
        style={[styles.delete, { backgroundColor: colors.error.dark }]}
        textStyle={styles.bold}
        testID="deletion.delete"
      />
      <Pressable
        testID="deletion.keep"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={styles.keep}
      >
        <Text style={[styles.keepText, { color: colors.primary.dark }]}>Keep My Account</Text>
      </Pressable>
    </InfoPageFrame>
  );
}

/**
 * The icon's radius is half of its 88 points, which makes it a circle.
 */
const styles = StyleSheet.create({
  warning: { alignItems: 'center', paddingVertical: 8 },
  icon: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  delete: { minHeight: 56 },
  bold: { fontWeight: '700' },
  keep: { alignItems: 'center', paddingVertical: 12 },
  keepText: { fontSize: 15, fontWeight: '600' },
});
