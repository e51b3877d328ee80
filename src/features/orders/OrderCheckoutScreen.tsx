/*
 * Works out what is being bought, what it costs and whether the wallet covers it, then places the
 * order. useCheckoutGig turns the route params into a gig and its package, while useCheckout
 * supplies the balance and the request. One price and one comparison with the balance feed the
 * summary, the wallet card and the pay handler, so these cannot disagree within a render. Loading
 * is handled first and an absent gig or package second, because the price needs both. After the
 * request, the outcome leads to an alert, the new order's page or the Orders tab.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import { tierPrice } from '../../core/gigs/tierPrice';
import { imageSource } from '../../core/images';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import {
  AppStatusBar,
  Button,
  Card,
  ErrorView,
  LoadingView,
  PlatformAwareImage,
  TrustStrip,
  UnifiedHeader,
} from '../../ui/kit';
import type { IconName } from '../../ui/icons/iconName';
import { useTheme } from '../../ui/theme';
import { amountOf, canAfford, packageLine, shortfall } from './checkoutRules';
import { useCheckout, useCheckoutGig } from './useCheckout';

/**
 * Built once outside the component, so each render hands TrustStrip the same array. With `as
 * const` the icon names stay literal types instead of widening to string.
 */
const TRUST = [
  { icon: 'shield-check', label: '100% Secure' },
  { icon: 'cash-refund', label: 'Money Back Guarantee' },
  { icon: 'lock-check', label: 'SSL Encrypted' },
] as const;

/**
 * Pays one package of a gig from the wallet. The app sends the gig and the package name only;
 * the server prices the order. A short balance leads to the deposit screen instead. Opened
 * from outside the app, it reads the gig and its package from the server first.
 */
export function OrderCheckoutScreen({ route, navigation }: ScreenProps<'OrderCheckout'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { formatPrice } = useCurrency();
  // A route opened without params gives an empty object here, so reading `package` yields
  // undefined instead of throwing.
  const params = route.params ?? {};
  const tier = params.package;
  // Both checkout hooks run before the early returns below, since React needs the same hooks in
  // the same order on each render.
  const { loading, found } = useCheckoutGig(params);
  const { balance, checking, placing, placeOrder } = useCheckout();

  // Tested before `found`, because a result that has not arrived yet would otherwise be shown as
  // "Package not available".
  if (loading) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <UnifiedHeader title="Checkout" onBack={() => navigation.goBack()} />
        <LoadingView testID="checkout.loading" />
      </View>
    );
  }
  // The fallback object lets a null or undefined `found` fall into the guard below with both
  // fields undefined.
  const { gig, packageData } = found ?? {};
  // The id is compared with undefined rather than tested for truth, so an id of 0 would still
  // pass. handlePay relies on this guard when it asserts `gig.id!`.
  if (!gig || gig.id === undefined || !packageData) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <UnifiedHeader title="Checkout" onBack={() => navigation.goBack()} />
        <ErrorView
          title="Package not available"
          message="This package cannot be ordered. Please choose another one."
          testID="checkout.unavailable"
        />
      </View>
    );
  }

  // The same rule as the gig page's package price, so the figure the page showed is charged.
  const price = amountOf(tierPrice(gig, tier, packageData));
  // Decides the colour and icon of the wallet card as well as the branch taken in handlePay. While
  // `checking` is true the card shows a spinner and a neutral colour instead of this result.
  const enough = canAfford(price, balance);

  // Fallback for an order that was placed but came back without an id, so there is no details page
  // to open.
  const openOrders = () => {
    const tabs = navigation.getParent();
    const names = tabs?.getState().routeNames ?? [];
    // Without a parent navigator, or with one that has no Orders route, a reset would point at
    // nothing, so the screen just steps back.
    if (!tabs || !names.includes('Orders')) return navigation.goBack();
    // Routes and index come from the same array and therefore match: with names Home, Orders,
    // Profile the index is 1. Each route is rebuilt from its name alone, which drops the nested
    // history, so Back cannot reach the paid checkout.
    tabs.reset({ index: names.indexOf('Orders'), routes: names.map((name) => ({ name })) });
  };

  const handlePay = async () => {
    if (!enough) {
      // Nothing is sent on this path. The deposit screen opens only if Add Funds is pressed, and
      // it receives the missing amount as a param.
      showAlert(
        'Insufficient Balance',
        `Total is ${formatPrice(price)} but you have ${formatPrice(balance)}. Please add funds to continue.`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Add Funds',
            onPress: () => navigation.navigate('Deposit', { amount: shortfall(price, balance) }),
          },
        ],
      );
      // Without this return the order would be placed behind the open alert.
      return;
    }
    const outcome = await placeOrder(gig.id!, String(packageData.name ?? ''));
    // placeOrder can come back with nothing; then there is neither a message nor a change of
    // screen.
    if (!outcome) return;
    if (!outcome.placed) {
      // A refused payment leaves the screen mounted with the same package, so the user can press
      // Pay again.
      showAlert('Payment Failed', outcome.message);
    } else if (outcome.orderId !== null) {
      // replace, not navigate: the checkout leaves the stack, and Back from the new order does not
      // land on a form that would pay a second time.
      navigation.replace('OrderDetails', { id: outcome.orderId });
    } else {
      openOrders();
    }
  };

  // Delivery and service fee are fixed rows that add nothing, so the total repeats the package
  // price. The footer is positioned over the end of the scroll area; the 100-high spacer lets the
  // wallet card scroll clear of it, and a taller footer needs a taller spacer. Appending '1A' to
  // the primary colour gives an opacity of 26/255, about 10%, and works only while that colour is
  // written as six hex digits.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader title="Checkout" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}>
        <Card testID="checkout.summary">
          <View style={styles.row}>
            <PlatformAwareImage
              source={imageSource(gig.image, 'project')}
              style={styles.picture}
              testID="checkout.picture"
            />
            <View style={styles.fill}>
              <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
                {gig.title}
              </Text>
              <Text style={{ color: colors.text.secondary }}>{packageLine(tier)}</Text>
            </View>
          </View>
        </Card>

        <Text style={[styles.section, { color: colors.text.primary }]}>Price Details</Text>
        <Card>
          <PriceRow icon="tag-outline" label="Package Price">
            <Text style={{ color: colors.text.primary }}>{formatPrice(price)}</Text>
          </PriceRow>
          <PriceRow icon="truck-delivery-outline" label="Delivery">
            <Text style={[styles.strong, { color: colors.success.dark }]}>FREE</Text>
          </PriceRow>
          <PriceRow icon="shield-outline" label="Service Fee">
            <Text style={{ color: colors.text.primary }}>{formatPrice(0)}</Text>
          </PriceRow>
          <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
          <View style={styles.between}>
            <Text style={[styles.strong, { color: colors.text.primary }]}>Total Amount</Text>
            <Text testID="checkout.total" style={[styles.total, { color: colors.text.primary }]}>
              {formatPrice(price)}
            </Text>
          </View>
        </Card>

        <Text style={[styles.section, { color: colors.text.primary }]}>Payment Method</Text>
        <Card style={{ borderWidth: 1.5, borderColor: colors.primary.main }}>
          <View style={styles.row}>
            <View style={[styles.walletIcon, { backgroundColor: colors.primary.main + '1A' }]}>
              <MaterialCommunityIcons name="wallet-outline" size={24} color={colors.primary.main} />
            </View>
            <View style={styles.fill}>
              <Text style={[styles.strong, { color: colors.text.primary }]}>Wallet Balance</Text>
              <Text
                testID="checkout.balance"
                style={{ color: enough || checking ? colors.text.secondary : colors.error.dark }}
              >
                {checking ? 'Checking balance...' : `Available: ${formatPrice(balance)}`}
              </Text>
            </View>
            {checking ? (
              <ActivityIndicator color={colors.primary.main} />
            ) : (
              <MaterialCommunityIcons
                testID={enough ? 'checkout.balance.enough' : 'checkout.balance.short'}
                name={enough ? 'check-decagram' : 'alert-circle-outline'}
                size={24}
                color={enough ? colors.success.main : colors.error.main}
              />
            )}
          </View>
        </Card>
        <View style={{ height: 100 }} />
      </ScrollView>

      <View
        style={[
          styles.footer,
          { padding: spacing[4], gap: spacing[3], backgroundColor: colors.background.primary },
        ]}
      >
        <TrustStrip items={TRUST} variant="outlined" />
        {/* Disabled while the balance is read, so the comparison never uses a stale figure. */}
        <Button
          title={placing ? 'Processing...' : `Pay ${formatPrice(price)}`}
          onPress={handlePay}
          loading={placing}
          disabled={placing || checking}
          fullWidth
          testID="checkout.pay"
        />
      </View>
    </View>
  );
}

/**
 * Lays out the icon and label on the left and whatever the caller passes as children on the right,
 * which leaves the styling of the amount to each row.
 */
function PriceRow({
  icon,
  label,
  children,
}: {
  icon: IconName;
  label: string;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={[styles.between, styles.priceRow]}>
      <View style={styles.row}>
        <MaterialCommunityIcons name={icon} size={18} color={colors.text.secondary} />
        <Text style={{ color: colors.text.secondary }}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Holds sizes and layout only; colours come from the theme at render time and are merged in beside
 * these entries.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceRow: { paddingVertical: 6 },
  picture: { width: 80, height: 60, borderRadius: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  section: { fontSize: 16, fontWeight: '700' },
  strong: { fontWeight: '600' },
  total: { fontSize: 22, fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  walletIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
