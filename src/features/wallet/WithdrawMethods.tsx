/*
 * Draws the choice of payout gateway as a radio group and keeps no state of its own: the chosen
 * gateway, the load flags and the handlers come in as props, and a press only reports an id
 * through `onSelect`. One of three bodies stands under the heading: a failure note with a retry
 * button, a note that nothing is offered, or the cards.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Button } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { gatewayIcon, type WithdrawGatewayChoice } from './withdrawRules';

export interface WithdrawMethodsProps {
  gateways: WithdrawGatewayChoice[];
  selected: WithdrawGatewayChoice | null;
  /**
   * Gets the gateway's id as text, whatever its type in `gateways`, so the receiver has to compare
   * ids as text too.
   */
  onSelect: (id: string) => void;
  failed: boolean;
  loading: boolean;
  onRetry: () => void;
}

/** One card per gateway the server offers, in its order, with a radio mark on the chosen one. */
export function WithdrawMethods({
  gateways,
  selected,
  onSelect,
  failed,
  loading,
  onRetry,
}: WithdrawMethodsProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  let content;
  // Tested before the empty list, because a failed load can leave `gateways` empty as well and
  // would then read as "none available", with no button to try again.
  if (failed) {
    content = (
      <View testID="withdraw.methods.failed" style={styles.note}>
        <Text style={{ color: colors.text.secondary }}>Could not load the withdrawal methods.</Text>
        <Button
          title="Try Again"
          variant="outline"
          size="sm"
          onPress={onRetry}
          testID="withdraw.methods.retry"
        />
      </View>
    );
  } else if (gateways.length === 0 && !loading) {
    // Reached only once loading has ended. An empty list that is still loading falls through to
    // the map below, which then draws no cards under the heading.
    content = (
      <Text testID="withdraw.methods.none" style={[styles.note, { color: colors.text.secondary }]}>
        No withdrawal methods are available right now.
      </Text>
    );
  } else {
    content = gateways.map((g) => {
      // Compared as text, so the ids 1 and "1" mean the same gateway. With `selected` null no card
      // is marked.
      const on = selected !== null && String(selected.id) === String(g.id);
      // The icon's background appends the alpha "1A" (26 of 255, about 10 %) to the primary
      // colour, which works only while that colour is a six-digit hex text.
      return (
        <Pressable
          key={String(g.id)}
          testID={`withdraw.method.${String(g.id)}`}
          role="radio"
          aria-checked={on}
          accessibilityLabel={g.name || 'Withdrawal method'}
          onPress={() => onSelect(String(g.id))}
          style={[
            styles.card,
            {
              backgroundColor: colors.background.primary,
              borderColor: on ? colors.primary.main : colors.border.light,
            },
          ]}
        >
          <View style={[styles.icon, { backgroundColor: colors.primary.main + '1A' }]}>
            <MaterialCommunityIcons
              name={gatewayIcon(g.name)}
              size={22}
              color={colors.primary.main}
            />
          </View>
          <Text numberOfLines={1} style={[styles.name, { color: colors.text.primary }]}>
            {g.name}
          </Text>
          <MaterialCommunityIcons
            name={on ? 'radiobox-marked' : 'radiobox-blank'}
            size={22}
            color={on ? colors.primary.main : colors.text.tertiary}
          />
        </Pressable>
      );
    });
  }
  return (
    <View role="radiogroup" style={{ gap: spacing[2] }}>
      <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
        Withdrawal Method
      </Text>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 2,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  note: { gap: 8, alignItems: 'flex-start' },
});
