/*
 * Draws a job's page and routes what the freelancer does on it. `useFreelancerJob` supplies the
 * job, its saved and applied flags and the two rails; `useJobActions` takes the saved flag and the
 * reload function from it and supplies saving and the NDA dialog's state. Until there is a job,
 * the header stands alone or above a spinner. After that the footer offers one step, chosen in
 * order: sign the NDA, already applied, or submit a proposal.
 */
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Job } from '../../../core/api';
import { useCurrency } from '../../../core/currency/CurrencyProvider';
import { isRecord } from '../../../core/records';
import { useAppStore } from '../../../core/store/useAppStore';
import type { ScreenProps } from '../../../shell/navigation/navigationTypes';
import { HtmlContent } from '../../../ui/html/HtmlContent';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, HeaderIconButton, UnifiedHeader } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { BudgetCard, JobSummaryCard, SkillList } from './JobPageSections';
import { isOwnJob, jobIdOfParams, needsNda, sendProposalParams } from './jobPageRules';
import { JobRailSection } from './JobRailSection';
import { NdaDialog } from './NdaDialog';
import { useFreelancerJob } from './useFreelancerJob';
import { useJobActions } from './useJobActions';

/**
 * Written as HTML because it takes the description's place in `HtmlContent`.
 */
const NO_DESCRIPTION = '<p>No description provided</p>';

/**
 * One job as a freelancer sees it: the device's copy at once, then the server's; saving, the
 * NDA, the way to a proposal, and rails of recently viewed and trending jobs.
 */
export function JobDetailsScreen({ route, navigation }: ScreenProps<'JobDetails'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  // Null stands for no signed-in user; `isOwnJob` compares it with the job to decide whether the
  // footer is drawn.
  const userId = useAppStore((s) => s.user?.id ?? null);
  // Can be undefined when the params carry no usable id, which is why `handleApply` checks it
  // again.
  const jobId = jobIdOfParams(route.params);
  // Handed to `useFreelancerJob` as its way off the page. It does nothing when this is the first
  // page of the stack, where there is nowhere to go back to.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Must come before `useJobActions`, which works on this hook's `saved` and `reload`.
  const page = useFreelancerJob(jobId, leave);
  const act = useJobActions(jobId, page.saved, page.reload);
  const { job } = page;

  const openJob = useCallback(
    (card: Job) => {
      // A rail card's id is not certain to be usable; a press on a card whose id is neither number
      // nor string is ignored.
      if (typeof card.id === 'number' || typeof card.id === 'string') {
        // `push` stacks another details page even though this one has the same route name, so
        // going back returns to the job the user came from.
        navigation.push('JobDetails', { jobId: card.id });
      }
    },
    [navigation],
  );

  const handleApply = () => {
    // Besides ignoring a press without a job or id, this narrows both types for
    // `sendProposalParams`.
    if (!job || jobId === undefined) return;
    // The NDA comes before the proposal: a job that still needs one opens the dialog and does not
    // navigate.
    if (needsNda(job)) act.openNda();
    else navigation.navigate('SendProposal', sendProposalParams(job, jobId));
  };

  // Built once and used by both returns below, so the title and back button stay put when the job
  // arrives. The bookmark joins them at that point and is disabled while a save is under way.
  const header = (
    <UnifiedHeader
      title="Job Details"
      onBack={() => navigation.goBack()}
      rightElement={
        job ? (
          <HeaderIconButton
            icon={page.saved ? 'bookmark' : 'bookmark-outline'}
            label={page.saved ? 'Remove from saved jobs' : 'Save job'}
            onPress={act.handleSaveJob}
            disabled={act.saving}
            testID="jobDetails.save"
          />
        ) : undefined
      }
      testID="jobDetails.header"
    />
  );

  // All hooks are called above this return, as React needs the same hooks in the same order on
  // each render; a new hook must go above it too. Without a job and with loading over, the area
  // below the header is blank.
  if (!job) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <AppStatusBar />
        {header}
        {page.loading ? (
          <View style={styles.center}>
            <ActivityIndicator
              size="large"
              color={colors.primary.main}
              accessibilityLabel="Loading job"
              testID="jobDetails.loading"
            />
          </View>
        ) : null}
      </View>
    );
  }

  // Text of nothing but spaces counts as missing: "   " trims to an empty string and the fallback
  // is shown. The check also covers the `as string` cast further down.
  const description = typeof job.description === 'string' && job.description.trim() !== '';
  // Tested before `page.applied` in the footer, so a job that needs an NDA shows the signing
  // button even when the applied flag is set.
  const nda = needsNda(job);
  // The client record may be absent or have no text name; the dialog then receives an empty
  // string.
  const clientName = isRecord(job.user) && typeof job.user.name === 'string' ? job.user.name : '';

  // The footer sits outside the scroll view, so its button stays in sight while the page scrolls,
  // and it is left out entirely on the user's own job. The dialog stays in the tree and is shown
  // or hidden through `visible`.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      {header}
      <ScrollView contentContainerStyle={styles.body} testID="jobDetails.content">
        <JobSummaryCard job={job} />
        <BudgetCard job={job} formatPrice={formatPrice} />
        <View style={styles.section}>
          <Text role="heading" style={[styles.sectionTitle, { color: colors.text.primary }]}>
            Job Description
          </Text>
          <HtmlContent
            html={description ? (job.description as string) : NO_DESCRIPTION}
            color={colors.text.secondary}
            testID="jobDetails.description"
          />
        </View>
        <SkillList skills={job.skills} />
        <JobRailSection
          title="Recently Viewed"
          jobs={page.recent}
          formatPrice={formatPrice}
          onOpen={openJob}
          onSeeAll={() =>
            navigation.push('SearchResults', {
              type: 'jobs',
              headerTitle: 'Recent Jobs',
              filters: { sort_by: 'latest' },
            })
          }
          testID="jobDetails.recent"
        />
        <JobRailSection
          title="Trending Jobs"
          jobs={page.trending}
          formatPrice={formatPrice}
          onOpen={openJob}
          onSeeAll={() =>
            navigation.push('SearchResults', {
              type: 'jobs',
              headerTitle: 'Trending Jobs',
              filters: { sort_by: 'popular' },
            })
          }
          testID="jobDetails.trending"
        />
        <View style={styles.end} />
      </ScrollView>

      {isOwnJob(job, userId) ? null : (
        <View
          style={[
            styles.footer,
            { backgroundColor: colors.background.primary, borderTopColor: colors.border.light },
          ]}
        >
          {nda ? (
            <Button
              title="Sign NDA to Apply"
              variant="gradient"
              fullWidth
              onPress={act.openNda}
              icon={
                <MaterialCommunityIcons name="file-sign" size={18} color={colors.text.inverse} />
              }
              testID="jobDetails.signNda"
            />
          ) : page.applied ? (
            <Button
              title="Applied"
              variant="secondary"
              fullWidth
              disabled
              icon={<MaterialCommunityIcons name="check" size={18} color={colors.text.inverse} />}
              testID="jobDetails.applied"
            />
          ) : (
            <Button
              title="Submit Proposal"
              variant="gradient"
              fullWidth
              onPress={handleApply}
              icon={<MaterialCommunityIcons name="send" size={18} color={colors.text.inverse} />}
              testID="jobDetails.apply"
            />
          )}
        </View>
      )}

      <NdaDialog
        visible={act.ndaOpen}
        clientName={clientName}
        signing={act.signing}
        onCancel={act.closeNda}
        onSign={act.handleSignNda}
      />
    </View>
  );
}

/**
 * `end` is an empty block closing the scrolled content: with the 16 gap above it and the 16
 * padding below, 132 units stay free after the last section.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 16 },
  section: { gap: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  end: { height: 100 },
  footer: { padding: 16, borderTopWidth: 1 },
});
