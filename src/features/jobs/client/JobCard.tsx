/*
 * Draws one job from the list's data and reports presses through a shared set of callbacks,
 * keeping no state of its own. The parent owns the requests and passes back whether a flip or a
 * delete is under way, and new job data is what changes the badge and the switch. The card is
 * memoised, so it redraws when a prop's identity changes or when the theme or currency context
 * does.
 */
import { memo } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { Id } from '../../../core/api';
import type { ClientJob } from '../../../core/api/types/jobs';
import { useCurrency } from '../../../core/currency/CurrencyProvider';
import { CardActions } from '../../../ui/cards/CardActions';
import { Badge } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { localDate } from './clientJobRules';
import { listCard } from './EmptyList';
import { IconFact } from './IconFact';

/**
 * The methods take the job's id, so one object can serve all the cards. Keep that object stable
 * between renders: a new one each time would make memo's shallow comparison fail and redraw the
 * whole list.
 */
export interface JobCardActions {
  open(jobId: Id): void;
  edit(jobId: Id): void;
  /**
   * Gets no target state, because the value the switch reports is dropped. The receiver has to
   * work out the direction itself.
   */
  toggle(jobId: Id): void;
  remove(jobId: Id): void;
}

/**
 * One of the client's jobs in the list. The switch shows the job as last loaded: a flip is
 * sent to the server, and the switch moves when the list has loaded the server's new state.
 */
export const JobCard = memo(function JobCard({
  job,
  actions,
  toggleBusy,
  deleting,
}: {
  job: ClientJob;
  actions: JobCardActions;
  /** A flip of some job is being sent: no other is sent meanwhile. */
  toggleBusy: boolean;
  /**
   * Puts the Delete action in its busy state. It shows nothing on a job that is not deletable, as
   * that action is then absent.
   */
  deleting: boolean;
}) {
  const { theme } = useTheme();
  const { colors, borderRadius } = theme.custom;
  const { formatPrice } = useCurrency();
  const test = `myJobs.job.${String(job.id)}`;
  // Used only in the switch's spoken label, so a job with an empty or missing title is still
  // announced with some name.
  const name = job.title || 'this job';
  return (
    <View
      testID={test}
      style={[
        styles.card,
        { backgroundColor: colors.background.primary, borderRadius: borderRadius.lg },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
            {job.title}
          </Text>
          <Badge
            size="sm"
            label={job.open ? 'Open' : 'Closed'}
            variant={job.open ? 'success' : 'secondary'}
            testID={`${test}.state`}
          />
        </View>
        <Switch
          value={job.open}
          onValueChange={() => actions.toggle(job.id)}
          disabled={toggleBusy}
          accessibilityLabel={`Open for proposals: ${name}`}
          trackColor={{ true: colors.success.main, false: colors.border.light }}
          testID={`${test}.switch`}
        />
      </View>
      <View style={styles.facts}>
        <IconFact
          icon="account-multiple"
          text={`${job.proposalCount} Proposals`}
          testID={`${test}.proposals`}
        />
        <IconFact icon="cash" text={formatPrice(job.budget)} testID={`${test}.budget`} />
        <IconFact icon="clock-outline" text={localDate(job.createdAt)} />
      </View>
      <CardActions
        actions={[
          { title: 'View Details', onPress: () => actions.open(job.id), testID: `${test}.view` },
          {
            title: 'Edit',
            look: 'primary',
            onPress: () => actions.edit(job.id),
            testID: `${test}.edit`,
          },
          job.deletable
            ? {
                title: 'Delete',
                look: 'danger',
                busy: deleting,
                onPress: () => actions.remove(job.id),
                testID: `${test}.delete`,
              }
            : null,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: listCard,
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  heading: { flex: 1, gap: 6 },
  title: { fontSize: 16, fontWeight: '700' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
});
