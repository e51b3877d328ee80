/*
 * Draws a horizontal strip of job cards under a title with a "See All" button. The caller supplies
 * the jobs, the price formatter and the handlers; the strip keeps no state and leaves navigation
 * to those handlers. The texts for kind, amount and proposals come from the job page rules, while
 * title and duration are checked here and fall back to an empty string. Card width and gap are
 * shared constants because the snapping depends on them matching the layout.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Job } from '../../../core/api';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { Badge } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { railAmount, railKind, railProposals } from './jobPageRules';

/**
 * Feeds both the card's width style and the snap distance. With the gap, one step is 250 + 16 =
 * 266, so a width changed in only one of the two places would make the rail stop in the middle of
 * cards.
 */
const CARD_WIDTH = 250;
const GAP = 16;

/**
 * The component is wrapped in memo, which compares these props shallowly: a re-render of the
 * parent is skipped only if the jobs array and the callbacks keep their identity.
 */
export interface JobRailSectionProps {
  title: string;
  jobs: readonly Job[];
  formatPrice(amount: unknown): string;
  onSeeAll(): void;
  /**
   * Receives the whole job, not just its id, so the caller decides what to pass on to the next
   * screen.
   */
  onOpen(job: Job): void;
  /**
   * Prefix of the ids inside the rail: 'similar' yields similar.seeAll, similar.card.0 and
   * similar.card.0.title.
   */
  testID: string;
}

/** A titled rail of small job cards that snaps card by card; nothing for an empty list. */
export const JobRailSection = memo(function JobRailSection({
  title,
  jobs,
  formatPrice,
  onSeeAll,
  onOpen,
  testID,
}: JobRailSectionProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Hides the title and "See All" along with the cards. It has to follow useTheme, since hooks
  // must run in the same order on every render.
  if (jobs.length === 0) return null;
  // Scroll positions settle at multiples of 266, that is 0, 266 and 532 for the first three cards,
  // which puts a card's left edge at the start of the rail.
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
          {title}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={`See all ${title}`}
          onPress={onSeeAll}
          testID={`${testID}.seeAll`}
        >
          <Text style={{ color: colors.primary.main, fontWeight: '600' }}>See All</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_WIDTH + GAP}
        decelerationRate="fast"
        contentContainerStyle={styles.rail}
      >
        {jobs.map((job, i) => {
          const jobTitle = typeof job.title === 'string' ? job.title : '';
          // The index in the key keeps cards apart even if two jobs share an id or have none: id 7
          // at positions 0 and 3 gives 7_0 and 7_3. In return, a job that changes position is
          // mounted anew.
          return (
            <Pressable
              key={`${String(job.id)}_${i}`}
              role="button"
              onPress={() => onOpen(job)}
              testID={`${testID}.card.${i}`}
              style={[
                styles.card,
                { backgroundColor: colors.background.primary, borderColor: colors.border.light },
              ]}
            >
              <View style={styles.top}>
                <Text
                  numberOfLines={2}
                  style={[styles.cardTitle, { color: colors.text.primary }]}
                  testID={`${testID}.card.${i}.title`}
                >
                  {jobTitle}
                </Text>
                <Badge label={railKind(job)} size="sm" variant="primary" />
              </View>
              <Text style={[styles.amount, { color: colors.text.primary }]}>
                {railAmount(job, formatPrice)}
              </Text>
              <View style={styles.row}>
                <MaterialCommunityIcons
                  name="clock-outline"
                  size={14}
                  color={colors.text.tertiary}
                />
                <Text numberOfLines={1} style={[styles.meta, { color: colors.text.secondary }]}>
                  {typeof job.duration === 'string' ? job.duration : ''}
                </Text>
              </View>
              <View style={styles.row}>
                <MaterialCommunityIcons
                  name="account-multiple"
                  size={14}
                  color={colors.text.tertiary}
                />
                <Text style={[styles.meta, { color: colors.text.secondary }]}>
                  {railProposals(job)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * The rail's gap must equal the GAP in the snap distance. Its right padding leaves the same room
 * after the last card.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '700' },
  rail: { gap: GAP, paddingRight: GAP },
  card: { width: CARD_WIDTH, borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  top: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: '700' },
  amount: { fontSize: 16, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { fontSize: 12, flexShrink: 1 },
});
