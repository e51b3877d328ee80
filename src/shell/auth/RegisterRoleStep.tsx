/*
 * Draws the role choice of sign-up as a radio group and keeps no state of its own. The parent
 * passes the current role in and receives a press through onChoose; its next render then moves the
 * filled look and the checked state to the pressed card. Texts, icons and order come from a fixed
 * list, while the colours are worked out per card inside the loop.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../ui/icons/iconName';
import { Card } from '../../ui/kit/Card';
import { theme as lightTheme } from '../../ui/theme';
import type { RegisterRole } from './registerForm';

/**
 * The order here is the order on screen. The role value also serves as the React key and as the
 * end of the testID, such as register.role.client, so two entries must not share a role.
 */
const ROLE_CARDS: {
  role: RegisterRole;
  icon: IconName;
  title: string;
  description: string;
}[] = [
  {
    role: 'client',
    icon: 'briefcase-outline',
    title: "I'm a Client",
    description: 'Hire talented freelancers for your projects',
  },
  {
    role: 'freelancer',
    icon: 'account-tie-outline',
    title: "I'm a Freelancer",
    description: 'Find work and showcase your skills',
  },
];

/** The first step of sign-up: one card per role, the chosen one filled with its gradient. */
export function RegisterRoleStep({
  role,
  onChoose,
}: {
  /**
   * Null until a role is picked. Null equals no card's role, so both cards are then outlined and
   * unchecked.
   */
  role: RegisterRole | null;
  onChoose: (role: RegisterRole) => void;
}) {
  // The screen's own surfaces stay in the light palette; the kit inside follows the theme mode.
  const { colors, spacing, typography } = lightTheme.custom;
  return (
    <View testID="register.step1">
      <Text
        role="heading"
        aria-level={2}
        nativeID="register.roleTitle"
        style={[typography.h3, { color: colors.text.primary }]}
      >
        Choose Your Role
      </Text>
      <Text
        style={[
          typography.body1,
          { color: colors.text.secondary, marginTop: spacing[1], marginBottom: spacing[6] },
        ]}
      >
        Select how you want to use Brenvola
      </Text>
      {/* One choice of two: each card is a radio, named by its title and line. */}
      <View role="radiogroup" aria-labelledby="register.roleTitle">
        {ROLE_CARDS.map((card) => {
          const chosen = role === card.role;
          // The accent belongs to the card whether it is chosen or not. An unchosen card takes its
          // main colour for the icon; a chosen one takes its gradient for the fill.
          const accent = card.role === 'client' ? colors.primary : colors.secondary;
          const textColor = chosen ? colors.text.inverse : colors.text.primary;
          return (
            <Card
              key={card.role}
              testID={`register.role.${card.role}`}
              variant={chosen ? 'gradient' : 'outlined'}
              gradient={chosen ? accent.gradient : undefined}
              onPress={() => onChoose(card.role)}
              role="radio"
              checked={chosen}
              style={{ marginBottom: spacing[4] }}
            >
              <View style={[styles.roleCard, { gap: spacing[4] }]}>
                <MaterialCommunityIcons
                  name={card.icon}
                  size={48}
                  color={chosen ? colors.text.inverse : accent.main}
                />
                <View style={styles.root}>
                  <Text style={[typography.h5, { color: textColor }]}>{card.title}</Text>
                  <Text
                    style={[
                      typography.body2,
                      { color: chosen ? colors.text.inverse : colors.text.secondary },
                    ]}
                  >
                    {card.description}
                  </Text>
                </View>
              </View>
            </Card>
          );
        })}
      </View>
    </View>
  );
}

/**
 * root lets the text column take the width left beside the 48-point icon, so a long description
 * wraps inside the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  roleCard: { flexDirection: 'row', alignItems: 'center' },
});
