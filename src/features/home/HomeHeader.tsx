/*
 * Draws the top block of a home screen, with titles on the left and a row of round actions on the
 * right. The presence of optional props chooses the layout: a greeting selects the pill version,
 * onAvatar makes the avatar pressable and onRefresh adds the refresh button. The header keeps no
 * state of its own; counts, the refreshing flag and the handlers come from the caller, and the
 * badge text is worked out on each render by badgeText.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { statusBar } from '../../platform/statusBar';
import { Avatar } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { badgeText } from './homeRules';

export interface HomeHeaderProps {
  /** "Client" or "Freelancer", shown before the user's name. */
  roleLabel: string;
  /**
   * Appears as text only in the layout without a greeting, but the avatar receives it in both.
   */
  userName: string;
  /**
   * Undefined is turned into null before it reaches Avatar, so both mean that there is no picture.
   */
  userImage?: string | null;
  /**
   * Passed through badgeText together with badgeMax; the header draws the resulting text and not
   * this number.
   */
  notificationCount: number;
  onSwitchRole(): void;
  onBell(): void;
  /** Shown as a refresh button where lists cannot be pulled to refresh. */
  onRefresh?: () => void;
  /**
   * While true, the refresh button is disabled and reported as busy, so a second press cannot
   * start another refresh from here. Without onRefresh it has no effect.
   */
  refreshing?: boolean;
  /** The freelancer's header: the role as a pill beside the app name, and this greeting below. */
  greeting?: string;
  /** The largest count the badge shows as a number. */
  badgeMax?: number;
  /**
   * When left out, the same avatar is drawn without a press target or a button role.
   */
  onAvatar?: () => void;
  /**
   * Goes on the header itself and prefixes the ids of the parts. The ".greeting" and ".userName"
   * ids exclude each other, because they belong to different layouts.
   */
  testID: string;
}

/** The coloured top of a home: app name, role and user, avatar, role switch and the bell. */
export const HomeHeader = memo(function HomeHeader({
  roleLabel,
  userName,
  userImage,
  notificationCount,
  onSwitchRole,
  onBell,
  onRefresh,
  refreshing,
  greeting,
  badgeMax,
  onAvatar,
  testID,
}: HomeHeaderProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // An empty result hides the badge and shortens the bell's spoken label to "Notifications"; a
  // text such as "4" gives a badge and "Notifications, 4 unread".
  const badge = badgeText(notificationCount, badgeMax);
  // The status bar height is added to the top padding, so the colour runs behind the status bar
  // while the content starts 16 below it: a height of 24 gives a padding of 40. The layout test is
  // for undefined and not for a falsy value, so an empty greeting still selects the pill version.
  return (
    <View
      testID={testID}
      style={[
        styles.header,
        { backgroundColor: colors.primary.main, paddingTop: statusBar.height() + 16 },
      ]}
    >
      {greeting !== undefined ? (
        <View style={styles.titles}>
          <View style={styles.pillRow}>
            {/* Token colours, not white laid thin over the gradient: the small capitals and
                the app name stay readable on every part of it. */}
            <View style={[styles.pill, { backgroundColor: colors.primary.dark }]}>
              <Text style={[styles.pillText, { color: colors.text.inverse }]}>
                {roleLabel.toUpperCase()}
              </Text>
            </View>
            <Text style={[styles.appSmall, { color: colors.text.inverse }]}>Brenvola</Text>
          </View>
          <Text
            role="heading"
            style={[styles.greeting, { color: colors.text.inverse }]}
            numberOfLines={1}
            testID={`${testID}.greeting`}
          >
            {greeting}
          </Text>
        </View>
      ) : (
        <View style={styles.titles}>
          <Text role="heading" style={[styles.app, { color: colors.text.inverse }]}>
            Brenvola
          </Text>
          <Text style={[styles.who, { color: colors.text.inverse }]} numberOfLines={1}>
            {`${roleLabel} `}
            <Text style={styles.bold}>| </Text>
            <Text testID={`${testID}.userName`}>{userName}</Text>
          </Text>
        </View>
      )}
      <View style={styles.actions}>
        {onAvatar ? (
          <Pressable
            role="button"
            accessibilityLabel="Profile"
            testID={`${testID}.avatar`}
            onPress={onAvatar}
          >
            <Avatar size="sm" name={userName} image={userImage ?? null} />
          </Pressable>
        ) : (
          <Avatar size="sm" name={userName} image={userImage ?? null} />
        )}
        {onRefresh ? (
          <Pressable
            role="button"
            accessibilityLabel="Refresh"
            aria-busy={refreshing}
            disabled={refreshing}
            testID={`${testID}.refresh`}
            onPress={onRefresh}
            style={styles.round}
          >
            <MaterialCommunityIcons name="refresh" size={20} color={colors.text.inverse} />
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          accessibilityLabel="Switch role"
          testID={`${testID}.switchRole`}
          onPress={onSwitchRole}
          style={styles.round}
        >
          <MaterialCommunityIcons name="swap-horizontal" size={20} color={colors.text.inverse} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={badge ? `Notifications, ${badge} unread` : 'Notifications'}
          testID={`${testID}.bell`}
          onPress={onBell}
          style={styles.round}
        >
          <MaterialCommunityIcons name="bell-outline" size={20} color={colors.text.inverse} />
          {badge ? (
            <View style={[styles.badge, { backgroundColor: colors.error.dark }]}>
              <Text style={styles.badgeText} testID={`${testID}.bell.badge`}>
                {badge}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The titles may shrink, so a long name or greeting is cut to one line and does not push the
 * actions off the row. The badge is placed absolutely against the bell and reaches 2 units past
 * its corner. Its minWidth equals its height of 18, which makes a short count a circle, while a
 * longer text widens it into a pill.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 90,
    paddingHorizontal: 16,
    paddingBottom: 20,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titles: { flexShrink: 1 },
  app: { fontSize: 22, fontWeight: '900' },
  who: { fontSize: 12, marginTop: 2 },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  pillText: { fontSize: 10, fontWeight: '700' },
  appSmall: { fontSize: 14 },
  greeting: { fontSize: 22, fontWeight: '700', marginTop: 4 },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
});
