/*
 * Shows the current plan as a card with a heading, a grid of usage tiles and a line about its end.
 * The tiles are driven by a table of keys, each key picking the same entry from the plan's usage
 * and its limits. The wording of limits and of the expiry line comes from the subscription rules,
 * so this card handles layout only.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Badge, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { expiryLine, limitText, type CurrentPlan, type PlanCounts } from './subscriptionRules';

/**
 * The order here is the order of the tiles. `keyof PlanCounts` makes a misspelt key a type error,
 * and a new count appears on the card only once it has a row here. A usage of 3 with a limit
 * printed as "10" reads "3 / 10".
 */
const USAGE: { key: keyof PlanCounts<unknown>; label: string }[] = [
  { key: 'gigs', label: 'Gigs Posted' },
  { key: 'jobs', label: 'Jobs Posted' },
  { key: 'forwards', label: 'Forwards' },
  { key: 'proposals', label: 'Proposals' },
];

/** The user's current plan: its name, usage against the plan's limits, and when it ends. */
export function CurrentPlanCard({ current }: { current: CurrentPlan }) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  return (
    <Card variant="elevated" style={{ margin: spacing[4] }} testID="subscription.current">
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={[styles.label, { color: colors.text.secondary }]}>CURRENT PLAN</Text>
          <Text
            role="heading"
            testID="subscription.current.name"
            style={[styles.name, { color: colors.text.primary }]}
          >
            {current.planName}
          </Text>
        </View>
        <Badge label="ACTIVE" variant="success" testID="subscription.current.active" />
      </View>
      <View style={styles.grid}>
        {USAGE.map(({ key, label }) => (
          <View key={key} style={[styles.box, { backgroundColor: colors.background.secondary }]}>
            <Text style={[styles.boxLabel, { color: colors.text.secondary }]}>{label}</Text>
            <Text
              testID={`subscription.current.usage.${key}`}
              style={[styles.boxValue, { color: colors.text.primary }]}
            >
              {`${current.usage[key]} / ${limitText(current.limits[key])}`}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.expiry}>
        <MaterialCommunityIcons name="calendar" size={16} color={colors.text.secondary} />
        <Text
          testID="subscription.current.expiry"
          style={[styles.expiryText, { color: colors.text.secondary }]}
        >
          {expiryLine(current)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * A basis of 47% puts two boxes on a row: at 300 wide that is 141 + 141 + 8 of gap = 290, and a
 * third box wraps. `flexGrow` then shares out the remaining 10.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1 },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  name: { fontSize: 20, fontWeight: '800', marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  box: { flexBasis: '47%', flexGrow: 1, borderRadius: 12, padding: 12, gap: 4 },
  boxLabel: { fontSize: 12, fontWeight: '600' },
  boxValue: { fontSize: 16, fontWeight: '700' },
  expiry: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  expiryText: { fontSize: 13 },
});
