/*
 * Draws a freelancer's earnings page below a header that stays mounted in every state. The
 * useEarnings hook supplies the flags, the figures and the withdrawn amount; the screen keeps no
 * state of its own and picks one of three bodies from those flags. Amounts pass through
 * formatPrice before they reach Tile and Line, which take finished strings and only lay them out.
 * The pull gesture and the header button both call the same earnings.refresh, while the error view
 * calls earnings.retry.
 */
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { EarningsFigures } from '../../core/api';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import { pullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import {
  AppStatusBar,
  Button,
  Card,
  ErrorView,
  HeaderIconButton,
  UnifiedHeader,
} from '../../ui/kit';
import type { IconName } from '../../ui/icons/iconName';
import { useTheme } from '../../ui/theme';
import { useEarnings } from './useEarnings';

/**
 * SIDE and GAP are used twice: as the real padding and gap of the page, and in the tile width
 * worked out in EarningsScreen. Spacing written as a literal in one of those places would break
 * the two-column fit.
 */
const SIDE = 16;
const GAP = 12;

/**
 * Stands in while the hook has no figures. The screen reads its figures before it looks at the
 * loading and failed flags, so the value must not be null; a page shown without figures prints
 * four zero prices.
 */
const NO_FIGURES: EarningsFigures = {
  total: 0,
  thisMonth: 0,
  pendingClearance: 0,
  availableForWithdrawal: 0,
};

/**
 * One figure in a card of fixed width. A long amount shrinks to stay on its single line, while a
 * long label is cut off.
 */
function Tile({
  icon,
  label,
  value,
  color,
  width,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Must be a six-digit hex colour, because the icon circle appends an alpha byte to it: "#336699"
   * becomes "#3366991A", and 1A is 26 of 255, about 10% opacity. A named or rgb() colour would
   * give an invalid string there.
   */
  color: string;
  width: number;
  /**
   * Marks the card; the amount inside gets the same ID with ".amount" added.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <Card variant="elevated" style={{ width }} testID={testID}>
      <View style={[styles.tileIcon, { backgroundColor: `${color}1A` }]}>
        <MaterialCommunityIcons name={icon} size={22} color={color} />
      </View>
      <Text numberOfLines={1} style={[styles.tileLabel, { color: colors.text.secondary }]}>
        {label}
      </Text>
      <Text
        testID={`${testID}.amount`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.tileAmount, { color }]}
      >
        {value}
      </Text>
    </Card>
  );
}

/**
 * One row of the breakdown: icon, label and an already formatted value. The label takes the free
 * width, which pushes the value to the right edge.
 */
function Line({
  icon,
  label,
  value,
  strong,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Sets the row apart as the closing one, with a rule above it and bold label and value. Left
   * out, the row is plain.
   */
  strong?: boolean;
  /**
   * Lands on the value text itself and not on the row, unlike the testID of Tile.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View
      style={[
        styles.line,
        strong ? [styles.closing, { borderTopColor: colors.border.light }] : null,
      ]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.text.secondary} />
      <Text style={[styles.lineLabel, { color: colors.text.primary }, strong ? styles.bold : null]}>
        {label}
      </Text>
      <Text
        testID={testID}
        numberOfLines={1}
        style={[{ color: colors.text.primary }, strong ? styles.bold : null]}
      >
        {value}
      </Text>
    </View>
  );
}

/** A freelancer's earnings in four figures from the server and the withdrawn amount. */
export function EarningsScreen({ navigation }: ScreenProps<'Earnings'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { formatPrice } = useCurrency();
  // The hook follows the window size, so the tiles get a new width after a rotation or a resize.
  const { width } = useWindowDimensions();
  const earnings = useEarnings();
  // Two tiles and one gap fill the width between the side paddings exactly. At 390 wide a tile
  // gets (390 - 32 - 12) / 2 = 173, and 173 + 12 + 173 is the 358 left between the paddings;
  // anything wider would wrap to one tile per row.
  const tile = (width - SIDE * 2 - GAP) / 2;
  const f = earnings.figures ?? NO_FIGURES;

  let body;
  // Loading is tested first, so it hides a failure flag that is set at the same time. A refresh
  // has its own flag and leaves the page and its scroll position in place.
  if (earnings.loading) {
    body = (
      <View testID="earnings.loading" style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary.main} />
      </View>
    );
  } else if (earnings.failed) {
    body = (
      <ErrorView
        testID="earnings.error"
        title="Could not load your earnings"
        onRetry={earnings.retry}
      />
    );
  } else {
    // No amount is calculated here: the breakdown shows three of the tile figures again and adds
    // the withdrawn amount, which comes from the hook directly and has no zero fallback in this
    // screen.
    body = (
      <ScrollView
        testID="earnings.page"
        contentContainerStyle={{ padding: SIDE, gap: spacing[4] }}
        refreshControl={
          <RefreshControl refreshing={earnings.refreshing} onRefresh={earnings.refresh} />
        }
      >
        <View style={styles.tiles}>
          <Tile
            icon="cash-multiple"
            label="Total Earnings"
            value={formatPrice(f.total)}
            color={colors.success.dark}
            width={tile}
            testID="earnings.total"
          />
          <Tile
            icon="calendar-month"
            label="This Month"
            value={formatPrice(f.thisMonth)}
            color={colors.info.main}
            width={tile}
            testID="earnings.thisMonth"
          />
          <Tile
            icon="clock-outline"
            label="Pending Clearance"
            value={formatPrice(f.pendingClearance)}
            color={colors.warning.dark}
            width={tile}
            testID="earnings.pending"
          />
          <Tile
            icon="bank-transfer"
            label="Available to Withdraw"
            value={formatPrice(f.availableForWithdrawal)}
            color={colors.primary.main}
            width={tile}
            testID="earnings.available"
          />
        </View>
        <Card variant="elevated" testID="earnings.breakdown">
          <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
            Earnings Breakdown
          </Text>
          <Line
            icon="briefcase-check"
            label="Completed Orders"
            value={formatPrice(f.total)}
            testID="earnings.breakdown.completed"
          />
          <Line
            icon="clock-outline"
            label="Pending Clearance"
            value={formatPrice(f.pendingClearance)}
            testID="earnings.breakdown.pending"
          />
          <Line
            icon="bank-transfer-out"
            label="Withdrawn"
            value={formatPrice(earnings.withdrawn)}
            testID="earnings.breakdown.withdrawn"
          />
          <Line
            icon="wallet"
            label="Available Balance"
            value={formatPrice(f.availableForWithdrawal)}
            strong
            testID="earnings.breakdown.available"
          />
        </Card>
        <Button
          testID="earnings.withdraw"
          title="Withdraw Funds"
          variant="gradient"
          size="lg"
          fullWidth
          extraRounded
          icon={
            <MaterialCommunityIcons name="bank-transfer" size={20} color={colors.text.inverse} />
          }
          onPress={() => navigation.navigate('Withdraw')}
        />
        <Button
          testID="earnings.history"
          title="View History"
          variant="outline"
          size="lg"
          fullWidth
          rounded
          icon={<MaterialCommunityIcons name="history" size={20} color={colors.primary.main} />}
          onPress={() => navigation.navigate('TransactionHistory')}
        />
      </ScrollView>
    );
  }

  // The refresh button appears only where the pull gesture is not available, and not during
  // loading. It stays in the header after a failed load, and is disabled while a refresh runs so
  // that a second press starts nothing.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="My Earnings"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        rightElement={
          pullToRefresh.isAvailable || earnings.loading ? undefined : (
            <HeaderIconButton
              icon="refresh"
              label="Refresh"
              onPress={earnings.refresh}
              disabled={earnings.refreshing}
              testID="earnings.header.refresh"
            />
          )
        }
        testID="earnings.header"
      />
      {body}
    </View>
  );
}

/**
 * The closing style comes after line in the style array and sets paddingTop, which takes
 * precedence over the paddingVertical of line: 14 above the text and 10 below.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  tileLabel: { fontSize: 13, fontWeight: '600' },
  tileAmount: { fontSize: 20, fontWeight: '800', marginTop: 4 },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  lineLabel: { flex: 1 },
  closing: { borderTopWidth: 1, marginTop: 4, paddingTop: 14 },
  bold: { fontWeight: '800' },
});
