/*
 * Lists the delegations the signed-in account has forwarded. One hook supplies the rows, their
 * load time and the cancel action, while the frame and the list's pull control share the same
 * refresh state. Each card gets callbacks bound to its own item, so the screen keeps no state
 * itself.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { DelegationItem } from '../../core/api/types/delegation';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { EmptyState } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { DelegationFrame, PullToRefresh } from './DelegationFrame';
import { SentDelegationCard } from './SentDelegationCard';
import { useSentDelegations } from './useSentDelegations';

/**
 * FlatList keys are strings, so the id is turned into text.
 */
const keyOf = (item: DelegationItem) => String(item.id);

/** The delegations the user forwarded, each with its status; a pending one can be cancelled. */
export function SentDelegationsScreen({ navigation }: ScreenProps<'SentDelegations'>) {
  const { theme } = useTheme();
  const { spacing } = theme.custom;
  const sent = useSentDelegations();
  const refreshing = { refreshing: sent.refreshing, refresh: sent.refresh };

  return (
    <DelegationFrame
      title="Sent Delegations"
      testID="sent"
      onBack={() => navigation.goBack()}
      loading={sent.loading}
      refreshing={refreshing}
    >
      <FlatList
        testID="sent.list"
        data={sent.delegations}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { padding: spacing[4], gap: spacing[4] }]}
        refreshControl={<PullToRefresh {...refreshing} />}
        renderItem={({ item }) => (
          <SentDelegationCard
            item={item}
            loadedAt={sent.loadedAt}
            onCancel={() => sent.handleCancel(item)}
            onViewDetails={() => {
              // An item without an order id has no page to open, so the press does nothing.
              if (item.orderId !== null) {
                navigation.navigate('OrderDetails', { orderId: item.orderId });
              }
            }}
          />
        )}
        ListEmptyComponent={
          <EmptyState
            testID="sent.empty"
            icon="clock-fast"
            useLottie={false}
            title="No Sent Delegations"
            description="Orders you have forwarded to other freelancers will appear here"
          />
        }
      />
    </DelegationFrame>
  );
}

/**
 * The content grows to the list's full height even with no rows, which gives the empty state room.
 * The bottom padding of 48 wins over the general padding added inline, because React Native
 * prefers the more specific side.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 48 },
});
