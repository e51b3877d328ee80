import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Order } from '../../core/api/types/order';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, Chip, OrderCardSkeleton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { OrderCard } from './OrderCard';
import { emptyTabText, ORDER_TABS, type OrderTab } from './ordersListRules';
import { useOrdersList } from './useOrdersList';

const keyOf = (order: Order) => String(order.id);

/** The signed-in user's orders in the current role, in five status tabs. */
export function OrdersScreen({ navigation }: ScreenProps<'OrdersList'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { width } = useWindowDimensions();
  const { role, isFreelancer, loading, refreshing, refresh, counts, groups } = useOrdersList();
  const [selected, setSelected] = useState<OrderTab>('Queue');
  const pager = useRef<FlatList<OrderTab>>(null);

  const openOrder = useCallback(
    (order: Order) => navigation.navigate('OrderDetails', { orderId: order.id }),
    [navigation],
  );

  const choose = (tab: OrderTab, index: number) => {
    setSelected(tab);
    pager.current?.scrollToIndex({ index, animated: true });
  };

  const onPageChange = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    const tab = ORDER_TABS[index];
    if (tab && tab !== selected) setSelected(tab);
  };

  const delegation = isFreelancer ? (
    <Pressable
      role="button"
      accessibilityLabel="Delegation"
      testID="orders.delegation"
      onPress={() => navigation.navigate('DelegationDashboard')}
      style={[styles.pill, { backgroundColor: colors.background.primary + '33' }]}
    >
      <MaterialCommunityIcons name="swap-horizontal" size={16} color={colors.text.inverse} />
      <Text style={{ color: colors.text.inverse, fontWeight: '600' }}>Delegation</Text>
    </Pressable>
  ) : undefined;

  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="My Orders"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        rightElement={delegation}
        testID="orders.header"
      />
      <View role="tablist" aria-label="Order status">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ padding: spacing[3], gap: spacing[2] }}
        >
          {ORDER_TABS.map((tab, index) => (
            <Chip
              key={tab}
              role="tab"
              label={`${tab} (${counts[tab]})`}
              selected={tab === selected}
              boldWhenSelected
              testID={`orders.tab.${tab}`}
              onPress={() => choose(tab, index)}
            />
          ))}
        </ScrollView>
      </View>
      {loading ? (
        <OrderCardSkeleton />
      ) : (
        <FlatList
          ref={pager}
          data={ORDER_TABS}
          keyExtractor={(tab) => tab}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={ORDER_TABS.indexOf(selected)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onPageChange}
          renderItem={({ item: tab }) => (
            <FlatList
              testID={`orders.page.${tab}`}
              style={{ width }}
              contentContainerStyle={[styles.page, { padding: spacing[4] }]}
              data={groups[tab]}
              keyExtractor={keyOf}
              renderItem={({ item }) => <OrderCard order={item} role={role} onOpen={openOrder} />}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
              ListEmptyComponent={
                <View style={styles.empty}>
                  <MaterialCommunityIcons
                    name="clipboard-text-outline"
                    size={48}
                    color={colors.text.tertiary}
                  />
                  <Text style={{ color: colors.text.secondary }}>{emptyTabText(tab)}</Text>
                </View>
              }
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
  },
  page: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 80 },
});
