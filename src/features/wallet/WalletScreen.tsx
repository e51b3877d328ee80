/*
 * Lays out the wallet from the state of a single dashboard hook: a skeleton during loading, an
 * error view when the balance is missing, otherwise the balance, the action buttons and the recent
 * movements. Balance and movements fail separately, so a failure of the movements stays inside
 * their own card and has its own retry. The buttons only navigate; no money is moved here.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { pullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, ErrorView, HeaderIconButton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { BalanceCard } from './BalanceCard';
import { RecentTransactions } from './RecentTransactions';
import { useWalletDashboard } from './useWalletDashboard';
import { WalletSkeleton } from './WalletSkeleton';

/**
 * The wallet of either role: balance, the latest movements, deposits and the history, and for a
 * freelancer withdrawals (the Withdraw route asks for the biometric check itself).
 */
export function WalletScreen({ navigation }: ScreenProps<'WalletDashboard' | 'Wallet'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const wallet = useWalletDashboard();
  // Shared by the header icon and the link of the recent movements, so both lead to the same
  // place.
  const openHistory = () => navigation.navigate('TransactionHistory');

  // Left out while loading, when there is nothing to refresh yet. After a failed load they are
  // back, so the history can be reached even without a balance. The refresh button appears only
  // where pulling is not available.
  const headerActions = wallet.loading ? undefined : (
    <View style={styles.headerActions}>
      {pullToRefresh.isAvailable ? null : (
        <HeaderIconButton
          icon="refresh"
          label="Refresh"
          onPress={wallet.refresh}
          disabled={wallet.refreshing}
          testID="wallet.header.refresh"
        />
      )}
      <HeaderIconButton
        icon="history"
        label="Transaction history"
        onPress={openHistory}
        testID="wallet.header.history"
      />
    </View>
  );

  let body;
  if (wallet.loading) {
    body = <WalletSkeleton />;
  } else if (wallet.summaryFailed || !wallet.summary) {
    // A missing summary is treated like a failed one, so the balance card below is never drawn
    // without figures.
    body = (
      <ErrorView
        testID="wallet.error"
        title="Could not load your wallet"
        message="Check your connection and try again."
        onRetry={wallet.retry}
      />
    );
  } else {
    // The withdraw button depends on the role alone, not on the balance. The movements get their
    // own failure flag and retry, which leaves the balance on screen when only they could not be
    // loaded.
    body = (
      <ScrollView
        testID="wallet.page"
        contentContainerStyle={{ paddingBottom: spacing[8] }}
        refreshControl={
          <RefreshControl refreshing={wallet.refreshing} onRefresh={wallet.refresh} />
        }
      >
        <BalanceCard summary={wallet.summary} />
        <View style={[styles.actions, { paddingHorizontal: spacing[4], marginBottom: spacing[6] }]}>
          <Button
            testID="wallet.actions.deposit"
            title="Deposit"
            variant="gradient"
            rounded
            icon={<MaterialCommunityIcons name="plus" size={20} color={colors.text.inverse} />}
            onPress={() => navigation.navigate('Deposit')}
            style={styles.action}
          />
          {wallet.isClient ? null : (
            <Button
              testID="wallet.actions.withdraw"
              title="Withdraw"
              variant="outline"
              rounded
              icon={
                <MaterialCommunityIcons
                  name="bank-transfer"
                  size={20}
                  color={colors.primary.main}
                />
              }
              onPress={() => navigation.navigate('Withdraw')}
              style={styles.action}
            />
          )}
        </View>
        <RecentTransactions
          rows={wallet.rows}
          failed={wallet.rowsFailed}
          onRetry={() => void wallet.retryRows()}
          onSeeAll={openHistory}
        />
      </ScrollView>
    );
  }

  // Header and background surround all three bodies, so going back is possible while loading and
  // after an error.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Wallet"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        rightElement={headerActions}
        testID="wallet.header"
      />
      {body}
    </View>
  );
}

/**
 * Each button takes an equal share of the row: with two, they split the width left by the 12-point
 * gap; a client's single Deposit button fills the whole row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
