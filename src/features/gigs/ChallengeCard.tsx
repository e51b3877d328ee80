/*
 * Draws one skill challenge as a card whose single button changes with the challenge's state.
 * challengeAction turns the challenge into one action value, and that value decides the button's
 * colour, its label, whether it can be pressed and which parent callback a press reaches. The card
 * keeps no state: whether a payment runs here or on another card comes in through props, and what
 * follows a press is the parent's work. The component is wrapped in memo, so a parent render with
 * unchanged props does not render the card again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SkillChallenge } from '../../core/api';
import { serverDate } from '../../core/dates/serverTime';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Button, Card, PlatformAwareGradient } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { actionLabel, challengeAction, levelBadge } from './challengeRules';

/**
 * Fixed colours rather than theme ones, so the trophy tile looks the same in every theme. Declared
 * outside the component, so each render hands the gradient the same array.
 */
const TROPHY_GRADIENT = ['#FFD700', '#FF8C00'] as const;

/** "Ends: " and the end date in the device's short date form; nothing for a date not readable. */
function endsText(endDate: string | null): string | null {
  // The day is formatted in the device's own locale and time zone, so two devices can show
  // different days for the same instant.
  const date = serverDate(endDate);
  return date ? `Ends: ${date.toLocaleDateString()}` : null;
}

export interface ChallengeCardProps {
  challenge: SkillChallenge;
  /** The fee in the display currency, for a premium challenge's button. */
  feeText: string;
  /**
   * This card's own payment is under way: its button shows the loading state.
   */
  paying: boolean;
  /** Another card's payment is under way: this card's payment waits. */
  locked: boolean;
  /**
   * A press calls one of these three with the challenge as it was passed in, or none when the
   * action is closed. Hand in stable functions: memo compares props by identity, so new closures
   * on each parent render would make each card render again.
   */
  onOpenQuiz(c: SkillChallenge): void;
  onPay(c: SkillChallenge): void;
  onCertificate(c: SkillChallenge): void;
}

/** One challenge: its trophy tile, title, level and premium badges, description and button. */
export const ChallengeCard = memo(function ChallengeCard({
  challenge: c,
  feeText,
  paying,
  locked,
  onOpenQuiz,
  onPay,
  onCertificate,
}: ChallengeCardProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const level = levelBadge(c.level);
  const action = challengeAction(c);
  const ends = endsText(c.endDate);
  // Prefix for the card's test ids: a challenge with id 7 gives challenges.card.7, and its button
  // challenges.card.7.action.
  const id = `challenges.card.${c.id}`;

  // Certificate and pay have their own colours; any other kind falls through to the primary
  // colour. That includes closed, which the button's style list then dims to half opacity.
  const look =
    action.kind === 'certificate'
      ? { backgroundColor: colors.success.dark }
      : action.kind === 'pay'
        ? { backgroundColor: colors.warning.main }
        : { backgroundColor: colors.primary.main };
  // Opening the quiz is the fallback, so a kind newly added to challengeAction would open the quiz
  // until it gets its own branch here. Closed is left out by name, so a press on it does nothing
  // whatever the button's enabled state.
  const press = () => {
    if (action.kind === 'certificate') onCertificate(c);
    else if (action.kind === 'pay') onPay(c);
    else if (action.kind !== 'closed') onOpenQuiz(c);
  };

  // locked disables the button only when this card's action is pay. While another card's payment
  // runs, a card offering a certificate or a quiz can still be pressed.
  return (
    <Card testID={id} style={{ marginBottom: spacing[4] }}>
      <View style={styles.top}>
        <PlatformAwareGradient colors={TROPHY_GRADIENT} style={styles.tile}>
          <MaterialCommunityIcons name="trophy" size={26} color="#FFFFFF" />
        </PlatformAwareGradient>
        <View style={styles.heading}>
          <Text
            role="heading"
            aria-level={2}
            numberOfLines={2}
            style={[styles.title, { color: colors.text.primary }]}
            testID={`${id}.title`}
          >
            {c.title}
          </Text>
          <View style={styles.badges}>
            <View
              style={[styles.badge, { backgroundColor: level.background }]}
              testID={`${id}.level`}
            >
              {/* The level's colour is the badge's tint; its word in readable ink (the colours themselves
                  are 1.5-3.4:1 on their tint). */}
              <Text
                style={[styles.badgeText, { color: colors.text.primary }]}
                testID={`${id}.level.text`}
              >
                {level.label}
              </Text>
            </View>
            {c.isPremium ? (
              <View
                style={[styles.badge, styles.premium, { backgroundColor: colors.warning.bg }]}
                testID={`${id}.premium`}
              >
                <MaterialCommunityIcons name="crown" size={12} color={colors.warning.dark} />
                <Text style={[styles.badgeText, { color: colors.warning.dark }]}>Premium</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {c.description ? (
        <Text numberOfLines={2} style={[styles.description, { color: colors.text.secondary }]}>
          {c.description}
        </Text>
      ) : null}
      <View style={[styles.footer, { borderTopColor: colors.border.light }]}>
        <View style={styles.ends}>
          {ends ? (
            <>
              <MaterialCommunityIcons name="calendar" size={14} color={colors.text.tertiary} />
              <Text style={{ color: colors.text.tertiary }} testID={`${id}.ends`}>
                {ends}
              </Text>
            </>
          ) : null}
        </View>
        <Button
          testID={`${id}.action`}
          title={actionLabel(action, feeText)}
          size="sm"
          rounded
          loading={paying}
          disabled={!action.enabled || (action.kind === 'pay' && locked)}
          onPress={press}
          style={[look, action.kind === 'closed' && styles.half]}
          textStyle={action.kind === 'pay' ? styles.darkText : undefined}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { flex: 1, gap: 6 },
  title: { fontSize: 16, fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  premium: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  description: { marginTop: 10, fontSize: 13, lineHeight: 18 },
  footer: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  ends: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  half: { opacity: 0.5 },
  darkText: { color: '#000000' },
});
