/*
 * Shows the freelancer's sent proposals as a list, with a spinner during loading and an empty
 * state that leads to job browsing. The hook owns the data and its loading and refreshing flags;
 * this screen turns them into views and wires up navigation. A proposal passes from the hook
 * through renderItem to a card, whose press opens the job it belongs to.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Proposal } from '../../../core/api';
import { pullToRefresh } from '../../../platform/pullToRefresh';
import type { ScreenProps } from '../../../shell/navigation/navigationTypes';
import { AppStatusBar, EmptyState, HeaderIconButton, UnifiedHeader } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { proposalJobId, proposalKey } from './myProposalsRules';
import { ProposalCard } from './ProposalCard';
import { useMyProposals } from './useMyProposals';

/** The proposals the freelancer sent, each leading to its job. */
export function MyProposalsScreen({ navigation }: ScreenProps<'MyProposals'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The two flags act differently: loading replaces the list with the spinner, while refreshing
  // keeps the list on screen.
  const mine = useMyProposals();

  // Memoized so the list gets the same renderer until navigation changes, rather than a new
  // function on every render.
  const renderItem = useCallback(
    ({ item, index }: { item: Proposal; index: number }) => {
      // Without a job id there is nowhere to go, so the card gets no onPress and disables itself.
      const jobId = proposalJobId(item);
      return (
        <ProposalCard
          proposal={item}
          testID={`myProposals.card.${index}`}
          onPress={
            jobId === undefined ? undefined : () => navigation.navigate('JobDetails', { jobId })
          }
        />
      );
    },
    [navigation],
  );

  // The header's refresh button stands in for the pull gesture: it appears only where
  // pullToRefresh is not available and loading is over. Both routes call the same mine.refresh,
  // and the button is disabled while a refresh runs.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="My Proposals"
        onBack={() => navigation.goBack()}
        rightElement={
          pullToRefresh.isAvailable || mine.loading ? undefined : (
            <HeaderIconButton
              icon="refresh"
              label="Refresh"
              onPress={mine.refresh}
              disabled={mine.refreshing}
              testID="myProposals.refresh"
            />
          )
        }
        testID="myProposals.header"
      />
      {mine.loading ? (
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={colors.primary.main}
            accessibilityLabel="Loading proposals"
            testID="myProposals.loading"
          />
        </View>
      ) : (
        <FlashList
          testID="myProposals.list"
          data={mine.proposals}
          keyExtractor={proposalKey}
          renderItem={renderItem}
          onRefresh={mine.refresh}
          refreshing={mine.refreshing}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyState
              useLottie={false}
              icon="file-document-edit-outline"
              title="No Proposals Sent"
              description="You haven't applied to any jobs yet. Browse available jobs to get started!"
              actionLabel="Browse Jobs"
              onAction={() => navigation.navigate('JobBrowse')}
              testID="myProposals.empty"
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
