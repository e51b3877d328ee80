/*
 * Draws the cards of the job details page, each from the same loaded job and with no state or
 * requests of its own. Wording and figures that need a rule (status badge, budget text, date,
 * count of new proposals) come from `clientJobRules`, so the cards only lay them out. `Figure`,
 * `Fact` and `Section` are the private building blocks the exported cards share. The one action,
 * opening the proposals, is passed in by the screen, which keeps navigation out of here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClientJobDetails } from '../../../core/api/types/jobs';
import { useCurrency } from '../../../core/currency/CurrencyProvider';
import { HtmlContent } from '../../../ui/html/HtmlContent';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import type { IconName } from '../../../ui/icons/iconName';
import { Badge, Card } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { budgetText, jobStatusBadge, localDate, newProposals } from './clientJobRules';
import { IconFact } from './IconFact';

/**
 * Written as HTML because it takes the place of the job's description in `HtmlContent` and is
 * drawn the same way.
 */
const NO_DESCRIPTION = '<p>No description provided</p>';

/** The job's title, status and posting date. */
export function HeadingCard({ job }: { job: ClientJobDetails }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Label and colour variant are both derived from the raw status in one call, so the two cannot
  // disagree.
  const badge = jobStatusBadge(job.status);
  return (
    <Card testID="jobDetails.heading">
      <View style={styles.gap}>
        <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
          {job.title}
        </Text>
        <Badge label={badge.label} variant={badge.variant} testID="jobDetails.status" />
        <IconFact
          icon="clock-outline"
          text={`Posted ${localDate(job.createdAt)}`}
          testID="jobDetails.posted"
        />
      </View>
    </Card>
  );
}

/**
 * One number over its label, both in the same colour. The `testID` sits on the number alone, so a
 * test reads "3" and not "3 Hired".
 */
function Figure({
  value,
  label,
  color,
  testID,
}: {
  value: number;
  label: string;
  color: string;
  testID: string;
}) {
  // Each figure takes an equal share of the row through `flex: 1`, so the columns keep their
  // places whatever the number of digits.
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]} testID={testID}>
        {value}
      </Text>
      <Text style={[styles.figureLabel, { color }]}>{label}</Text>
    </View>
  );
}

/** The proposals received, with the server's figures; the whole card opens the proposals. */
export function ProposalsCard({ job, onOpen }: { job: ClientJobDetails; onOpen(): void }) {
  const { theme } = useTheme();
  const { colors, borderRadius, shadows } = theme.custom;
  // These counts arrive with the job and are not counted here from a list of proposals.
  const { figures } = job;
  // The row of figures is drawn only when the total is above 0; a job without proposals keeps just
  // the heading line, still pressable. The total is a nested `Text` so that it has its own
  // `testID` while reading as one sentence with the words after it. Three figures are shown as
  // received, whereas "New" is worked out from the whole set by `newProposals`.
  return (
    <Pressable
      role="button"
      onPress={onOpen}
      testID="jobDetails.proposals"
      style={[
        styles.proposals,
        shadows.sm,
        { backgroundColor: colors.background.primary, borderRadius: borderRadius.lg },
      ]}
    >
      <View style={styles.proposalsHead}>
        <MaterialCommunityIcons
          name="file-document-multiple"
          size={28}
          color={colors.primary.main}
        />
        <View style={styles.grow}>
          <Text style={[styles.total, { color: colors.text.primary }]}>
            <Text testID="jobDetails.proposals.total">{figures.total}</Text> Proposals received
          </Text>
          <Text style={{ color: colors.text.secondary }}>Click to manage applications</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.text.tertiary} />
      </View>
      {figures.total > 0 ? (
        <View style={styles.figures} testID="jobDetails.figures">
          <Figure
            value={figures.hired}
            label="Hired"
            color={colors.success.dark}
            testID="jobDetails.figures.hired"
          />
          <Figure
            value={figures.shortlisted}
            label="Shortlisted"
            // The dark blue: the main one is 3.7:1 on white.
            color={colors.info.dark}
            testID="jobDetails.figures.shortlisted"
          />
          <Figure
            value={figures.interviewed}
            label="Interviewing"
            color={colors.warning.dark}
            testID="jobDetails.figures.interviewed"
          />
          <Figure
            value={newProposals(figures)}
            label="New"
            color={colors.text.primary}
            testID="jobDetails.figures.new"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * An icon, a label and a value stacked in a column. `grow` gives two facts side by side equal
 * widths, and `value` must already be formatted text.
 */
function Fact({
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
    <View style={[styles.grow, styles.gap]}>
      <MaterialCommunityIcons name={icon} size={22} color={colors.primary.main} />
      <Text style={{ color: colors.text.secondary }}>{label}</Text>
      <Text testID={testID} style={[styles.factValue, { color: colors.text.primary }]}>
        {value}
      </Text>
    </View>
  );
}

/** The budget, by the job's budget type, and the duration. */
export function BudgetCard({ job }: { job: ClientJobDetails }) {
  // The formatter comes from the currency context and is handed to `budgetText`, which keeps that
  // rule a plain function without hooks.
  const { formatPrice } = useCurrency();
  // A duration of spaces only, such as "  ", trims to '' and falls through to "Not specified". The
  // trim expects a string; a null duration would throw here.
  return (
    <Card>
      <View style={styles.row}>
        <Fact
          icon="cash"
          label="Budget"
          value={budgetText(job.budget, formatPrice)}
          testID="jobDetails.budget"
        />
        <Fact
          icon="calendar"
          label="Duration"
          value={job.duration.trim() || 'Not specified'}
          testID="jobDetails.duration"
        />
      </View>
    </Card>
  );
}

/**
 * A card with a heading over whatever it is given, so that the description and the skills look
 * alike.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <Card>
      <View style={styles.gap}>
        <Text
          role="heading"
          style={[styles.sectionTitle, { color: theme.custom.colors.text.primary }]}
        >
          {title}
        </Text>
        {children}
      </View>
    </Card>
  );
}

/** The description: server HTML through the allowlist, drawn with native text. */
export function DescriptionCard({ job }: { job: ClientJobDetails }) {
  // The trim only decides whether there is any text: "   " gives the placeholder, while a real
  // description is passed on untrimmed. Markup without words, such as "<p></p>", is not blank by
  // this test and is passed on as it is.
  return (
    <Section title="Job Description">
      <HtmlContent
        html={job.description.trim() ? job.description : NO_DESCRIPTION}
        paragraphGap={10}
        testID="jobDetails.description"
      />
    </Section>
  );
}

export function SkillsCard({ job }: { job: ClientJobDetails }) {
  // Without skills the whole card is left out, heading included, unlike the description, which
  // shows a placeholder.
  if (job.skills.length === 0) return null;
  // The index is part of the key because a skill may be listed twice: two entries "React" become
  // "0:React" and "1:React", where the bare name would give React duplicate keys.
  return (
    <Section title="Required Skills">
      <View style={styles.skills} testID="jobDetails.skills">
        {job.skills.map((skill, i) => (
          <Badge key={`${i}:${skill}`} label={skill} variant="primary" />
        ))}
      </View>
    </Section>
  );
}

/**
 * `gap` and `grow` are shared by several cards, so a change to either moves more than one of them.
 * `skills` wraps, letting a long list run onto further lines.
 */
const styles = StyleSheet.create({
  gap: { gap: 8 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 16 },
  title: { fontSize: 20, fontWeight: '700' },
  proposals: { padding: 16, gap: 14 },
  proposalsHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  total: { fontSize: 18, fontWeight: '700' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1 },
  figureValue: { fontSize: 18, fontWeight: '700' },
  figureLabel: { fontSize: 12 },
  factValue: { fontSize: 15, fontWeight: '600' },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
