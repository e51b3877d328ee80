/*
 * Loads the client's jobs through a query and shows them under the buttons for posting. The reply
 * is reduced to a plain list of usable jobs before it reaches the cache, so the screen only has to
 * choose between loading, error and list. Coming back to the screen fetches again, and both
 * posting and editing lead to the same `JobPosting` route, the latter with a `jobId`.
 */
import { useQuery } from '@tanstack/react-query';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { jobsApi, type Job } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { ensureArray, isRecord } from '../../core/records';
import { useAppStore } from '../../core/store/useAppStore';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { AppStatusBar, Button, ErrorView, LoadingView, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { aiJobHelpOn } from './aiWriting';

/** The client's jobs from the list reply: `all_jobs`.`data`, else `data`. */
async function fetchMyJobs(): Promise<Job[]> {
  // A failed request is not caught here: the rejection reaches the query, which turns it into
  // `isError` and the retry view.
  const reply = await jobsApi.getMyJobs();
  // Stays undefined when `all_jobs` is missing or not an object, and that is what lets the next
  // line fall back to `data`.
  const paged = isRecord(reply?.all_jobs) ? reply.all_jobs.data : undefined;
  // `??` falls back only on null or undefined, so an empty `all_jobs.data` counts as the answer.
  // Entries without an id are dropped because the id serves as list key, testID and edit
  // parameter; an id of 0 is kept.
  return ensureArray<Job>(paged ?? reply?.data).filter((j) => isRecord(j) && j.id !== undefined);
}

/**
 * The client's Jobs tab: the ways to post a job (by hand, or drafted by the AI when the AI
 * settings offer it) and the client's jobs, each with its way into editing.
 */
export function MyJobsScreen({ navigation }: ScreenProps<'MyJobsList'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const key = useAccountKey();
  // Selects just `aiSettings`, so changes elsewhere in the store do not redraw this screen.
  const aiOffered = aiJobHelpOn(useAppStore((s) => s.aiSettings));
  const jobs = useQuery({ queryKey: key('myJobs'), queryFn: fetchMyJobs });
  // Lets a job posted or edited in the wizard appear on return. Jobs already loaded stay on screen
  // meanwhile, as `isPending` is true only while there is no data yet.
  useRefetchOnFocus(jobs.refetch);

  // Built once for all three states below, so the client can post a job even while the list is
  // loading or has failed.
  const actions = (
    <View style={styles.actions}>
      <Button
        title="Post a Job"
        variant="gradient"
        fullWidth
        onPress={() => navigation.navigate('JobPosting')}
        testID="myJobs.post"
      />
      {aiOffered ? (
        <Button
          title="AI Job Post"
          variant="outline"
          fullWidth
          onPress={() => navigation.navigate('AIJobGeneration')}
          testID="myJobs.ai"
        />
      ) : null}
    </View>
  );

  // Pending and error are ruled out first, so the list branch has data. There the buttons are the
  // list's header: they scroll with the jobs and also stand above the empty message.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader title="My Jobs" showBack={false} />
      {jobs.isPending ? (
        <>
          {actions}
          <LoadingView testID="myJobs.loading" />
        </>
      ) : jobs.isError ? (
        <>
          {actions}
          <ErrorView message="Your jobs could not be loaded." onRetry={() => void jobs.refetch()} />
        </>
      ) : (
        <FlatList
          data={jobs.data}
          keyExtractor={(j) => String(j.id)}
          ListHeaderComponent={actions}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.text.secondary }]}>
              You have not posted a job yet.
            </Text>
          }
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View
              style={[styles.row, { backgroundColor: colors.background.primary }]}
              testID={`myJobs.job.${item.id}`}
            >
              <Text style={[styles.title, { color: colors.text.primary }]} numberOfLines={2}>
                {typeof item.title === 'string' ? item.title : ''}
              </Text>
              <Button
                title="Edit"
                size="sm"
                variant="outline"
                onPress={() =>
                  item.id !== undefined && navigation.navigate('JobPosting', { jobId: item.id })
                }
                testID={`myJobs.job.${item.id}.edit`}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * `title` takes the free width, which keeps the Edit button at the right edge of its row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  actions: { gap: 10, padding: 16 },
  list: { paddingBottom: 24 },
  empty: { textAlign: 'center', padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    borderRadius: 12,
  },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
});
