/*
 * Draws the list that `useWebSessions` supplies and keeps no state of its own. Each session
 * becomes a `SessionCard`; a press on its button goes up through `onRevoke` to the hook's
 * `revoke`, and the hook's `revokingId` comes back down as the card's `busy` and `locked`. A
 * spinner replaces the whole list while `loading` is set, whereas `refreshing` only drives the
 * pull-to-refresh control of a list that stays visible.
 */
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { WebSessionCard } from '../../core/api/readers/webSign';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { useWebSessions } from './useWebSessions';
import { isComputer, lastActiveText } from './webSessionRules';

/** The website sessions opened by QR sign-in, each with a button that ends it. */
export function ActiveSessionsScreen({ navigation }: ScreenProps<'ActiveSessions'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // `revokingId` is undefined when no revocation is running. The checks below compare with
  // undefined and do not test for truth, so an id of 0 would still lock the cards.
  const { sessions, loading, refreshing, refresh, revoke, revokingId } = useWebSessions();

  // While session 21 of 21 and 22 is being revoked, card 21 is busy and locked and card 22 is
  // locked only. Both ids go through `String`, so 21 and '21' count as the same session.
  // `extraData` tells the list that its rows depend on `revokingId` too, which `data` does not
  // carry. The id is also the row's key, so it has to be unique within the list.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Logged-in Devices"
        onBack={() => navigation.goBack()}
        testID="webSessions.header"
      />
      <Text style={[styles.intro, { color: colors.text.secondary, padding: spacing[4] }]}>
        These are the devices where you are logged in via QR code. You can terminate any session
        from here.
      </Text>
      {loading ? (
        <View style={styles.center} testID="webSessions.loading">
          <ActivityIndicator size="large" color={colors.primary.main} />
        </View>
      ) : (
        <FlatList
          testID="webSessions.list"
          data={sessions}
          extraData={revokingId}
          keyExtractor={(s) => String(s.id)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={{ padding: spacing[4], gap: spacing[3] }}
          renderItem={({ item }) => (
            <SessionCard
              session={item}
              busy={revokingId !== undefined && String(revokingId) === String(item.id)}
              locked={revokingId !== undefined}
              onRevoke={() => revoke(item)}
            />
          )}
          ListEmptyComponent={
            <View style={styles.empty} testID="webSessions.empty">
              <MaterialCommunityIcons name="monitor-off" size={64} color={colors.text.tertiary} />
              <Text role="heading" style={[styles.emptyTitle, { color: colors.text.primary }]}>
                No Active Web Sessions
              </Text>
              <Text style={{ color: colors.text.secondary }}>
                You are not logged in on any desktop browser.
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * One session's row: icon, texts and the button that ends it. It asks nothing before calling
 * `onRevoke`; the confirmation comes from the `revoke` behind it.
 */
function SessionCard({
  session,
  busy,
  locked,
  onRevoke,
}: {
  /**
   * Two of its fields describe the platform: `platform` is the text shown, `platformText` is what
   * decides the icon.
   */
  session: WebSessionCard;
  /**
   * This card's own revocation is running: a spinner takes the place of the logout icon.
   */
  busy: boolean;
  /**
   * Some revocation is running, perhaps another card's: the button takes no press, so a second one
   * cannot start from here meanwhile.
   */
  locked: boolean;
  onRevoke(): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  // Root of the card's test ids, such as `webSessions.session.21.revoke`; the tests find the parts
  // of a card by them.
  const id = `webSessions.session.${String(session.id)}`;
  const muted = { color: colors.text.secondary };
  // A null or empty location drops its separator and map marker along with the text, so the
  // address line never ends in a bare dot. The icon's name and its test id both depend on
  // `isComputer` and must change together. The button's label includes the device name, which
  // tells a screen reader's user which session it ends.
  return (
    <View
      testID={id}
      style={[
        styles.card,
        {
          backgroundColor: colors.background.primary,
          borderRadius: borderRadius.lg,
          padding: spacing[4],
          gap: spacing[3],
        },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: colors.primary.light }]}>
        <MaterialCommunityIcons
          name={isComputer(session.platformText) ? 'monitor' : 'cellphone'}
          size={24}
          color={colors.primary.main}
          testID={`${id}.${isComputer(session.platformText) ? 'computer' : 'phone'}`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.device, { color: colors.text.primary }]} numberOfLines={1}>
          {session.deviceName}
        </Text>
        <Text style={muted} numberOfLines={1}>{`${session.browser} • ${session.platform}`}</Text>
        <View style={styles.line}>
          <MaterialCommunityIcons name="ip-network" size={14} color={colors.text.secondary} />
          <Text style={muted} numberOfLines={1}>
            {session.ipAddress}
          </Text>
          {session.location ? (
            <>
              <Text style={muted}> • </Text>
              <MaterialCommunityIcons name="map-marker" size={14} color={colors.text.secondary} />
              <Text style={muted} numberOfLines={1}>
                {session.location}
              </Text>
            </>
          ) : null}
        </View>
        <Text style={muted} testID={`${id}.lastActive`}>
          {`Last Active: ${lastActiveText(session.lastActiveAt)}`}
        </Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel={`Log out ${session.deviceName}`}
        aria-busy={busy}
        aria-disabled={locked}
        disabled={locked}
        hitSlop={8}
        onPress={onRevoke}
        testID={`${id}.revoke`}
        style={[styles.revoke, { backgroundColor: colors.error.bg }]}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.error.main} />
        ) : (
          <MaterialCommunityIcons name="logout" size={20} color={colors.error.main} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Holds just the fixed measures; colours and spacing come from the theme during rendering. The
 * round shapes have a radius of half their side (48 and 24, 40 and 20). `texts` takes the width
 * left over, so a long device name is cut short and does not push the button out of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  intro: { fontSize: 14 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  device: { fontSize: 16, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  revoke: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
});
