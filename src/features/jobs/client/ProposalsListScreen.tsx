/*
 * Lists the proposals for the job named in the route and connects each card's actions to rejection
 * and navigation. Loading, retrying and rejecting live in useJobProposals; the screen chooses the
 * body from its flags and passes down one shared actions object. The hook also reports which
 * proposal is being rejected, and the list uses that to mark a single card as busy.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Id } from '../../../core/api';
import type { ClientProposal, ProposalSender } from '../../../core/api/types/jobs';
import type { ScreenProps } from '../../../shell/navigation/navigationTypes';
import { AppStatusBar, ErrorView, LoadingView, UnifiedHeader } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { EmptyList, listContent } from './EmptyList';
import { ProposalCard, type ProposalActions } from './ProposalCard';
import { useJobProposals } from './useJobProposals';

/**
 * IDs are turned into text here and in the rejecting comparison below, so 7 and "7" count as the
 * same proposal.
 */
const keyOf = (p: ClientProposal) => String(p.id);

/**
 * The proposals freelancers sent to one of the client's jobs. A pending one can be rejected;
 * a freelancer's row opens their profile and "Message" a conversation with them. Hiring is
 * not offered here: the server has no operation that accepts a proposal.
 */
export function ProposalsListScreen({ route, navigation }: ScreenProps<'ProposalsList'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Stays undefined when the route has no params, and the hook is called with that value.
  const jobId: Id | undefined = route.params?.jobId;
  const list = useJobProposals(jobId);
  // Taken out of list so that the memo below can depend on reject itself and not on the object
  // around it.
  const { reject, rejecting } = list;

  // Keeps one actions object while navigation and reject are unchanged. When a rejection starts,
  // cards whose own props stay the same can then skip the render.
  const actions = useMemo<ProposalActions>(
    () => ({
      reject: (proposalId: Id) => void reject(proposalId),
      openProfile: (f: ProposalSender) =>
        f.id !== null && navigation.navigate('FreelancerProfile', { freelancerId: f.id }),
      // An empty name is sent as undefined, so the chat screen doesn't receive a blank one. The ID
      // check repeats the card's own, because the type allows null.
      message: (f: ProposalSender) =>
        f.id !== null &&
        navigation.navigate('ChatDetails', {
          otherUserId: f.id,
          otherUserName: f.name || undefined,
          otherUserImage: f.avatar,
        }),
    }),
    [navigation, reject],
  );

  let body;
  // Failure is checked before the list, so a failed load shows Try Again and not "No proposals
  // yet".
  if (list.loading) {
    body = <LoadingView testID="proposals.loading" />;
  } else if (list.failed) {
    body = (
      <ErrorView message="Failed to load proposals" onRetry={list.retry} testID="proposals.error" />
    );
  } else {
    body = (
      <FlatList
        data={list.proposals}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ProposalCard
            proposal={item}
            actions={actions}
            rejecting={rejecting !== undefined && String(rejecting) === String(item.id)}
          />
        )}
        ListEmptyComponent={
          <EmptyList
            icon="file-document-outline"
            text="No proposals yet"
            testID="proposals.empty"
          />
        }
      />
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Proposals"
        onBack={() => navigation.goBack()}
        testID="proposals.header"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: listContent,
});
