/*
 * Keeps the amount as typed text and joins it to three hooks: one loads and selects methods, one
 * holds the proof, one runs the deposit. The deposit hook gets the text, the selected id and the
 * proof on every render, and the summary, button title and button state are worked out from that
 * same text, so the form and the request share one source. What comes back decides what lies over
 * the form: a busy overlay, a payment page or the result pop-up.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BUILT_IN_CURRENCY, formatPrice } from '../../core/currency/formatPrice';
import { useAppSettingsStore } from '../../core/store/useAppSettingsStore';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import {
  AppStatusBar,
  Button,
  ErrorView,
  SuccessModal,
  TrustStrip,
  UnifiedHeader,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { DepositAmountCard } from './DepositAmountCard';
import { DepositMethodList } from './DepositMethodList';
import { DepositPaymentPage } from './DepositPaymentPage';
import { DepositProofSection } from './DepositProofSection';
import {
  canPressDeposit,
  depositButtonTitle,
  depositSummary,
  initialAmountText,
  MANUAL_GATEWAY,
  UPI_METHOD,
} from './depositRules';
import { DepositSummaryCard } from './DepositSummaryCard';
import { useDeposit } from './useDeposit';
import { useDepositMethods } from './useDepositMethods';
import { useDepositProof } from './useDepositProof';

/**
 * Kept outside the component, so every render passes the same array; "as const" keeps the icon
 * names as literal types.
 */
const TRUST = [
  { icon: 'bank-check', label: 'Verified Payments' },
  { icon: 'shield-check', label: 'Secure' },
  { icon: 'account-check', label: 'Trusted by 1000+ users' },
] as const;

/**
 * Putting money into the wallet, for either role: the amount (typed, a preset, or the shortfall
 * the checkout passes), the deposit methods the server offers, the fee summary, and the deposit
 * with its hand-off to the gateway. Every amount here is in the wallet's own (the site's)
 * currency: the user deposits that currency, so the display currency plays no part.
 */
export function DepositScreen({ route, navigation }: ScreenProps<'Deposit'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // The initializer runs on the first render only, so later renders don't put the passed amount
  // back over what the user has typed. Without route params it gets undefined.
  const [amountText, setAmountText] = useState(() => initialAmountText(route.params?.amount));
  const siteCode = useAppSettingsStore((s) => s.settings.currency);
  const siteSymbol = useAppSettingsStore((s) => s.settings.currencySymbol);
  // A rate of 1 makes the formatter print without converting: 37 with the symbol ₦ gives ₦37.00.
  // The memo keeps the same function until the code or symbol changes, as it is handed to the
  // deposit hook and to the cards.
  const money = useMemo(() => {
    const site = {
      ...BUILT_IN_CURRENCY,
      currency_code: siteCode,
      currency_symbol: siteSymbol,
      exchange_rate: 1,
    };
    return (amount: number) => formatPrice(amount, site);
  }, [siteCode, siteSymbol]);

  const methods = useDepositMethods();
  const { proof, pickProof } = useDepositProof();
  // Called after the two hooks above because it takes their current values. A change of method or
  // proof reaches it on the next render.
  const deposit = useDeposit({
    amountText,
    selectedId: methods.selectedId,
    proof,
    money,
    navigation,
  });
  // May be empty, and the summary card is then left out below.
  const summary = depositSummary(amountText, methods.selected, siteCode);
  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Only this part of the form changes with the state of the list. The amount card is drawn in
  // every case, so a typed amount survives a failed load and its retry.
  let body;
  if (methods.loading) {
    body = (
      <View style={styles.state} testID="deposit.methods.loading">
        <ActivityIndicator color={colors.primary.main} />
        <Text style={{ color: colors.text.secondary }}>Loading payment methods...</Text>
      </View>
    );
  } else if (methods.failed) {
    // Tested before the empty case, so that a failed load is not told as "no methods available".
    body = (
      <ErrorView
        testID="deposit.methods.error"
        title="Could not load payment methods"
        message="Check your connection and try again."
        onRetry={methods.retry}
        style={styles.stateView}
      />
    );
  } else if (methods.methods.length === 0) {
    // The list did load but has no entries. Retry is offered here too, since the next answer may
    // differ.
    body = (
      <ErrorView
        testID="deposit.methods.empty"
        title="No payment methods available"
        message="Deposits are not offered right now. Please try again later."
        onRetry={methods.retry}
        style={styles.stateView}
      />
    );
  } else {
    body = (
      <DepositMethodList
        methods={methods.methods}
        selectedId={methods.selectedId}
        onSelect={methods.select}
      />
    );
  }

  // The order of the children matters: the overlay, the payment page and the pop-up come after the
  // form and footer, so they are drawn over them. The proof section is mounted for the manual
  // gateway alone, but its picture lives in this screen's hook and is still there when the user
  // comes back to that gateway. The pop-up stays mounted with a null result, hence the fallback
  // for its title.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Deposit Funds"
        backIcon="close"
        onBack={close}
        testID="deposit.header"
      />
      <ScrollView
        testID="deposit.form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
      >
        <DepositAmountCard
          amountText={amountText}
          onChangeAmount={setAmountText}
          symbol={siteSymbol}
          money={money}
        />
        {body}
        {methods.selectedId === MANUAL_GATEWAY ? (
          <DepositProofSection proof={proof} onPick={() => void pickProof()} />
        ) : null}
        {summary ? (
          <DepositSummaryCard summary={summary} money={money} siteCurrencyCode={siteCode} />
        ) : null}
        <View style={styles.secure}>
          <MaterialCommunityIcons name="lock" size={14} color={colors.text.secondary} />
          <Text style={[styles.secureText, { color: colors.text.secondary }]}>
            Payments are secure and encrypted.
          </Text>
        </View>
        <TrustStrip items={TRUST} variant="outlined" testID="deposit.trust" />
      </ScrollView>
      <View
        style={[
          styles.footer,
          {
            padding: spacing[4],
            backgroundColor: colors.background.primary,
            borderTopColor: colors.border.light,
          },
        ]}
      >
        <Button
          testID="deposit.submit"
          title={depositButtonTitle(amountText, methods.selectedId, money)}
          size="lg"
          rounded
          fullWidth
          disabled={!canPressDeposit(amountText, methods.selectedId, deposit.busy)}
          onPress={() => void deposit.handleDeposit()}
        />
      </View>
      {deposit.busy ? (
        <View
          style={[styles.overlay, { backgroundColor: colors.background.primary }]}
          testID="deposit.busy"
          role="progressbar"
          aria-busy
        >
          <ActivityIndicator size="large" color={colors.primary.main} />
          <Text style={[styles.overlayTitle, { color: colors.text.primary }]}>
            {methods.selectedId === UPI_METHOD ? 'Opening UPI...' : 'Processing Payment...'}
          </Text>
          <Text style={[styles.overlayText, { color: colors.text.secondary }]}>
            Please wait while we redirect you to the gateway.
          </Text>
        </View>
      ) : null}
      {deposit.page ? (
        <DepositPaymentPage
          html={deposit.page.html}
          onPaid={deposit.pagePaid}
          onCancelled={deposit.pageCancelled}
          onFailed={deposit.pageFailed}
          onClose={deposit.closePage}
        />
      ) : null}
      <SuccessModal
        visible={deposit.result !== null}
        title={deposit.result?.title ?? ''}
        message={deposit.result?.message}
        onDismiss={deposit.dismissResult}
        testID="deposit.result"
      />
    </View>
  );
}

/**
 * stateView stops the error view from growing, so it takes the height of its content between the
 * other cards. The overlay fills the whole root, header and footer included; its opacity applies
 * to the spinner and texts as well as the background.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  state: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  stateView: { flexGrow: 0, flexBasis: 'auto', paddingVertical: 24, borderRadius: 12 },
  secure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  secureText: { fontSize: 12 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth },
  overlay: {
    ...StyleSheet.absoluteFill,
    opacity: 0.96,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  overlayTitle: { fontSize: 18, fontWeight: '700' },
  overlayText: { fontSize: 14, textAlign: 'center' },
});
