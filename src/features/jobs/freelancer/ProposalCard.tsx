/*
 * Renders one sent proposal as a pressable card: title and date, a status pill, three figures, and
 * the start of the cover letter if there is one. Wording and status come from the proposal rules,
 * and the card adds theme colours and layout. The status travels in two steps, first from the
 * proposal to a tone and icon, then from the tone to a pair of colours, which keeps the rules free
 * of the theme.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Proposal } from '../../../core/api';
import { CardFooter } from '../../../ui/cards/CardFooter';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../../ui/theme';
import {
  bidText,
  deliveryText,
  getStatusConfig,
  proposalDate,
  proposalTitle,
  revisionText,
  statusLabel,
  type StatusTone,
} from './myProposalsRules';
import { OutlinedCard } from './OutlinedCard';

export interface ProposalCardProps {
  proposal: Proposal;
  /**
   * When left out, the card is disabled as a whole, as for a proposal without a job id.
   */
  onPress?: () => void;
  /**
   * Prefix for the ids of the status pill, its icon and the figures. The icon's id ends in the
   * tone, so a test can tell the status look without reading colours.
   */
  testID: string;
}

/** One proposal the freelancer sent; the whole card opens its job. */
export const ProposalCard = memo(function ProposalCard({
  proposal,
  onPress,
  testID,
}: ProposalCardProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The colour table that follows is a Record over StatusTone, so a tone added to the rules won't
  // compile until it has colours here. It is built inside the component because the colours depend
  // on the current theme.
  const { tone, icon } = getStatusConfig(proposal);
  // The status colour is the icon's and the badge's tint; the words stay in readable ink.
  const tones: Record<StatusTone, { icon: string; tint: string }> = {
    success: { icon: colors.success.main, tint: colors.success.bg },
    error: { icon: colors.error.main, tint: colors.error.bg },
    muted: { icon: colors.text.tertiary, tint: colors.background.tertiary },
    warning: { icon: colors.warning.main, tint: colors.warning.bg },
  };
  // For the tone 'success' this picks colors.success.main for the icon and colors.success.bg for
  // the pill's background.
  const look = tones[tone];
  const title = proposalTitle(proposal);
  // A missing or non-string letter becomes '', which leaves out the whole snippet block, its label
  // included.
  const letter = typeof proposal.cover_letter === 'string' ? proposal.cover_letter : '';
  // The label does three jobs: upper-cased it is the caption, unchanged it is the React key, and
  // its last word in lower case ends the test id. 'Proposed Bid' gives .bid and 'Delivery' gives
  // .delivery, so rewording a label can change an id. The non-null assertion there holds because
  // split(' ') returns at least one element.
  const figures: [string, string][] = [
    ['Proposed Bid', bidText(proposal)],
    ['Delivery', deliveryText(proposal)],
    ['Revisions', revisionText(proposal)],
  ];
  return (
    <OutlinedCard gap={12} disabled={!onPress} onPress={onPress} testID={testID}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text.primary }]}>
            {title}
          </Text>
          <View style={styles.row}>
            <MaterialCommunityIcons name="calendar-range" size={14} color={colors.text.tertiary} />
            <Text style={{ color: colors.text.secondary, fontSize: 12 }}>
              {proposalDate(proposal.created_at)}
            </Text>
          </View>
        </View>
        <View testID={`${testID}.status`} style={[styles.status, { backgroundColor: look.tint }]}>
          <MaterialCommunityIcons
            name={icon}
            size={14}
            color={look.icon}
            testID={`${testID}.status.${tone}`}
          />
          <Text style={[styles.statusText, { color: colors.text.primary }]}>
            {statusLabel(proposal)}
          </Text>
        </View>
      </View>

      <View style={[styles.figures, { backgroundColor: colors.background.secondary }]}>
        {figures.map(([label, value]) => (
          <View key={label} style={styles.figure}>
            <Text style={[styles.label, { color: colors.text.secondary }]}>
              {label.toUpperCase()}
            </Text>
            <Text
              style={[styles.value, { color: colors.text.primary }]}
              testID={`${testID}.${label.split(' ').pop()!.toLowerCase()}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>

      {letter !== '' ? (
        <View style={styles.letter}>
          <Text style={[styles.label, { color: colors.text.secondary }]}>Cover Letter Snippet</Text>
          <Text numberOfLines={2} style={{ color: colors.text.secondary, fontSize: 13 }}>
            {letter}
          </Text>
        </View>
      ) : null}

      <CardFooter>
        <Text style={{ color: colors.primary.main, fontWeight: '600' }}>View Job Details</Text>
        <MaterialCommunityIcons name="arrow-right" size={18} color={colors.primary.main} />
      </CardFooter>
    </OutlinedCard>
  );
});

/**
 * The heading takes the free width, so a long title is cut to one line instead of pushing the
 * status pill out of the card. The three figures share their row equally.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  heading: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  statusText: { fontSize: 12, fontWeight: '600' },
  figures: { flexDirection: 'row', borderRadius: 12, padding: 12 },
  figure: { flex: 1, gap: 2 },
  label: { fontSize: 11, fontWeight: '600' },
  value: { fontSize: 15, fontWeight: '700' },
  letter: { gap: 4 },
});
