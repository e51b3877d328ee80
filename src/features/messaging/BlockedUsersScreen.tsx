/*
 * Lists blocked users and lets each be unblocked from its row. The useBlockedUsers hook supplies
 * the rows, the loading and refreshing flags and the id now being unblocked, while blockedName and
 * blockedPicture turn a user into what the row shows. Pressing a button hands the user's id and
 * shown name to the hook. The one shared id then disables the buttons in all rows until it is
 * cleared.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Avatar, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { blockedName, blockedPicture } from './blockedUsersRules';
import { useBlockedUsers } from './useBlockedUsers';

/** The users blocked in the current role, each with an Unblock button. */
export function BlockedUsersScreen({ navigation }: ScreenProps<'BlockedUsers'>) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  const { rows, loading, refreshing, refresh, unblock, unblockingId } = useBlockedUsers();

  // Replaces the whole screen, header included, while loading. It stands after the hooks because
  // React needs them called in the same order on each render.
  if (loading) {
    return (
      <View style={styles.center} testID="blockedUsers.loading">
        <ActivityIndicator size="large" color={c.primary.main} />
      </View>
    );
  }

  // The list skips re-rendering while its props are unchanged, so extraData passes unblockingId
  // along; without it the buttons could keep their old state when only that id changes. A row
  // without an entryId gets its position as key, such as "i0" for the first, and the "i" keeps it
  // apart from a numeric id.
  return (
    <View style={[styles.screen, { backgroundColor: c.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader title="Blocked Users" onBack={() => navigation.goBack()} />
      <FlatList
        testID="blockedUsers.list"
        data={rows}
        extraData={unblockingId}
        keyExtractor={(row, i) => String(row.entryId ?? `i${i}`)}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={({ item: { user: blocked } }) => {
          // Worked out once so that the avatar, the visible text, the button's label and the
          // unblock call agree.
          const name = blockedName(blocked);
          // Marks only the row being unblocked. With users 5 and 7 listed and 7 in progress, row 7
          // shows a spinner, while row 5 keeps its text but is disabled too.
          const busy = unblockingId === blocked.id;
          return (
            <View
              style={[styles.row, { backgroundColor: c.background.primary }]}
              testID={`blockedUsers.row.${String(blocked.id)}`}
            >
              <Avatar size="md" name={name} image={blockedPicture(blocked)} />
              <Text style={[styles.name, { color: c.text.primary }]} numberOfLines={1}>
                {name}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Unblock ${name}`}
                aria-busy={busy}
                aria-disabled={unblockingId !== undefined}
                disabled={unblockingId !== undefined}
                testID={`blockedUsers.row.${String(blocked.id)}.unblock`}
                style={[styles.unblock, { backgroundColor: c.error.bg }]}
                onPress={() => unblock(blocked.id, name)}
              >
                {busy ? (
                  <ActivityIndicator size="small" color={c.error.main} />
                ) : (
                  <Text style={{ color: c.error.dark, fontWeight: '600' }}>Unblock</Text>
                )}
              </Pressable>
            </View>
          );
        }}
        ListEmptyComponent={
          <View style={styles.empty} testID="blockedUsers.empty">
            <MaterialCommunityIcons name="account-off" size={64} color={c.text.tertiary} />
            <Text style={{ color: c.text.secondary }}>No blocked users</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * flex: 1 on the name takes up the free width, which pushes the button to the row's end and makes
 * a long name shorten instead of squeezing it out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 12,
  },
  name: { flex: 1, fontWeight: '600' },
  unblock: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
});
