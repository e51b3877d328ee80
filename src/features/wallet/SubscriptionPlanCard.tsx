/*
 * Renders one subscription plan as a card with two separate touch areas: a radio-like body that
 * selects the plan and a button that buys it. The card holds no state. Selection, the current
 * plan, the button title and the progress of a purchase come in as props, and both actions go back
 * through callbacks. The rule for when buying is possible is applied here, on the button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanCard } from '../../core/api/types/subscription';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { IconName } from '../../ui/icons/iconName';
import { Badge, Button } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { cardLimitText, type PlanButtonTitle } from './subscriptionRules';

export interface SubscriptionPlanCardProps {
  plan: PlanCard;
  /**
   * Independent of isCurrent: a user can select another plan while the current one keeps its badge
   * and border.
   */
  selected: boolean;
  isCurrent: boolean;
  /**
   * Only the text. Whether the button can be pressed follows from selected, isCurrent and busy, so
   * a title and its state have to be kept in step by the parent.
   */
  buttonTitle: PlanButtonTitle;
  /** This plan's purchase is running. */
  buying: boolean;
  /** Some purchase is running: no other may start. */
  busy: boolean;
  onSelect: () => void;
  onSubscribe: () => void;
}

/**
 * The union type of key ties each entry to a limit field of PlanCard, so plan[key] is
 * type-checked. Each label ends in a space because the limit text is appended directly: "Jobs: "
 * and "10" give "Jobs: 10".
 */
const LIMITS: { key: 'jobLimit' | 'gigLimit' | 'forwardLimit'; label: string; icon: IconName }[] = [
  { key: 'jobLimit', label: 'Jobs: ', icon: 'briefcase-outline' },
  { key: 'gigLimit', label: 'Gigs: ', icon: 'folder' },
  { key: 'forwardLimit', label: 'Forwards: ', icon: 'share-variant' },
];

/**
 * One plan: name, price per period, limits and features, and its button. Tapping the plan
 * selects it; the button buys it, and only on the selected plan that is not the current one.
 */
export function SubscriptionPlanCard({
  plan,
  selected,
  isCurrent,
  buttonTitle,
  buying,
  busy,
  onSelect,
  onSubscribe,
}: SubscriptionPlanCardProps) {
  const { theme } = useTheme();
  const { formatPrice } = useCurrency();
  const { colors, spacing } = theme.custom;
  const id = `subscription.plan.${String(plan.id)}`;
  // Name and price follow the selection only, unlike the border below.
  const accent = selected ? colors.primary.main : colors.text.primary;
  // The current plan's colour takes precedence over the selection, so a plan that is both gets the
  // success border. Its price and name still show that it is selected.
  const border = isCurrent
    ? colors.success.main
    : selected
      ? colors.primary.main
      : colors.border.light;
  // A missing price counts as 0. The period is joined without a separator and has to bring its own
  // slash: "$19.99" and "/month" give "$19.99/month".
  const price = `${formatPrice(plan.price ?? 0)}${plan.period}`;

  // The button is a sibling of the pressable body and not inside it, so pressing it does not also
  // select the plan. It spins on the plan being bought, while busy disables it on every card.
  // Feature keys include the index, since two features may have the same text.
  return (
    <View
      testID={id}
      style={[
        styles.card,
        {
          borderColor: border,
          backgroundColor: colors.background.primary,
          marginHorizontal: spacing[4],
          marginBottom: spacing[4],
        },
      ]}
    >
      <Pressable
        testID={`${id}.select`}
        role="radio"
        aria-checked={selected}
        onPress={onSelect}
        style={styles.body}
      >
        <View style={styles.badges}>
          {plan.recommended ? (
            <Badge label="Recommended" variant="warning" size="sm" testID={`${id}.recommended`} />
          ) : null}
          {isCurrent ? (
            <Badge label="Current" variant="success" size="sm" testID={`${id}.current`} />
          ) : null}
        </View>
        <Text testID={`${id}.name`} style={[styles.name, { color: accent }]}>
          {plan.name}
        </Text>
        <Text testID={`${id}.price`} style={[styles.price, { color: accent }]}>
          {price}
        </Text>
        <View style={styles.limits} testID={`${id}.limits`}>
          {LIMITS.map(({ key, label, icon }) => (
            <View key={key} style={styles.limit}>
              <MaterialCommunityIcons name={icon} size={14} color={colors.text.secondary} />
              <Text style={[styles.limitText, { color: colors.text.secondary }]}>
                {`${label}${cardLimitText(plan[key])}`}
              </Text>
            </View>
          ))}
        </View>
        {plan.features.map((feature, i) => (
          <View key={`${i}-${feature}`} style={styles.feature}>
            <MaterialCommunityIcons
              name="check-circle"
              size={16}
              color={selected ? colors.primary.main : colors.success.main}
            />
            <Text style={[styles.featureText, { color: colors.text.primary }]}>{feature}</Text>
          </View>
        ))}
      </Pressable>
      <Button
        testID={`${id}.button`}
        title={buttonTitle}
        variant={selected ? 'primary' : 'outline'}
        rounded
        fullWidth
        loading={buying}
        disabled={!selected || isCurrent || busy}
        onPress={onSubscribe}
        style={{ margin: spacing[4], marginTop: 0 }}
      />
    </View>
  );
}

/**
 * The badge row keeps a minimum height of 4 when it is empty. Feature texts may shrink, so that
 * long ones wrap beside their icon and do not run out of the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 20, overflow: 'hidden' },
  body: { padding: 16, gap: 6 },
  badges: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6, minHeight: 4 },
  name: { fontSize: 20, fontWeight: '800' },
  price: { fontSize: 24, fontWeight: '800' },
  limits: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 4 },
  limit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  limitText: { fontSize: 13 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  featureText: { fontSize: 14, flexShrink: 1 },
});
