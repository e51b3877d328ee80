/*
 * Lists the payment methods as radio cards and reports the id of the one pressed. The list splits
 * the methods into UPI and the rest, puts a title over each group that has entries, and draws
 * every card with the same component. The selection belongs to the parent: a press only calls
 * `onSelect`, and the mark moves when a new `selectedId` comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentGateway } from '../../core/api';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { PlatformAwareImage } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { logoAddress } from './depositRules';

interface Props {
  methods: readonly PaymentGateway[];
  /**
   * An id that matches no method leaves every card unmarked.
   */
  selectedId: string;
  onSelect: (id: string) => void;
}

/**
 * One method as a radio button. UPI methods differ in colour, icon, name weight and the FAST tag;
 * the press behaviour is the same for both kinds.
 */
function MethodCard({
  method,
  selected,
  onSelect,
}: {
  method: PaymentGateway;
  selected: boolean;
  onSelect: (id: string) => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // A missing flag counts as not UPI, the same test the list uses to split the groups, so a card's
  // look always agrees with its section.
  const upi = method.isUpi === true;
  // Used by non-UPI cards only: without a usable address they fall back to the credit-card icon,
  // and a UPI card shows its phone icon whatever its image.
  const logo = logoAddress(method.image);
  // Selection picks the strong shade and the kind picks the colour family: a selected UPI card
  // gets `success.dark`, an unselected one `success.bg`, and other methods go from `border.light`
  // to `primary.main`.
  const border = selected
    ? upi
      ? colors.success.dark
      : colors.primary.main
    : upi
      ? colors.success.bg
      : colors.border.light;
  // Selection is shown by more than colour: the border goes from 1 to 2, the radio icon changes,
  // and `aria-checked` tells screen readers.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      testID={`deposit.method.${method.id}`}
      onPress={() => onSelect(method.id)}
      style={[
        styles.card,
        {
          borderColor: border,
          borderWidth: selected ? 2 : 1,
          backgroundColor: colors.background.primary,
        },
      ]}
    >
      {upi ? (
        <View style={[styles.logo, styles.upiLogo, { backgroundColor: colors.success.dark }]}>
          <MaterialCommunityIcons name="cellphone-arrow-down" size={22} color="#FFFFFF" />
        </View>
      ) : logo ? (
        <PlatformAwareImage
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          testID={`deposit.method.${method.id}.logo`}
        />
      ) : (
        <View style={styles.logo}>
          <MaterialCommunityIcons name="credit-card" size={26} color={colors.text.secondary} />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text
            numberOfLines={1}
            style={[styles.name, upi && styles.bold, { color: colors.text.primary }]}
          >
            {method.name}
          </Text>
          {upi ? (
            // Green by its tint and bolt; the word in readable ink (white on the green is 3.8:1).
            <View style={[styles.fast, { backgroundColor: colors.success.bg }]}>
              <MaterialCommunityIcons name="lightning-bolt" size={12} color={colors.success.dark} />
              <Text style={[styles.fastText, { color: colors.text.primary }]}>FAST</Text>
            </View>
          ) : null}
        </View>
        {method.subtitle ? (
          <Text numberOfLines={2} style={[styles.subtitle, { color: colors.text.secondary }]}>
            {method.subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={selected ? (upi ? colors.success.dark : colors.primary.main) : colors.text.tertiary}
      />
    </Pressable>
  );
}

/**
 * A section's heading; the star badge appears only when `recommended` is passed, as the UPI
 * section does.
 */
function SectionTitle({ title, recommended }: { title: string; recommended?: boolean }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.sectionTitle}>
      <Text role="heading" style={[styles.sectionText, { color: colors.text.primary }]}>
        {title}
      </Text>
      {recommended ? (
        <View style={[styles.badge, { backgroundColor: colors.warning.bg }]}>
          <MaterialCommunityIcons name="star" size={12} color={colors.warning.dark} />
          <Text style={[styles.badgeText, { color: colors.text.primary }]}>Recommended</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The deposit methods: the UPI entry in a section of its own at the top, then every other
 * method in the server's order. Picking a card selects its method.
 */
export function DepositMethodList({ methods, selectedId, onSelect }: Props) {
  // The two tests are exact opposites, so each method lands in one group and keeps its order
  // there: A, B (UPI), C gives B above, then A and C.
  const upi = methods.filter((m) => m.isUpi === true);
  const others = methods.filter((m) => m.isUpi !== true);
  // The id serves as React key and as selection test, so ids must be unique; two methods sharing
  // one would both show as selected.
  const card = (m: PaymentGateway) => (
    <MethodCard key={m.id} method={m} selected={m.id === selectedId} onSelect={onSelect} />
  );
  // An empty group is left out with its title. With no UPI entry the remaining title drops the
  // word "Other", as there is nothing above to contrast with.
  return (
    <View role="radiogroup" accessibilityLabel="Payment method" testID="deposit.methods">
      {upi.length > 0 ? (
        <View style={styles.section} testID="deposit.methods.upi">
          <SectionTitle title="UPI Payment" recommended />
          {upi.map(card)}
        </View>
      ) : null}
      {others.length > 0 ? (
        <View style={styles.section} testID="deposit.methods.other">
          <SectionTitle title={upi.length > 0 ? 'Other Payment Methods' : 'Payment Method'} />
          {others.map(card)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * All three logo variants share the 40 by 40 box, which keeps the names aligned. `flexShrink` on
 * the name lets a long one be cut short and leaves room for the FAST tag.
 */
const styles = StyleSheet.create({
  section: { gap: 10, marginTop: 8 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionText: { fontSize: 16, fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12 },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  upiLogo: { borderRadius: 10 },
  texts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 15, fontWeight: '500', flexShrink: 1 },
  bold: { fontWeight: '700' },
  fast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
  },
  fastText: { fontSize: 10, fontWeight: '800' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
