/*
 * Shows the challenge ranking as a list. useLeaderboard supplies the rows and the loading flag;
 * LeaderboardScreen shows a spinner until loading ends, then passes the rows to a FlatList without
 * sorting them. Row draws the picture, names and score, and leaves the place to PlaceMark, which
 * asks placeMark what the position earns. Places come from the index in the list and not from the
 * score, so reordering the rows would move the medals.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { LeaderboardEntry } from '../../core/api';
import { NO_AVATAR } from '../../core/placeholders';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Card, PlatformAwareImage, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ChallengeSpinner } from './ChallengeSpinner';
import { avatarAddress, placeMark } from './challengeRules';
import { useLeaderboard } from './useLeaderboard';

const keyOf = (row: LeaderboardEntry) => row.key;

/**
 * The index counts from 0 and the ids from 1, so index 0 is leaderboard.row.1.place. The label
 * sits on the outer view with the img role, so a screen reader gets one phrase for the mark.
 */
function PlaceMark({ index }: { index: number }) {
  const { theme } = useTheme();
  const mark = placeMark(index);
  const id = `leaderboard.row.${index + 1}.place`;
  // The crown stands in for the number, so first place returns before the code that prints
  // mark.place.
  if (mark.kind === 'crown') {
    return (
      <View style={styles.mark} testID={id} role="img" accessibilityLabel="First place">
        <MaterialCommunityIcons name="crown" size={26} color={mark.colour} testID={`${id}.crown`} />
      </View>
    );
  }
  // Decides two things: with a medal the circle gets a background and the number its colour;
  // otherwise the false entry is ignored in the style array and the number takes the tertiary text
  // colour. TypeScript follows the constant, so mark.background and mark.colour are reachable
  // under it.
  const medal = mark.kind === 'medal';
  return (
    <View
      style={[styles.mark, medal && { backgroundColor: mark.background }]}
      testID={id}
      role="img"
      accessibilityLabel={`Place ${mark.place}`}
    >
      <Text
        style={[styles.place, { color: medal ? mark.colour : theme.custom.colors.text.tertiary }]}
        testID={`${id}.number`}
      >
        {mark.place}
      </Text>
    </View>
  );
}

/**
 * memo skips a row whose entry object and index are unchanged when the list renders again.
 */
const Row = memo(function Row({ row, index }: { row: LeaderboardEntry; index: number }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // One value decides both: no address means the NO_AVATAR picture and a test id ending in
  // .placeholder.
  const address = avatarAddress(row.image);
  return (
    <Card testID={`leaderboard.row.${index + 1}`} style={styles.row} padding={3}>
      <View style={styles.rowInner}>
        <PlaceMark index={index} />
        <PlatformAwareImage
          source={address ? { uri: address } : NO_AVATAR}
          style={styles.avatar}
          accessibilityLabel={row.name ? `${row.name}'s picture` : 'Picture'}
          testID={`leaderboard.row.${index + 1}.avatar${address ? '' : '.placeholder'}`}
        />
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text.primary }]}>
            {row.name}
          </Text>
          {row.username ? (
            <Text numberOfLines={1} style={{ color: colors.text.secondary }}>
              {`@${row.username}`}
            </Text>
          ) : null}
        </View>
        <View style={styles.score}>
          <Text
            style={[styles.scoreValue, { color: colors.primary.main }]}
            testID={`leaderboard.row.${index + 1}.score`}
          >
            {row.totalScore}
          </Text>
          <Text style={[styles.scoreLabel, { color: colors.text.tertiary }]}>PTS</Text>
        </View>
      </View>
    </Card>
  );
});

/** Users ranked by their total challenge score, in the server's order, with medals for three. */
export function LeaderboardScreen({ navigation }: ScreenProps<'Leaderboard'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const board = useLeaderboard();

  // Returns after the hooks above have run, as React needs the same hooks in each render. No
  // header is drawn in this state.
  if (board.loading) {
    return <ChallengeSpinner testID="leaderboard.loading" background={colors.background.primary} />;
  }
  // The intro stays above the empty text when there are no rows. A failed load also ends at that
  // text, with no error view of its own.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Leaderboard"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        testID="leaderboard.header"
      />
      <FlatList
        data={board.rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <Row row={item} index={index} />}
        contentContainerStyle={{ padding: spacing[4], flexGrow: 1 }}
        testID="leaderboard.list"
        ListHeaderComponent={
          <View style={styles.intro}>
            <Text
              role="heading"
              aria-level={2}
              style={[styles.top, { color: colors.text.primary }]}
            >
              Top Performers
            </Text>
            <Text style={{ color: colors.text.secondary }}>
              Ranking based on total challenge scores
            </Text>
          </View>
        }
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.text.secondary }]} testID="leaderboard.empty">
            No rankings yet.
          </Text>
        }
      />
    </View>
  );
}

/**
 * Mark and avatar are circles because the radius is half the side: 18 of 36 and 22 of 44. The
 * names column takes the free width, so a long name is cut to one line and the score keeps its
 * place at the right.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: { marginBottom: 16, gap: 4 },
  top: { fontSize: 18, fontWeight: '700' },
  row: { marginBottom: 10 },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  place: { fontSize: 16, fontWeight: '700' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  names: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  score: { alignItems: 'flex-end' },
  scoreValue: { fontSize: 20, fontWeight: '800' },
  scoreLabel: { fontSize: 11, fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15 },
});
