/*
 * Turns one job record into a pressable card for a scrolling list. The wording of budget, age,
 * proposals and skills comes from the helpers in `browseRules`, while fields read directly here
 * are checked to be strings first. The card holds no state; a press passes the whole job back
 * through `onPress`. It is memoised, so a parent render with the same `job` and `onPress`
 * references does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Job } from '../../../core/api';
import { stripHtml } from '../../../core/html/stripHtml';
import { CardFooter } from '../../../ui/cards/CardFooter';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../../ui/theme';
import { OutlinedCard } from './OutlinedCard';
import { budgetIcon, budgetLine, postedText, proposalsText, skillChips } from './browseRules';

export interface BrowseJobCardProps {
  job: Job;
  /**
   * Keep this callback's reference stable between renders, since a fresh function each time would
   * defeat the memo.
   */
  onPress(job: Job): void;
}

/**
 * A value that is not a string becomes an empty string, so a number, null or object in a job field
 * never reaches a Text element.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One job of the browser: the whole card opens it, named by what it shows. */
export const BrowseJobCard = memo(function BrowseJobCard({ job, onPress }: BrowseJobCardProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The id serves the test ids alone, as in `browseJobs.card.7.budget` for job 7; the press hands
  // over the job itself.
  const id = String(job.id);
  // `shown` holds the chips to draw and `more`, when not empty, goes in as one last chip. With
  // nothing in `shown` the whole row is left out, `more` included. The chip keys carry the index,
  // so a skill listed twice does not clash.
  const skills = skillChips(job.skills);
  // An empty duration also drops the bullet: a budget line "X" with duration "3 months" reads "X •
  // 3 months", and without one just "X".
  const duration = text(job.duration);
  const title = text(job.title);
  return (
    <OutlinedCard gap={10} onPress={() => onPress(job)} testID={`browseJobs.card.${id}`}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
            {title}
          </Text>
          <Text style={{ color: colors.text.tertiary, fontSize: 12 }}>
            {postedText(job.created_at)}
          </Text>
        </View>
        <MaterialCommunityIcons name="bookmark-outline" size={22} color={colors.text.tertiary} />
      </View>

      <View style={styles.row}>
        <MaterialCommunityIcons name={budgetIcon(job)} size={16} color={colors.success.main} />
        <Text
          numberOfLines={1}
          style={[styles.budget, { color: colors.text.primary }]}
          testID={`browseJobs.card.${id}.budget`}
        >
          {budgetLine(job)}
          {duration ? ` • ${duration}` : ''}
        </Text>
      </View>

      <Text numberOfLines={3} style={{ color: colors.text.secondary, fontSize: 13 }}>
        {stripHtml(job.description)}
      </Text>

      {skills.shown.length > 0 ? (
        <View style={styles.skills} testID={`browseJobs.card.${id}.skills`}>
          {[...skills.shown, ...(skills.more ? [skills.more] : [])].map((skill, i) => (
            <Text
              key={`${skill}_${i}`}
              numberOfLines={1}
              style={[
                styles.skill,
                { backgroundColor: colors.background.secondary, color: colors.text.secondary },
              ]}
            >
              {skill}
            </Text>
          ))}
        </View>
      ) : null}

      <CardFooter>
        <View style={styles.row}>
          <MaterialCommunityIcons
            name="file-document-outline"
            size={14}
            color={colors.text.tertiary}
          />
          <Text style={{ color: colors.text.tertiary, fontSize: 12 }}>{proposalsText(job)}</Text>
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="check-decagram" size={14} color={colors.info.dark} />
          <Text style={{ color: colors.info.dark, fontSize: 12 }}>Payment Verified</Text>
        </View>
      </CardFooter>
    </OutlinedCard>
  );
});

/**
 * `row` may shrink and `budget` shrinks inside it, so a long budget line is cut with an ellipsis
 * instead of pushing past the card's edge. A chip is capped at 140 wide for the same reason.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  heading: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  budget: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  skill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    fontSize: 12,
    maxWidth: 140,
    overflow: 'hidden',
  },
});
