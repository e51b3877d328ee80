/*
 * Shows the first few offers as a sideways row of cards under a heading, and draws nothing when
 * there are none. Offers are taken in the order received, with no sorting here, so the caller has
 * to pass the newest first. Loosely typed fields are checked or given a fallback before they are
 * drawn, and a press hands the whole offer back to the caller.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Badge } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import type { HomeOffer } from './clientDashboardSnapshot';
import { SectionHeading } from './SectionHeading';

export interface RecentOffersProps {
  offers: readonly HomeOffer[];
  formatPrice(amount: unknown): string;
  onPressOffer(offer: HomeOffer): void;
  onSeeAll(): void;
}

/**
 * Offers past this count can be reached through See All; with eight offers the row shows indexes 0
 * to 4.
 */
const SHOWN = 5;

/** The client's latest offers (five at most): title, amount and status. */
export const RecentOffers = memo(function RecentOffers({
  offers,
  formatPrice,
  onPressOffer,
  onSeeAll,
}: RecentOffersProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Leaves out the heading too, so an empty section takes no space.
  if (offers.length === 0) return null;
  return (
    <View testID="clientHome.offers">
      <SectionHeading title="Recent Offers" onSeeAll={onSeeAll} testID="clientHome.offers.title" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {offers.slice(0, SHOWN).map((offer, i) => {
          // A missing, empty or non-string title becomes "Offer", which also serves as the
          // button's spoken label.
          const title =
            typeof offer.project_title === 'string' && offer.project_title !== ''
              ? offer.project_title
              : 'Offer';
          // as received, a numeric status code included, in capitals
          const status =
            typeof offer.status === 'string' || typeof offer.status === 'number'
              ? String(offer.status).toUpperCase()
              : '';
          // The index in the key keeps cards apart when ids are missing or repeated: two offers
          // without an id get "-0" and "-1". A missing amount is formatted as 0. The badge depends
          // on the status text, so a numeric 0 becomes "0" and is shown, while null becomes an
          // empty string and is not.
          return (
            <Pressable
              key={`${offer.id ?? ''}-${i}`}
              role="button"
              accessibilityLabel={title}
              testID={`clientHome.offer.${i}`}
              onPress={() => onPressOffer(offer)}
              style={[
                styles.card,
                { borderColor: colors.border.light, backgroundColor: colors.background.primary },
              ]}
            >
              <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
                {title}
              </Text>
              <Text style={[styles.amount, { color: colors.success.dark }]}>
                {formatPrice(offer.amount ?? 0)}
              </Text>
              {status ? <Badge label={status} variant="warning" size="sm" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 12 },
  card: { width: 260, borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  title: { fontSize: 15, fontWeight: '600' },
  amount: { fontSize: 16, fontWeight: '700' },
});
