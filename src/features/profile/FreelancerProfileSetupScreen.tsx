/*
 * Loads the account's profile once for the whole screen and hands each tab its own part of it. The
 * chips set the active tab, and content picks the component that edits it. Each tab gets the same
 * reload function to call after a change, so fresh data reaches it through this screen and not
 * from the tab's own request. While a load is running, a spinner takes the tab's place.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { SETUP_TABS, type SetupTab } from './professionalProfileRules';
import { SetupEntriesTab } from './SetupEntriesTab';
import { SetupValueTab } from './SetupValueTab';
import { useAccountInfo } from './useAccountInfo';

/**
 * The freelancer's professional profile, one tab each: hourly rate, skills, education,
 * experience and introduction. Every save and delete loads the profile again, and the tab is
 * built anew from what the server then holds.
 */
export function FreelancerProfileSetupScreen({
  route,
  navigation,
}: ScreenProps<'FreelancerProfileSetup'>) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  // The route parameter is read only when the screen mounts, so later changes to it do not move
  // the selection. Without one, hourly rate is open.
  const [active, setActive] = useState<string>(route.params?.initialTab ?? 'hourly_rate');
  // While loading is true the active tab is unmounted and loses its local state. When loading
  // ends, it mounts again with the info of that moment as its starting value.
  const { info, loading, reload } = useAccountInfo();

  // Single values share one component and lists of entries share another; the tab or kind prop
  // tells them which field they serve. A new tab needs a case here as well as an entry in
  // SETUP_TABS, or its chip opens an empty area.
  const content = (tab: string) => {
    switch (tab as SetupTab) {
      case 'hourly_rate':
        return <SetupValueTab tab="hourly_rate" initial={info.hourlyRate} onSaved={reload} />;
      case 'skills':
        return <SetupValueTab tab="skills" initial={info.skills} onSaved={reload} />;
      case 'introduction':
        return <SetupValueTab tab="introduction" initial={info.introduction} onSaved={reload} />;
      case 'experience':
        return <SetupEntriesTab kind="experience" entries={info.experiences} onChanged={reload} />;
      case 'education':
        return <SetupEntriesTab kind="education" entries={info.educations} onChanged={reload} />;
      // The active tab is held as a plain string and the cast checks nothing at run time, so an
      // unknown id ends here: no content is drawn and no chip is highlighted.
      default:
        return null;
    }
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Profile Settings"
        onBack={() => navigation.goBack()}
        testID="setup.header"
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ padding: spacing[3], gap: spacing[2] }}
          role="tablist"
          testID="setup.tabs"
        >
          {SETUP_TABS.map((tab) => {
            // Decides the selected state for assistive technology as well as the chip's colours,
            // so the two cannot disagree.
            const on = tab.id === active;
            return (
              <Pressable
                key={tab.id}
                role="tab"
                aria-selected={on}
                accessibilityLabel={tab.label}
                onPress={() => setActive(tab.id)}
                testID={`setup.tab.${tab.id}`}
                style={[
                  styles.chip,
                  {
                    borderRadius: borderRadius.full,
                    backgroundColor: on ? colors.primary.main : colors.background.primary,
                    borderColor: on ? colors.primary.main : colors.border.light,
                  },
                ]}
              >
                <MaterialCommunityIcons
                  name={tab.icon}
                  size={16}
                  color={on ? colors.text.inverse : colors.text.secondary}
                />
                <Text style={{ color: on ? colors.text.inverse : colors.text.primary }}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <ScrollView
        contentContainerStyle={{ padding: spacing[4], flexGrow: 1 }}
        keyboardShouldPersistTaps="handled"
        testID="setup.content"
      >
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={colors.primary.main} />
          </View>
        ) : (
          // keyed by the tab: switching takes the previous tab and its unsaved input down
          <View key={active}>{content(active)}</View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
});
