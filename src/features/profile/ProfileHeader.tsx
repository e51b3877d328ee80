/*
 * Draws the top of the profile tab from its props alone: the bar with its actions, the user's
 * identity, and a sideways-scrolling row of figures. It loads nothing and does not navigate;
 * presses go to the parent's callbacks, except the username button, which opens an alert itself.
 * User fields pass through `text`, so a null user or a missing value leads to placeholder wording
 * instead of an error. The role decides the account chip and whether a level is looked up.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SessionUser } from '../../core/store/sessionUser';
import { showAlert } from '../../platform/alert';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import {
  AppStatusBar,
  Avatar,
  HeaderIconButton,
  PlatformAwareGradient,
  UnifiedHeader,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { isVerified, levelText, type StatCard } from './profileRules';

interface Props {
  /**
   * Null is allowed: the name, username and avatar then use their placeholders.
   */
  user: SessionUser | null;
  /**
   * Zero or less hides the badge and drops the count from the bell's spoken label.
   */
  notificationCount: number;
  /**
   * Shown in the given order. A card's label is also its React key and part of its test ids, so
   * labels must differ within the list.
   */
  cards: readonly StatCard[];
  onBack(): void;
  onBell(): void;
  onSettings(): void;
  /** Given where lists cannot be pulled down: a refresh button in the top bar. */
  onRefresh?: () => void;
  /**
   * Only disables the refresh button; it has no visible effect when `onRefresh` is not given.
   */
  refreshing: boolean;
}

/**
 * Yields '' for anything that is not a string, so the `||` fallbacks below treat a missing value
 * and an empty one alike.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The top of the profile tab: top bar, who is signed in, and the role's four figures. */
export function ProfileHeader({
  user,
  notificationCount,
  cards,
  onBack,
  onBell,
  onSettings,
  onRefresh,
  refreshing,
}: Props) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  // Only the exact role 'client' counts. Other values, a null user among them, take the freelancer
  // branch for both the chip and the level.
  const isClient = user?.role === 'client';
  const name = text(user?.name);
  const username = text(user?.username);
  // Null for clients, so their avatar carries no level badge. For the others the badge appears
  // only if `levelText` returns something to show.
  const level = isClient ? null : levelText(user?.level);
  // The theme's text colour for dark surfaces, shared by the texts and icons that lie on the
  // gradient.
  const inverse = colors.text.inverse;

  // Shows the username in an alert, where it can be read in full although the header cuts it to
  // one line. Nothing opens for an empty username, so the placeholder 'Username' is not presented
  // as a real one.
  const copyUsername = () => {
    if (username) showAlert('Your Username', username, [{ text: 'OK' }]);
  };

  // Built apart from the layout because the top bar takes it as a single element. The refresh
  // button exists only when the parent passes `onRefresh`. The bell's spoken label includes the
  // count, since the badge is only visual: 3 gives "Notifications, 3 unread", and 0 gives plain
  // "Notifications".
  const actions = (
    <View style={styles.actions}>
      {onRefresh ? (
        <HeaderIconButton
          icon="refresh"
          label="Refresh"
          disabled={refreshing}
          onPress={onRefresh}
          testID="profile.refresh"
        />
      ) : null}
      <Pressable
        role="button"
        accessibilityLabel={
          notificationCount > 0 ? `Notifications, ${notificationCount} unread` : 'Notifications'
        }
        onPress={onBell}
        style={styles.bell}
        testID="profile.bell"
      >
        <MaterialCommunityIcons name="bell-outline" size={20} color={inverse} />
        {notificationCount > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.error.dark }]}>
            <Text style={styles.badgeText} testID="profile.bell.badge">
              {notificationCount}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <HeaderIconButton
        icon="cog-outline"
        label="Settings"
        onPress={onSettings}
        testID="profile.settings"
      />
    </View>
  );

  // The gradient is positioned absolutely and comes before the content, so it fills whatever
  // height the content needs and is painted beneath it. Moving it further down would cover the bar
  // and the texts. The top bar is transparent for the same reason. An empty image becomes null for
  // the avatar, which also gets the name. A figure too wide for its card shrinks to as little as
  // 60 percent of its size, so 18 can go down to 10.8.
  return (
    <View testID="profile.header" style={{ paddingBottom: spacing[4] }}>
      <AppStatusBar />
      <PlatformAwareGradient
        colors={colors.primary.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          StyleSheet.absoluteFill,
          { borderBottomLeftRadius: borderRadius.xl, borderBottomRightRadius: borderRadius.xl },
        ]}
      />
      <UnifiedHeader
        title="Profile"
        onBack={onBack}
        transparent
        rightElement={actions}
        testID="profile.topBar"
      />
      <View style={[styles.identity, { paddingHorizontal: spacing[4], gap: spacing[3] }]}>
        <View>
          <Avatar size="xl" image={text(user?.image) || null} name={name || 'User'} />
          {level ? (
            <View style={[styles.level, { backgroundColor: colors.warning.main }]}>
              <Text numberOfLines={1} style={styles.levelText} testID="profile.level">
                {level}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.fill}>
          <View style={styles.line}>
            <Text
              role="heading"
              numberOfLines={1}
              style={[styles.name, { color: inverse }]}
              testID="profile.name"
            >
              {name || 'User Name'}
            </Text>
            {isVerified(user?.user_verified_status) ? (
              <MaterialCommunityIcons
                name="check-decagram"
                size={18}
                color={inverse}
                accessibilityLabel="Verified"
                testID="profile.verified"
              />
            ) : null}
          </View>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.username} testID="profile.username">
              {username || 'Username'}
            </Text>
            <Pressable
              role="button"
              accessibilityLabel="Show username"
              hitSlop={8}
              onPress={copyUsername}
              testID="profile.copyUsername"
            >
              <MaterialCommunityIcons name="content-copy" size={14} color={inverse} />
            </Pressable>
          </View>
          <View style={[styles.chip, { borderRadius: borderRadius.full }]}>
            <Text style={[styles.chipText, { color: inverse }]} testID="profile.role">
              {isClient ? 'Client Account' : 'Freelancer Account'}
            </Text>
          </View>
        </View>
      </View>
      <ScrollView
        horizontal
        // Nothing in it takes focus: the row does, so the keyboard can scroll it.
        focusable
        role="region"
        aria-label="Your figures"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: spacing[3], paddingHorizontal: spacing[4] }}
        style={{ marginTop: spacing[4] }}
        testID="profile.stats"
      >
        {cards.map((card) => (
          <View
            key={card.label}
            style={[styles.stat, { borderRadius: borderRadius.lg, padding: spacing[3] }]}
            testID={`profile.stat.${card.label}`}
          >
            <MaterialCommunityIcons name={card.icon} size={20} color={inverse} />
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              style={[styles.statValue, { color: inverse }]}
              testID={`profile.stat.${card.label}.value`}
            >
              {card.value}
            </Text>
            <Text numberOfLines={1} style={styles.statLabel}>
              {card.label}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The bell's badge has equal minimum width and height of 18 and a radius of 9, so one digit sits
 * in a circle and longer counts stretch it into a pill. The level badge hangs 6 below the avatar's
 * edge without taking up layout space. `flexShrink` on the name and username lets long text give
 * way, so the icon beside it stays visible.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8 },
  bell: { padding: 8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 20, fontWeight: '700', flexShrink: 1 },
  username: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 14, flexShrink: 1 },
  level: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  // Dark on the amber badge: white on it cannot be read (2.1:1).
  levelText: { color: '#0F172A', fontSize: 10, fontWeight: '700' },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  stat: { minWidth: 104, gap: 4, backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  statValue: { fontSize: 18, fontWeight: '700' },
  statLabel: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12 },
});
