/*
 * Lists the requests waiting for the user's answer. `useIncomingDelegations` owns the data, the
 * loading flags and the answer under way; the screen turns that state into props for each card and
 * passes presses back to the hook. Only one answer runs at a time, so a single `answering` value
 * decides the state of every card.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { DelegationItem } from '../../core/api/types/delegation';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { EmptyState } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { DelegationFrame, PullToRefresh } from './DelegationFrame';
import { IncomingRequestCard } from './IncomingRequestCard';
import { useIncomingDelegations } from './useIncomingDelegations';

/**
 * List keys must be strings, while the ids are numbers.
 */
const keyOf = (item: DelegationItem) => String(item.id);

/** The delegation requests other freelancers sent the user, each to accept or reject. */
export function IncomingDelegationsScreen({ navigation }: ScreenProps<'IncomingDelegations'>) {
  const { theme } = useTheme();
  const { spacing } = theme.custom;
  const incoming = useIncomingDelegations();
  const { answering } = incoming;
  // One object serves both the frame and the list's pull-to-refresh, so the two cannot disagree
  // about whether a refresh is running.
  const refreshing = { refreshing: incoming.refreshing, refresh: incoming.refresh };

  return (
    <DelegationFrame
      title="Incoming Requests"
      testID="incoming"
      onBack={() => navigation.goBack()}
      loading={incoming.loading}
      refreshing={refreshing}
    >
      <FlatList
        testID="incoming.list"
        data={incoming.requests}
        keyExtractor={keyOf}
        contentContainerStyle={[styles.content, { padding: spacing[4], gap: spacing[4] }]}
        refreshControl={<PullToRefresh {...refreshing} />}
        renderItem={({ item }) => {
          // While request 1 is being accepted, card 1 gets busy "accept" and card 2 gets waiting
          // true; with no answer running, each card gets null and false.
          const mine = answering !== null && answering.item.id === item.id;
          return (
            <IncomingRequestCard
              item={item}
              loadedAt={incoming.loadedAt}
              onAccept={() => incoming.handleAccept(item)}
              onReject={() => incoming.handleReject(item)}
              busy={mine ? (answering.accept ? 'accept' : 'reject') : null}
              waiting={answering !== null && !mine}
            />
          );
        }}
        ListEmptyComponent={
          <EmptyState
            testID="incoming.empty"
            icon="email-outline"
            useLottie={false}
            title="No Pending Requests"
            description="You'll see delegation requests from other freelancers here"
          />
        }
      />
    </DelegationFrame>
  );
}

/**
 * `flexGrow` lets the empty state use the full height of the list. `paddingBottom` outranks the
 * general `padding` set inline, so the bottom space stays 48.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 48 },
});
