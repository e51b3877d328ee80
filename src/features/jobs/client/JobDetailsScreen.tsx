/*
 * Shows one job the client posted, along with the ways to edit it, delete it and open its
 * proposals. The id comes from the route and goes to `useClientJobDetails`, whose loading, job and
 * signed-out results choose the body; the same job also decides whether the header offers its
 * buttons. Deleting runs through `useJobDelete`, which holds the id being deleted until it is
 * done, and the page is left only from its `onDeleted`. Each way of leaving after a load or a
 * delete checks for a screen below first, since a link can open this page alone.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '../../../core/api';
import { showAlert } from '../../../platform/alert';
import type { ScreenProps } from '../../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import type { IconName } from '../../../ui/icons/iconName';
import { AppStatusBar, ErrorView, UnifiedHeader } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import {
  BudgetCard,
  DescriptionCard,
  HeadingCard,
  ProposalsCard,
  SkillsCard,
} from './JobDetailsSections';
import { useClientJobDetails } from './useClientJobDetails';
import { useJobDelete } from './useJobDelete';

/**
 * Rejects null and '' as well as undefined, because route parameters are not checked at run time
 * and may hold either. The number 0 passes, as a plain truthiness test would not allow.
 */
const given = (v: Id | undefined): v is Id => v !== undefined && v !== null && v !== '';

/**
 * A round icon button for the coloured header. While `busy` it shows a spinner in place of the
 * icon and is disabled, so a second press cannot start the same work again.
 */
function HeaderButton({
  icon,
  label,
  onPress,
  busy = false,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress(): void;
  busy?: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  const ink = theme.custom.colors.text.inverse;
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-busy={busy}
      disabled={busy}
      hitSlop={6}
      onPress={onPress}
      testID={testID}
      style={styles.headerButton}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <MaterialCommunityIcons name={icon} size={22} color={ink} />
      )}
    </Pressable>
  );
}

/**
 * One of the client's own jobs: title and status, the proposals received with the server's
 * figures (leading to the proposals), budget and duration, the description and the skills;
 * the header edits the job in the posting wizard or deletes it for good.
 */
export function JobDetailsScreen({ route, navigation }: ScreenProps<'JobDetails'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // The first usable id wins, `jobId` before `id`: with jobId '' and id 7 the result is 7. With
  // neither it is undefined, which the error view below reports as "Job not found" without a
  // retry.
  const routeId = [route.params?.jobId, route.params?.id].find(given);
  // Handed to the details hook, so it is kept stable between renders. With no screen below it does
  // nothing, and the page stays to show its error.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const details = useClientJobDetails(routeId, leave);
  const { job } = details;
  // The loaded job's own id is preferred; the route's id stands in until the job is there.
  const jobId = job?.id ?? routeId;
  const { askToDelete, deleting } = useJobDelete({
    question: 'Are you sure you want to delete this job? This action cannot be undone.',
    onDeleted: () => {
      showAlert('Success', 'Job deleted successfully');
      // The job is gone: a page opened from a link has no screen below it to go back to.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('MyJobsList');
    },
  });

  // The buttons need both a job to act on and an id to send. The delete button stays busy for as
  // long as `deleting` holds an id.
  const header = (actions: boolean) => (
    <UnifiedHeader
      title="Job Details"
      onBack={() => navigation.goBack()}
      rightElement={
        actions && jobId !== undefined ? (
          <View style={styles.headerActions}>
            <HeaderButton
              icon="pencil"
              label="Edit job"
              onPress={() => navigation.navigate('JobPosting', { jobId })}
              testID="jobDetails.edit"
            />
            <HeaderButton
              icon="delete"
              label="Delete job"
              busy={deleting !== undefined}
              onPress={() => askToDelete(jobId)}
              testID="jobDetails.delete"
            />
          </View>
        ) : undefined
      }
      testID="jobDetails.header"
    />
  );

  // The order matters: loading hides everything else, then a job is shown if there is one, and
  // only then an error. When signed out with no job, `body` stays undefined and nothing is drawn
  // under the header.
  let body;
  if (details.loading) {
    body = (
      <View style={styles.center} testID="jobDetails.loading">
        <ActivityIndicator size="large" color={colors.primary.main} />
      </View>
    );
  } else if (job) {
    body = (
      <ScrollView
        contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
        testID="jobDetails.content"
      >
        <HeadingCard job={job} />
        <ProposalsCard
          job={job}
          onOpen={() => jobId !== undefined && navigation.navigate('ProposalsList', { jobId })}
        />
        <BudgetCard job={job} />
        <DescriptionCard job={job} />
        <SkillsCard job={job} />
      </ScrollView>
    );
  } else if (!details.signedOut) {
    // Shown where the page has nowhere to go back to (opened from a link) or has no job id.
    body = (
      <ErrorView
        message={routeId === undefined ? 'Job not found' : 'Failed to load job details'}
        onRetry={routeId === undefined ? undefined : details.retry}
        testID="jobDetails.error"
      />
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      {header(job !== null)}
      {body}
    </View>
  );
}

/**
 * The button is 36 wide with a radius of 18, hence a circle; its `hitSlop` of 6 on each side
 * brings the touch area to 48 by 48.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerActions: { flexDirection: 'row', gap: 8 },
  headerButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
});
