/*
 * Draws one sent offer as a pressable card with its heading, status badge, amount, freelancer and
 * message. The badge and the heading come from the shared client job rules and the price from the
 * currency provider, so the card itself holds just layout and blank-value fallbacks. Pressing it
 * hands the whole offer to the parent, which decides where to go.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SentOffer } from '../../../core/api/types/jobs';
import { useCurrency } from '../../../core/currency/CurrencyProvider';
import { Badge } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { localDate, offerBadge, offerTitle } from './clientJobRules';
import { listCard } from './EmptyList';
import { LabelledValue } from './LabelledValue';

/** One sent offer; the whole card opens the job it belongs to. */
export const OfferCard = memo(function OfferCard({
  offer,
  onOpen,
}: {
  offer: SentOffer;
  /**
   * Should keep the same identity between parent renders; a fresh function each time would make
   * memo redraw every card.
   */
  onOpen(offer: SentOffer): void;
}) {
  const { theme } = useTheme();
  const { colors, borderRadius } = theme.custom;
  const { formatPrice } = useCurrency();
  const badge = offerBadge(offer.status);
  // A blank title is replaced by the job ID, so job 42 without a title reads "Job ID: 42".
  const title = offerTitle(offer.jobTitle, offer.jobId);
  // Prefix for the test IDs of the card and its parts; offer 5 gives myOffers.card.5 and
  // myOffers.card.5.status.
  const test = `myOffers.card.${String(offer.id)}`;
  // A null job ID disables the press, since there is no job to open. Name and message are trimmed
  // before the blank test, so spaces alone count as nothing: the name becomes "N/A" and the
  // message element is left out. A message that does show is printed untrimmed, cut to two lines.
  return (
    <Pressable
      role="button"
      disabled={offer.jobId === null}
      onPress={() => onOpen(offer)}
      testID={test}
      style={[
        styles.card,
        { backgroundColor: colors.background.primary, borderRadius: borderRadius.lg },
      ]}
    >
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: colors.text.primary }]}
            testID={`${test}.title`}
          >
            {title}
          </Text>
          <Text
            style={{ color: colors.text.tertiary }}
          >{`Sent ${localDate(offer.createdAt)}`}</Text>
        </View>
        <Badge label={badge.label} variant={badge.variant} size="sm" testID={`${test}.status`} />
      </View>
      <View style={[styles.band, { backgroundColor: colors.background.secondary }]}>
        <LabelledValue
          label="Offer Amount"
          value={formatPrice(offer.amount)}
          testID={`${test}.amount`}
        />
        <LabelledValue
          label="Freelancer"
          value={offer.freelancerName.trim() || 'N/A'}
          testID={`${test}.freelancer`}
        />
      </View>
      {offer.message.trim() ? (
        <Text numberOfLines={2} style={{ color: colors.text.secondary }} testID={`${test}.message`}>
          {offer.message}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: listCard,
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  heading: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  band: { flexDirection: 'row', gap: 12, padding: 10, borderRadius: 10 },
});
