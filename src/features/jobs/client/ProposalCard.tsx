/*
 * Draws one freelancer's proposal and offers the actions that its data allows. The sender may be
 * missing, so the card first works out a display name and whether there is anyone to reach; that
 * single flag controls both the profile link and the Message button. Reject depends on the
 * proposal's status instead. The card changes nothing itself: presses go to the ProposalActions
 * object passed in by the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../../core/api';
import type { ClientProposal, ProposalSender } from '../../../core/api/types/jobs';
import { useCurrency } from '../../../core/currency/CurrencyProvider';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { CardActions } from '../../../ui/cards/CardActions';
import { Avatar, Badge } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { canReject, proposalBadge } from './clientJobRules';
import { listCard } from './EmptyList';
import { LabelledValue } from './LabelledValue';

/**
 * What a card can ask of its parent. One object serves the whole list, so it should stay the same
 * between renders; a new one would defeat memo on every card.
 */
export interface ProposalActions {
  reject(proposalId: Id): void;
  /**
   * Receives the whole sender, though its ID may still be null by type; the card calls this and
   * message only when the ID is present.
   */
  openProfile(freelancer: ProposalSender): void;
  message(freelancer: ProposalSender): void;
}

/**
 * One proposal: who sent it (their row opens their profile), their rating, the bid, the
 * delivery time and the cover letter; a pending one can be rejected.
 */
export const ProposalCard = memo(function ProposalCard({
  proposal,
  actions,
  rejecting,
}: {
  proposal: ClientProposal;
  actions: ProposalActions;
  /**
   * True while this card's own rejection is running; it marks the Reject button busy and leaves
   * Message alone.
   */
  rejecting: boolean;
}) {
  const { theme } = useTheme();
  const { colors, borderRadius } = theme.custom;
  const { formatPrice } = useCurrency();
  const { freelancer } = proposal;
  const badge = proposalBadge(proposal.status);
  const test = `proposals.card.${String(proposal.id)}`;
  // Uses || rather than ??, so an empty name falls back to "Freelancer" just as a missing record
  // does.
  const name = freelancer?.name || 'Freelancer';
  // Both the record and its ID are needed, because profile and chat are opened by ID. As
  // freelancer is a const, TypeScript carries this check into the branches on reachable, so they
  // can pass it on without another null test.
  const reachable = freelancer !== null && freelancer.id !== null;

  // Built once and placed in either a link or a plain view below, so the sender looks the same
  // whether or not they can be opened. Without a record the rating line reads "0 (0 reviews)" and
  // no verified mark is drawn.
  const who = (
    <>
      <Avatar name={name} image={freelancer?.avatar} size="md" />
      <View style={styles.who}>
        <View style={styles.nameRow}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: colors.text.primary }]}
            testID={`${test}.name`}
          >
            {name}
          </Text>
          {freelancer?.verified ? (
            <MaterialCommunityIcons
              name="check-decagram"
              size={16}
              color={colors.primary.main}
              accessibilityLabel="Verified"
              role="img"
              testID={`${test}.verified`}
            />
          ) : null}
        </View>
        <View style={styles.nameRow}>
          <MaterialCommunityIcons name="star" size={14} color={colors.warning.main} />
          <Text style={{ color: colors.text.secondary }} testID={`${test}.rating`}>
            {`${freelancer?.rating ?? '0'} (${freelancer?.reviews ?? '0'} reviews)`}
          </Text>
        </View>
      </View>
    </>
  );

  // A null bid is passed on as an empty string, while a bid of 0 is still formatted as a price, so
  // the two stay distinct. An empty cover letter adds no element. Actions that don't apply are
  // null entries in the list, so a rejected proposal with a known sender keeps Message and loses
  // Reject.
  return (
    <View
      testID={test}
      style={[
        styles.card,
        { backgroundColor: colors.background.primary, borderRadius: borderRadius.lg },
      ]}
    >
      <View style={styles.top}>
        {reachable ? (
          <Pressable
            role="link"
            onPress={() => actions.openProfile(freelancer)}
            style={styles.whoRow}
            testID={`${test}.freelancer`}
          >
            {who}
          </Pressable>
        ) : (
          <View style={styles.whoRow}>{who}</View>
        )}
        <Badge label={badge.label} variant={badge.variant} size="sm" testID={`${test}.status`} />
      </View>
      <View style={styles.terms}>
        <LabelledValue
          label="Bid Amount"
          value={proposal.bid === null ? '' : formatPrice(proposal.bid)}
          testID={`${test}.bid`}
        />
        <LabelledValue
          label="Delivery Time"
          value={proposal.deliveryDays ? `${proposal.deliveryDays} Days` : ''}
          testID={`${test}.delivery`}
        />
      </View>
      {proposal.coverLetter ? (
        <Text
          numberOfLines={3}
          style={{ color: colors.text.secondary }}
          testID={`${test}.coverLetter`}
        >
          {proposal.coverLetter}
        </Text>
      ) : null}
      <CardActions
        align="end"
        actions={[
          reachable
            ? {
                title: 'Message',
                onPress: () => actions.message(freelancer),
                testID: `${test}.message`,
              }
            : null,
          canReject(proposal.status)
            ? {
                title: 'Reject',
                look: 'danger',
                busy: rejecting,
                // Sends just the ID; the badge and this button change once the parent passes a
                // proposal with a new status.
                onPress: () => actions.reject(proposal.id),
                testID: `${test}.reject`,
              }
            : null,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: listCard,
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  whoRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  who: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '700' },
  terms: { flexDirection: 'row', gap: 16 },
});
