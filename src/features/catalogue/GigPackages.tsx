/*
 * Shows a gig's packages as a horizontal row of selectable cards, with a detail section for the
 * selected one underneath. Which tiers exist is decided by packageOf, and prices, delivery and
 * revisions come from shared helpers that take the gig and a tier. No selection is kept here: a
 * press reports the tier to the parent, and the new choice comes back as a prop that marks the
 * card and fills the section.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Gig } from '../../core/api';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import { TIERS, tierPrice, type Tier } from '../../core/gigs/tierPrice';
import { useTheme } from '../../ui/theme';
import {
  cardRevisions,
  deliveryText,
  deliveryValue,
  descriptionPoints,
  packageOf,
  sectionRevisions,
  tierLabel,
} from './gigPageData';

/**
 * Medal colours, the same in every theme. They must stay six-digit hex, because the card appends
 * "20" as an alpha value for the medal's background: "#CD7F32" becomes "#CD7F3220", with alpha 32
 * of 255 or about 13% opacity. The Record type makes a tier without a colour a compile error.
 */
const TIER_COLORS: Record<Tier, string> = {
  basic: '#CD7F32',
  standard: '#94A3B8',
  premium: '#F59E0B',
};

/**
 * Lets a field be read by a name built at run time, such as basic_description, with unknown as the
 * result.
 */
type Rec = Record<string, unknown>;

/**
 * descriptionPoints splits the text and is told about compact as well, so the flag can affect the
 * points and not only their look. The cards use compact, which shrinks the tick and cuts each
 * point after two lines; the detail section leaves it out, so its points wrap in full.
 */
function Points({ text, compact }: { text: unknown; compact?: boolean }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <>
      {descriptionPoints(text, compact).map((point, i) => (
        <View key={i} style={styles.point}>
          <MaterialCommunityIcons
            name="check-bold"
            size={compact ? 12 : 14}
            color={colors.success.main}
          />
          <Text
            style={[styles.pointText, { color: colors.text.secondary }]}
            numberOfLines={compact ? 2 : undefined}
          >
            {point}
          </Text>
        </View>
      ))}
    </>
  );
}

/** The package cards side by side, and the selected package in detail below them. */
export function GigPackages({
  gig,
  selected,
  onSelect,
}: {
  gig: Gig;
  /**
   * With null, or a tier the gig has no package for, no card is checked and the detail section is
   * left out.
   */
  selected: Tier | null;
  /**
   * Called on each press, also for the card that is already selected. The parent has to store the
   * tier and pass it back, or nothing changes on screen.
   */
  onSelect: (tier: Tier) => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { formatPrice } = useCurrency();
  // Cards take 72% of the window: 288 on a 400 wide one, which leaves 112 for the padding, the gap
  // and part of the next card. Reading it through the hook resizes the cards when the window
  // changes, for example on rotation.
  const { width } = useWindowDimensions();
  const g = gig as Rec;
  // Filtering keeps the order of TIERS, so a gig with just a basic and a premium package gets two
  // cards in that order and no empty place between them.
  const tiers = TIERS.filter((t) => packageOf(g, t));
  // Looked up separately from the cards, because the selected tier may be one that was filtered
  // out. The result is then undefined and the detail section is skipped.
  const pkg = selected ? packageOf(g, selected) : undefined;

  // The row has the radiogroup role and its cards the radio role, so assistive technology presents
  // them as one choice among several. Cards and section take the price and the delivery value from
  // the same helpers, but the section formats delivery with deliveryText, and revisions have a
  // separate helper for each place.
  return (
    <View style={{ marginTop: spacing[4] }}>
      <Text style={[styles.heading, { color: colors.text.primary, marginHorizontal: spacing[4] }]}>
        Compare Packages
      </Text>
      <ScrollView
        horizontal
        role="radiogroup"
        aria-label="Packages"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: spacing[4], gap: spacing[3] }}
      >
        {tiers.map((tier) => {
          // The non-null assertion holds because tiers kept only those for which this same call
          // returned a value.
          const p = packageOf(g, tier)!;
          // Drives aria-checked, the thicker border and the tick badge together, so the announced
          // state and the visible one agree.
          const on = tier === selected;
          // The points come from the package's own description or, when that is missing or an
          // empty string, from the gig's flat field, such as standard_description for the standard
          // tier. The detail section reads only the package's own description and drops its
          // "What's Included:" block without one.
          return (
            <Pressable
              key={tier}
              role="radio"
              aria-checked={on}
              testID={`gigDetails.package.${tier}`}
              onPress={() => onSelect(tier)}
              style={[
                styles.card,
                {
                  width: width * 0.72,
                  backgroundColor: colors.background.primary,
                  borderColor: on ? colors.primary.main : colors.border.light,
                  borderWidth: on ? 2 : 1,
                },
              ]}
            >
              {on ? (
                <View style={[styles.check, { backgroundColor: colors.primary.main }]}>
                  <MaterialCommunityIcons name="check-bold" size={12} color={colors.text.inverse} />
                </View>
              ) : null}
              <View style={[styles.cardHeader, { borderColor: colors.border.light }]}>
                <View style={[styles.medal, { backgroundColor: `${TIER_COLORS[tier]}20` }]}>
                  <MaterialCommunityIcons name="medal" size={16} color={TIER_COLORS[tier]} />
                </View>
                <Text style={[styles.tierName, { color: colors.text.primary }]}>
                  {tierLabel(tier)}
                </Text>
                <Text style={[styles.cardPrice, { color: colors.primary.main }]}>
                  {formatPrice(tierPrice(g, tier))}
                </Text>
              </View>
              <View style={styles.features}>
                <MaterialCommunityIcons
                  name="clock-check-outline"
                  size={14}
                  color={colors.text.secondary}
                />
                <Text style={[styles.feature, { color: colors.text.secondary }]}>
                  {`${String(deliveryValue(g, tier) ?? '')} Delivery`}
                </Text>
                <MaterialCommunityIcons
                  name="rotate-3d-variant"
                  size={14}
                  color={colors.text.secondary}
                />
                <Text style={[styles.feature, { color: colors.text.secondary }]}>
                  {`${cardRevisions(g, tier)} Rev`}
                </Text>
              </View>
              <View style={styles.cardPoints}>
                <Points text={p.description || g[`${tier}_description`]} compact />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>

      {selected && pkg ? (
        <View style={{ margin: spacing[4] }} testID="gigDetails.selected">
          <Text style={[styles.heading, { color: colors.text.primary }]}>
            {`${tierLabel(selected)} Package`}
          </Text>
          <View style={[styles.section, { backgroundColor: colors.background.primary }]}>
            <View style={styles.row}>
              <Text style={{ color: colors.text.secondary }}>Package Price</Text>
              <Text style={[styles.bigPrice, { color: colors.primary.main }]}>
                {formatPrice(tierPrice(g, selected))}
              </Text>
            </View>
            <View style={styles.row}>
              <MaterialCommunityIcons
                name="clock-outline"
                size={18}
                color={colors.text.secondary}
              />
              <Text style={[styles.rowLabel, { color: colors.text.secondary }]}>Delivery Time</Text>
              <Text style={{ color: colors.text.primary }} testID="gigDetails.selected.delivery">
                {deliveryText(deliveryValue(g, selected))}
              </Text>
            </View>
            <View style={styles.row}>
              <MaterialCommunityIcons name="refresh" size={18} color={colors.text.secondary} />
              <Text style={[styles.rowLabel, { color: colors.text.secondary }]}>Revisions</Text>
              <Text style={{ color: colors.text.primary }} testID="gigDetails.selected.revisions">
                {sectionRevisions(g, selected)}
              </Text>
            </View>
            {pkg.description ? (
              <View style={[styles.included, { borderColor: colors.border.light }]}>
                <Text style={[styles.includedLabel, { color: colors.text.primary }]}>
                  {"What's Included:"}
                </Text>
                <Points text={pkg.description} />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tick badge is placed 6 beyond the card's top right corner, so setting overflow to hidden on
 * card would cut it off. The minimum height of cardPoints reserves room for the points even when a
 * description is short or empty.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  card: { borderRadius: 24, padding: 16 },
  check: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  medal: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierName: { flex: 1, fontSize: 16, fontWeight: '600' },
  cardPrice: { fontWeight: '700', fontSize: 16 },
  features: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 12 },
  feature: { fontSize: 12, marginRight: 8 },
  cardPoints: { minHeight: 100, marginTop: 8 },
  point: { flexDirection: 'row', gap: 6, alignItems: 'flex-start', marginTop: 4 },
  pointText: { flex: 1, fontSize: 13 },
  section: { borderRadius: 16, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'space-between' },
  rowLabel: { flex: 1 },
  bigPrice: { fontSize: 22, fontWeight: '700' },
  included: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12 },
  includedLabel: { fontWeight: '600', marginBottom: 4 },
});
