/*
 * Turns untyped server records into a horizontal strip of cards. Because a record's fields are
 * unknown, they are checked or given a fallback as the card is drawn, so a missing title, amount
 * or date never stops the others from showing. Price formatting and both presses are handed in by
 * the parent, and the pressed record goes back to it unchanged.
 */
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverDate } from '../../../core/dates/serverTime';
import { useTheme } from '../../../ui/theme';
import { SectionHeading } from '../SectionHeading';
import { proposalStatus } from '../freelancerHomeRules';

/**
 * The caller's order decides which proposals appear, since nothing here sorts them.
 */
export interface MyProposalsProps {
  proposals: readonly Record<string, unknown>[];
  /**
   * Receives the raw server value, which may be text, or 0 when the amount is null or undefined.
   */
  formatPrice(amount: unknown): string;
  onPressProposal(proposal: Record<string, unknown>): void;
  onSeeAll(): void;
}

/**
 * A sixth proposal gets no card; it can only be reached through `onSeeAll`.
 */
const SHOWN = 5;

/** The day a proposal was sent, in the device's zone (a zone-less server time is UTC). */
function shortDate(value: unknown): string {
  // A number is taken as epoch milliseconds, so 1772654400000 is 4 March 2026 at 20:00 UTC, while
  // the same moment in seconds would land in January 1970.
  const at = typeof value === 'number' ? new Date(value) : serverDate(value);
  // An invalid `Date` is still an object and would print "Invalid Date", hence the NaN check; an
  // unreadable value leaves the line blank.
  return at && !Number.isNaN(at.getTime()) ? at.toLocaleDateString() : '';
}

/** The freelancer's latest proposals: the first five, each leading to its job. */
export const MyProposals = memo(function MyProposals({
  proposals,
  formatPrice,
  onPressProposal,
  onSeeAll,
}: MyProposalsProps) {
  // The hook stays above the early return, because React needs the same hooks on every render,
  // including when the list goes from empty to filled.
  const { theme } = useTheme();
  const { colors } = theme.custom;
  if (proposals.length === 0) return null;
  return (
    <View testID="freelancerHome.proposals">
      <SectionHeading
        title="My Proposals"
        onSeeAll={onSeeAll}
        testID="freelancerHome.proposals.title"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {proposals.slice(0, SHOWN).map((p, i) => (
          <Pressable
            key={`proposal_${String(p.id ?? 'noid')}_${i}`}
            role="button"
            testID={`freelancerHome.proposal.${i}`}
            onPress={() => onPressProposal(p)}
            style={[
              styles.card,
              { borderColor: colors.border.light, backgroundColor: colors.background.primary },
            ]}
          >
            <View style={styles.top}>
              <MaterialCommunityIcons
                name="file-document-outline"
                size={20}
                color={colors.primary.main}
              />
              <Text style={{ fontSize: 12, color: colors.warning.dark }}>
                {proposalStatus(p.status)}
              </Text>
            </View>
            <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
              {typeof p.job_title === 'string' && p.job_title !== '' ? p.job_title : 'Job'}
            </Text>
            <Text style={[styles.amount, { color: colors.success.dark }]}>
              {formatPrice(p.proposed_amount ?? 0)}
            </Text>
            <Text style={{ fontSize: 12, color: colors.text.tertiary }}>
              {shortDate(p.created_at)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 16, paddingBottom: 16 },
  card: { width: 260, height: 240, borderRadius: 16, borderWidth: 1, padding: 16, gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  amount: { fontSize: 16, fontWeight: '700' },
});
