/*
 * Shows the challenge list under a header, choosing between a spinner, the cards and an empty
 * message. The challenges and their loading flags come from `useSkillChallenges`, and what a press
 * does comes from `useChallengeActions`, so the screen sets no state of its own. The one thing it
 * derives is whether any payment is under way, which every card is told along with whether it is
 * the one being paid for.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { SkillChallenge } from '../../core/api';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, HeaderIconButton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ChallengeSpinner } from './ChallengeSpinner';
import { ChallengeCard } from './ChallengeCard';
import { useChallengeActions, useFeeText } from './useChallengeActions';
import { useSkillChallenges } from './useSkillChallenges';

/**
 * FlatList expects text keys, hence the conversion. Outside the component the function keeps one
 * identity across renders.
 */
const keyOf = (c: SkillChallenge) => String(c.id);

/**
 * The freelancer's skill challenges, each card with the one button its attempt state gives:
 * the certificate, resuming or starting the quiz, or paying a premium entry fee first. The
 * header's chart button opens the leaderboard.
 */
export function SkillChallengeListScreen({ navigation }: ScreenProps<'SkillChallengeList'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const list = useSkillChallenges();
  const actions = useChallengeActions(navigation);
  const feeText = useFeeText();
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
  // payment under way.
  const paying = actions.payingId !== undefined;

  // With `payingId` at 7, card 7 gets both `paying` and `locked`, and the others get `locked`
  // alone. FlatList redraws its rows when this function changes, so the dependencies must name
  // everything a card is built from.
  const renderCard = useCallback(
    ({ item }: { item: SkillChallenge }) => (
      <ChallengeCard
        challenge={item}
        feeText={feeText(item)}
        paying={actions.payingId === item.id}
        locked={paying}
        onOpenQuiz={actions.openQuiz}
        onPay={actions.askToPay}
        onCertificate={actions.openCertificate}
      />
    ),
    [actions, feeText, paying],
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Skill Challenges"
        subtitle="Test your skills & earn badges"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        rightElement={
          <HeaderIconButton
            icon="chart-bar"
            label="Leaderboard"
            onPress={() => navigation.navigate('Leaderboard')}
            color={colors.text.inverse}
            testID="challenges.leaderboard"
          />
        }
        testID="challenges.header"
      />
      {list.loading ? (
        <ChallengeSpinner testID="challenges.loading" />
      ) : (
        <FlatList
          data={list.challenges}
          keyExtractor={keyOf}
          renderItem={renderCard}
          contentContainerStyle={[styles.list, { padding: spacing[4] }]}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          testID="challenges.list"
          ListEmptyComponent={
            <View style={styles.centre} testID="challenges.empty">
              <MaterialCommunityIcons name="trophy" size={56} color={colors.text.tertiary} />
              <Text style={[styles.emptyText, { color: colors.text.secondary }]}>
                No active challenges found.
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * `flexGrow` on the list's content lets the empty message fill the height and centre itself, while
 * a long list can still outgrow the screen and scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { fontSize: 15, textAlign: 'center' },
});
