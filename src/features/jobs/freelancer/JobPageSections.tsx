/*
 * Presentational sections that describe one job: its title and client, its figures, and its
 * required skills. They hold no state and fetch nothing, so what appears follows from the props
 * and the current theme. Job fields are treated as unknown data: some are narrowed here by type
 * checks, the others go to the rules modules, whose results are rendered as they come. Optional
 * parts such as the client block, the hours column and the skills section vanish when their data
 * is missing, rather than leaving an empty frame.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Job } from '../../../core/api';
import { isRecord } from '../../../core/records';
import type { IconName } from '../../../ui/icons/iconName';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { Avatar, Badge, Card } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { postedText } from './browseRules';
import {
  budgetText,
  durationText,
  estimatedHoursText,
  proposalCount,
  trustScore,
} from './jobPageRules';

/**
 * Narrows an untyped field to a string, so a missing or null value becomes '' and is never
 * rendered as the wrong type. Nothing is converted: the number 42 gives '', not '42'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The job's title, its client with the trust score, and when it was posted. */
export function JobSummaryCard({ job }: { job: Job }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Anything but a record counts as no client. The whole client block, trust score included, then
  // drops out, while the title and the posting time still render.
  const user = isRecord(job.user) ? job.user : null;
  const name = user ? text(user.name) : '';
  return (
    <Card variant="elevated" style={styles.card} testID="jobDetails.summary">
      <Text
        role="heading"
        style={[styles.title, { color: colors.text.primary }]}
        testID="jobDetails.title"
      >
        {text(job.title)}
      </Text>
      {user ? (
        <View style={styles.client} testID="jobDetails.client">
          <Avatar image={text(user.avatar) || null} name={name} size="md" />
          <View style={styles.clientText}>
            <View style={styles.row}>
              <Text numberOfLines={1} style={[styles.name, { color: colors.text.primary }]}>
                {name}
              </Text>
              {user.is_verified ? (
                <MaterialCommunityIcons
                  name="check-decagram"
                  size={16}
                  color={colors.primary.main}
                  accessibilityLabel="Verified"
                  testID="jobDetails.client.verified"
                />
              ) : null}
            </View>
            <View style={[styles.trust, { backgroundColor: colors.background.tertiary }]}>
              <MaterialCommunityIcons name="star" size={14} color={colors.warning.main} />
              <Text style={{ color: colors.text.primary, fontSize: 12, fontWeight: '700' }}>
                {trustScore(job)}
              </Text>
              <Text style={{ color: colors.text.secondary, fontSize: 12 }}>Client Trust Score</Text>
            </View>
          </View>
        </View>
      ) : null}
      <Text style={{ color: colors.text.secondary, fontSize: 13 }}>
        {postedText(job.created_at)}
      </Text>
    </Card>
  );
}

/**
 * One column of the budget card: icon, label and value stacked and centred. The value may wrap to
 * a second line because each column gets only a share of the card's width. The testID sits on the
 * value's Text, so a lookup yields the value without its label.
 */
function Figure({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.figure}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary.main} />
      <Text style={{ color: colors.text.secondary, fontSize: 12 }}>{label}</Text>
      <Text
        numberOfLines={2}
        style={[styles.figureValue, { color: colors.text.primary }]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/** Budget, duration, estimated hours (hourly jobs with an estimate) and proposals. */
export function BudgetCard({
  job,
  formatPrice,
}: {
  job: Job;
  /**
   * Takes the amount as unknown, so a raw field of the job can be passed on unconverted; this card
   * hands the function to budgetText and never calls it itself.
   */
  formatPrice(amount: unknown): string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // An empty result removes the column below, so the row has either three or four figures.
  const hours = estimatedHoursText(job);
  // The order here is the order on screen. Each id is both the React key and the end of the test
  // id, so ids must stay unique: 'hours' becomes jobDetails.budget.hours.
  const figures: { icon: IconName; label: string; value: string; id: string }[] = [
    { icon: 'cash', label: 'Budget', value: budgetText(job, formatPrice), id: 'budget' },
    { icon: 'calendar', label: 'Duration', value: durationText(job), id: 'duration' },
    ...(hours
      ? [{ icon: 'clock-outline' as const, label: 'Est. Hours', value: hours, id: 'hours' }]
      : []),
    { icon: 'account-group', label: 'Proposals', value: proposalCount(job), id: 'proposals' },
  ];
  // The divider is the left border of a cell and is skipped at index 0, so four figures get three
  // dividers and the card's left edge stays plain, whether or not the hours column is there.
  return (
    <Card variant="elevated" style={styles.figures} testID="jobDetails.budget">
      {figures.map((f, i) => (
        <View
          key={f.id}
          style={[
            styles.figureCell,
            i > 0 ? { borderLeftColor: colors.border.light, borderLeftWidth: 1 } : null,
          ]}
        >
          <Figure
            icon={f.icon}
            label={f.label}
            value={f.value}
            testID={`jobDetails.budget.${f.id}`}
          />
        </View>
      ))}
    </Card>
  );
}

/** The required skills as badges; nothing without any. */
export function SkillList({ skills }: { skills: unknown }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // A value that is not an array counts as no skills, and inside an array only non-empty strings
  // pass: ['React', '', 7, 'Node'] becomes ['React', 'Node']. The type predicate is what makes the
  // result a string[].
  const list = Array.isArray(skills)
    ? skills.filter((s): s is string => typeof s === 'string' && s !== '')
    : [];
  // Checked after the filter, so a list of nothing but blanks hides the heading too, and after
  // useTheme, so the hook runs on every render.
  if (list.length === 0) return null;
  // The badge key joins skill and position, because the same skill may be listed twice: 'React' at
  // 0 and 2 gives React_0 and React_2.
  return (
    <View style={styles.section} testID="jobDetails.skills">
      <Text role="heading" style={[styles.sectionTitle, { color: colors.text.primary }]}>
        Required Skills
      </Text>
      <View style={styles.badges}>
        {list.map((skill, i) => (
          <Badge key={`${skill}_${i}`} label={skill} variant="primary" />
        ))}
      </View>
    </View>
  );
}

/**
 * The shrinking name lets a long client name be cut off and leaves room for the verified icon. The
 * figures row drops its horizontal padding since each cell brings its own 6, and flex: 1 makes the
 * cells equally wide.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  client: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  clientText: { flex: 1, gap: 4, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  trust: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  figures: { flexDirection: 'row', paddingHorizontal: 0 },
  figureCell: { flex: 1, paddingHorizontal: 6 },
  figure: { alignItems: 'center', gap: 4 },
  figureValue: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  section: { gap: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
