/*
 * Draws a switch for each item of PREFERENCE_SECTIONS and passes each flip to
 * useNotificationPreferences. The screen keeps no state: the hook owns the values, the loading
 * flag and the sending. A new item in the sections therefore gets its switch without a change to
 * the layout here.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { PREFERENCE_SECTIONS } from './preferenceRules';
import { useNotificationPreferences } from './useNotificationPreferences';

/** The account's five notification preferences, each switch sent to the server at once. */
export function NotificationPreferencesScreen({
  navigation,
}: ScreenProps<'NotificationPreferences'>) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  // The switches are controlled by preferences, so a switch stays in its new position only if flip
  // leads to a changed map; otherwise it returns to the old value.
  const { preferences, loading, flip } = useNotificationPreferences();

  // The spinner replaces the whole screen, header included, so nothing can be flipped until
  // loading has ended.
  if (loading) {
    return (
      <View
        style={[styles.center, { backgroundColor: c.background.secondary }]}
        testID="preferences.loading"
      >
        <ActivityIndicator size="large" color={c.primary.main} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The ?? shows a missing or null value as on but keeps false as off; || would turn false into on
  // as well. Section titles serve as React keys and must differ from each other. The border is
  // drawn above each item but the first, so three items get two lines.
  return (
    <View style={[styles.screen, { backgroundColor: c.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Notifications"
        onBack={() => navigation.goBack()}
        testID="preferences.header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {PREFERENCE_SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text role="heading" style={[styles.sectionTitle, { color: c.text.secondary }]}>
              {section.title}
            </Text>
            <View style={[styles.card, { backgroundColor: c.background.primary }]}>
              {section.items.map((item, i) => (
                <View
                  key={item.key}
                  style={[
                    styles.item,
                    i > 0 ? { borderTopWidth: 1, borderTopColor: c.border.light } : null,
                  ]}
                >
                  <View style={styles.words}>
                    <Text style={[styles.title, { color: c.text.primary }]}>{item.title}</Text>
                    <Text style={{ color: c.text.secondary }}>{item.description}</Text>
                  </View>
                  <Switch
                    testID={`preferences.${item.key}`}
                    accessibilityLabel={item.title}
                    accessibilityHint={item.description}
                    value={preferences[item.key] ?? true}
                    onValueChange={(value) => flip(item.key, value)}
                    trackColor={{ false: c.border.main, true: c.primary.light }}
                    thumbColor={preferences[item.key] ? c.primary.main : c.background.primary}
                  />
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The text column takes the free width, so a long description wraps instead of pushing the switch
 * off the card. Hidden overflow clips the items to the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 20 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 13, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.5 },
  card: { borderRadius: 12, overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  words: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
});
