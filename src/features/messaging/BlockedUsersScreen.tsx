import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { chatApi, isRecord } from '../../core/api';
import type { BlockedUserEntry, ChatUser } from '../../core/api/types/chat';
import type { Id } from '../../core/api/types/json';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Avatar, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { blockedName, blockedPicture, blockedUsersOf, blockedUserOf } from './blockedUsersRules';

/** The users blocked in the current role, each with an Unblock button. */
export function BlockedUsersScreen({ navigation }: ScreenProps<'BlockedUsers'>) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  const user = useAppStore((s) => s.user);
  const role = user?.role || 'client';
  const [list, setList] = useState<BlockedUserEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    chatApi
      .getBlockedUsers(role)
      .then((reply) => setList(blockedUsersOf(reply)))
      .catch(() => showAlert('Error', 'Failed to load blocked users'))
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  }, [role]);

  useEffect(load, [load]);

  const unblock = (id: Id, name: string) =>
    showAlert('Unblock User', `Are you sure you want to unblock ${name}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Unblock',
        onPress: () => {
          chatApi
            .unblockUser({ blocked_user_id: id, role })
            .then(() => {
              showAlert('Success', 'User unblocked successfully');
              load();
            })
            .catch(() => showAlert('Error', 'Failed to unblock user'));
        },
      },
    ]);

  if (loading) {
    return (
      <View style={styles.center} testID="blockedUsers.loading">
        <ActivityIndicator size="large" color={c.primary.main} />
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: c.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader title="Blocked Users" onBack={() => navigation.goBack()} />
      <FlatList
        testID="blockedUsers.list"
        data={list}
        keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          load();
        }}
        renderItem={({ item }) => {
          const blocked: ChatUser | null = blockedUserOf(item);
          if (!blocked || !isRecord(blocked) || !blocked.id) return null;
          const name = blockedName(blocked);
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
                style={[styles.unblock, { backgroundColor: c.error.bg }]}
                onPress={() => unblock(blocked.id as Id, name)}
              >
                <Text style={{ color: c.error.main, fontWeight: '600' }}>Unblock</Text>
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
