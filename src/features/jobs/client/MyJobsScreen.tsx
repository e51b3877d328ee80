/*
 * Lists the client's jobs by status tab and starts the actions on them. `useMyJobs` supplies the
 * groups, the counters and the load states, and choosing a tab merely picks another group already
 * loaded. A card's buttons go through one `actions` object to navigation or to the toggle and
 * delete hooks; the toggle hook is given `reload` to fetch the list again. The screen's own state
 * is just the chosen tab and whether the posting sheet is open.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Id } from '../../../core/api';
import type { ClientJob } from '../../../core/api/types/jobs';
import { useAppStore } from '../../../core/store/useAppStore';
import { showAlert } from '../../../platform/alert';
import type { ScreenProps } from '../../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, Chip, ErrorView, LoadingView, UnifiedHeader } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { aiJobHelpOn } from '../aiWriting';
import { emptyTabText, JOB_TABS, tabLabel, type JobTab } from './clientJobRules';
import { EmptyList, listContent } from './EmptyList';
import { JobCard, type JobCardActions } from './JobCard';
import { PostingMethodSheet } from './PostingMethodSheet';
import { useJobDelete } from './useJobDelete';
import { useJobToggle } from './useJobToggle';
import { useMyJobs } from './useMyJobs';

/**
 * `FlatList` wants string keys, while an id may be a number.
 */
const keyOf = (job: ClientJob) => String(job.id);

/**
 * The client's Jobs tab: every job the client posted under four status tabs with the server's
 * counters, each job with its open/closed switch, its page, editing and (while no freelancer
 * has answered it) deleting; and the ways to post a job, by hand or drafted by the AI.
 */
export function MyJobsScreen({ navigation }: ScreenProps<'MyJobsList'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // Read from the store with a selector, so the sheet gains or loses its AI row as soon as the
  // settings change.
  const aiOffered = aiJobHelpOn(useAppStore((s) => s.aiSettings));
  const list = useMyJobs();
  const { reload } = list;
  const [selected, setSelected] = useState<JobTab>('Active');
  const [sheet, setSheet] = useState(false);
  const { toggle, toggling } = useJobToggle(reload);
  // On success this only reports: the client stays on the list, whereas the details page has to
  // leave.
  const { askToDelete, deleting } = useJobDelete({
    question: 'Are you sure you want to delete this job permanently? This action cannot be undone.',
    onDeleted: () => showAlert('Success', 'Job deleted successfully'),
  });

  // Memoised so that the cards receive the same object until one of the three dependencies
  // changes, and not a new one for every tab press or opened sheet.
  const actions = useMemo<JobCardActions>(
    () => ({
      open: (jobId: Id) => navigation.navigate('JobDetails', { jobId }),
      edit: (jobId: Id) => navigation.navigate('JobPosting', { jobId }),
      // `void` drops the promise, as a card does not wait for the outcome; the hook reports it.
      toggle: (jobId: Id) => void toggle(jobId),
      remove: askToDelete,
    }),
    [navigation, toggle, askToDelete],
  );
  // No parameters means a new job; `edit` above opens the same wizard with a `jobId`.
  const post = useCallback(() => navigation.navigate('JobPosting'), [navigation]);
  // The sheet is closed before navigating. It is this screen's state, so left open it would still
  // be there on coming back.
  const choose = (go: () => void) => {
    setSheet(false);
    go();
  };

  // The rows come from the group and the number on the tab from the server's counters, so the two
  // may differ.
  const jobs = list.groups[selected];
  // A failure is asked about before the list, so an unloaded list is never shown as an empty tab.
  // A failed reload with jobs already held does not come this way: the list stays.
  let body;
  if (list.loading) {
    body = <LoadingView testID="myJobs.loading" />;
  } else if (list.failed) {
    body = (
      <ErrorView
        message="Your jobs could not be loaded."
        onRetry={() => void reload()}
        testID="myJobs.error"
      />
    );
  } else {
    // One flip in progress makes the switches of all cards busy, but only the card being deleted
    // is marked as such. The ids are compared as text, so 3 and "3" count as the same job. An
    // empty tab offers the wizard directly, without the sheet.
    body = (
      <FlatList
        data={jobs}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        renderItem={({ item }) => (
          <JobCard
            job={item}
            actions={actions}
            toggleBusy={toggling !== undefined}
            deleting={deleting !== undefined && String(deleting) === String(item.id)}
          />
        )}
        ListEmptyComponent={
          <EmptyList icon="briefcase-outline" text={emptyTabText(selected)} testID="myJobs.empty">
            <Button
              title="Post a Job"
              variant="outline"
              onPress={post}
              testID="myJobs.empty.post"
            />
          </EmptyList>
        }
      />
    );
  }

  // The back arrow appears only with a screen below, as this one can be a tab's first. The tab row
  // sits in a plain `View`, which keeps the horizontal `ScrollView` to the height of its chips.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="My Jobs"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        rightElement={
          <Pressable
            role="button"
            accessibilityLabel="Post a Job"
            hitSlop={8}
            onPress={() => setSheet(true)}
            testID="myJobs.post"
          >
            <MaterialCommunityIcons name="plus" size={26} color={colors.text.inverse} />
          </Pressable>
        }
        testID="myJobs.header"
      />
      <View>
        <ScrollView
          horizontal
          role="tablist"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ padding: spacing[3], gap: spacing[2] }}
        >
          {JOB_TABS.map((tab) => (
            <Chip
              key={tab}
              role="tab"
              label={tabLabel(tab, list.counters)}
              selected={tab === selected}
              boldWhenSelected
              onPress={() => setSelected(tab)}
              testID={`myJobs.tab.${tab}`}
            />
          ))}
        </ScrollView>
      </View>
      {body}
      <PostingMethodSheet
        visible={sheet}
        aiOffered={aiOffered}
        onClose={() => setSheet(false)}
        onManual={() => choose(post)}
        onAi={() => choose(() => navigation.navigate('AIJobGeneration'))}
      />
    </View>
  );
}

/**
 * `paddingTop` must follow the spread to override the shared value; the tab row above already
 * brings its own padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { ...listContent, paddingTop: 0 },
});
