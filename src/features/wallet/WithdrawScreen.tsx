/*
 * Shows the withdraw route in two stages, a waiting view while the biometric check runs and then
 * the form. `useWithdrawGuard` holds the flag that switches between them, and the form is mounted
 * only once it is true, so the form's own hook cannot start earlier. That hook, `useWithdrawForm`,
 * holds the typed texts, the chosen gateway, the load flags and the sending; the form component
 * only passes them on to the method cards, the detail fields, the button and the success dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSettingsStore } from '../../core/store/useAppSettingsStore';
import { showAlert } from '../../platform/alert';
import type { AppNavigation, ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, Card, SuccessModal, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { useWithdrawForm } from './useWithdrawForm';
import { WithdrawDetails } from './WithdrawDetails';
import { walletBiometrics } from './withdrawGuard';
import { WithdrawMethods } from './WithdrawMethods';
import { balanceText, canPressWithdraw, isBankGateway } from './withdrawRules';

/**
 * Runs the biometric check once when the route opens. Until it passes nothing of the form (nor
 * the balance) is drawn or loaded; when it does not pass the route closes and says why.
 */
function useWithdrawGuard(navigation: AppNavigation<'Withdraw'>): boolean {
  // Goes from false to true at most once, so a passed check holds until the route is unmounted.
  const [open, setOpen] = useState(false);
  // A ref keeps its value when the effect runs again, for a changed `navigation` or under React's
  // strict mode, so the user is not prompted a second time.
  const started = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    // Set on each run because the cleanup clears it. Without this, a second run of the effect
    // would leave it false, the one pending answer would be dropped and the screen would wait
    // forever.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void walletBiometrics.guardWithdraw().then((outcome) => {
        // The header's close button works while the prompt is pending. If the route is already
        // gone, going on would take another route off the stack and show an alert about a check
        // the user has left.
        if (!mounted.current) return;
        // Anything but "pass" is treated as a refusal, so a device without a sensor must be
        // answered with "pass" to reach the form.
        if (outcome === 'pass') {
          setOpen(true);
          return;
        }
        // A route opened on its own, by a link for instance, has nothing below it. `replace` then
        // puts the dashboard in its place, so that "back" cannot return to the waiting view.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.replace('WalletDashboard');
        showAlert('Authentication Failed', 'Could not verify your identity. Please try again.');
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [navigation]);
  return open;
}

function WithdrawForm({ navigation }: { navigation: AppNavigation<'Withdraw'> }) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // Stands before both the amount field and the balance. The figures are not converted here, so
  // the symbol has to be that of the currency the server counts in.
  const symbol = useAppSettingsStore((s) => s.settings.currencySymbol);
  const form = useWithdrawForm();
  // Looks at the text alone. A missing gateway or missing details do not turn the button off; its
  // press reports them.
  const pressable = canPressWithdraw(form.amountText);

  // The button's footer lies outside the scroll view, so it stays in sight however long the
  // details are. "handled" lets a tap on a gateway card count while the keyboard is open, where it
  // would otherwise only close the keyboard. After failed settings the balance line says so
  // instead of printing a figure that was never loaded. Dismissing the success dialog leaves the
  // route, so a request already sent is not left on screen to be sent again.
  return (
    <>
      <ScrollView
        testID="withdraw.form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[5] }}
      >
        <Card variant="elevated">
          <Text role="heading" style={[styles.cardTitle, { color: colors.text.primary }]}>
            Withdrawal Amount
          </Text>
          <View style={[styles.amountRow, { borderBottomColor: colors.border.main }]}>
            <Text style={[styles.amountSign, { color: colors.text.primary }]}>{symbol}</Text>
            <TextInput
              testID="withdraw.amount"
              accessibilityLabel="Withdrawal amount"
              value={form.amountText}
              onChangeText={form.setAmountText}
              placeholder="0.00"
              placeholderTextColor={colors.text.tertiary}
              keyboardType="decimal-pad"
              style={[styles.amountField, { color: colors.text.primary }]}
            />
          </View>
          <Text
            testID="withdraw.balance"
            numberOfLines={1}
            style={{ color: colors.text.secondary, marginTop: spacing[2] }}
          >
            {form.settingsFailed
              ? 'Available Balance: not loaded'
              : `Available Balance: ${symbol}${balanceText(form.balance)}`}
          </Text>
        </Card>
        <WithdrawMethods
          gateways={form.gateways}
          selected={form.gateway}
          onSelect={form.choose}
          failed={form.settingsFailed}
          loading={form.settingsLoading}
          onRetry={form.retrySettings}
        />
        <WithdrawDetails
          bankForm={isBankGateway(form.gateway)}
          bank={form.bank}
          onBankField={form.setBankField}
          paypalEmail={form.paypalEmail}
          onPaypalEmail={form.setPaypalEmail}
        />
      </ScrollView>
      <View
        style={[
          styles.footer,
          {
            padding: spacing[4],
            borderTopColor: colors.border.light,
            backgroundColor: colors.background.primary,
          },
        ]}
      >
        <Button
          testID="withdraw.submit"
          title={form.busy ? 'Processing...' : 'Withdraw Funds'}
          variant="gradient"
          size="lg"
          fullWidth
          extraRounded
          loading={form.busy}
          disabled={!pressable}
          onPress={form.submit}
        />
      </View>
      <SuccessModal
        testID="withdraw.success"
        visible={form.submitted}
        type="success"
        title="Request Submitted!"
        message="Your withdrawal request has been submitted successfully."
        onDismiss={() => navigation.goBack()}
      />
    </>
  );
}

/**
 * A freelancer's request to pay wallet money out, behind the biometric check of the route:
 * whoever opens "Withdraw" (the wallet's button, the earnings screen, a link) passes it.
 */
export function WithdrawScreen({ navigation }: ScreenProps<'Withdraw'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const open = useWithdrawGuard(navigation);
  // The header is drawn in both stages, so the user can close the route without waiting for the
  // check to end.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Withdraw Funds"
        backIcon="close"
        onBack={() => navigation.goBack()}
        testID="withdraw.header"
      />
      {open ? (
        <WithdrawForm navigation={navigation} />
      ) : (
        <View testID="withdraw.verifying" style={[styles.center, { gap: spacing[3] }]}>
          <MaterialCommunityIcons name="shield-lock" size={56} color={colors.primary.main} />
          <Text style={{ color: colors.text.secondary }}>Verifying your identity…</Text>
          <ActivityIndicator color={colors.primary.main} />
        </View>
      )}
    </View>
  );
}

/**
 * `root` and `center` both take the free height, which puts the waiting view in the middle of the
 * space below the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  amountRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, gap: 6 },
  amountSign: { fontSize: 32, fontWeight: '700' },
  amountField: { flex: 1, fontSize: 32, fontWeight: '700', paddingVertical: 8 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
});
