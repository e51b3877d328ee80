/*
 * Draws a searchable list of conversations and hands the pressed one to the ChatDetails route.
 * useChatList supplies the conversations, the loading and refreshing flags, the refresh call and
 * the role; the search text is the one piece of state held here. The conversations pass through
 * filterConversations, and renderItem turns each one left into a row with the helpers of
 * chatListRules. A press goes to open, which sends the other person's details along as route
 * params.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { Conversation } from '../../core/api/types/chat';
import { sanitizeUrl } from '../../core/api';
import { pullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Avatar, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  counterpartOf,
  displayName,
  filterConversations,
  isOnline,
  lastSeenOf,
  pictureOf,
  previewText,
  unseenOf,
} from './chatListRules';
import { timeOfDay } from './chatMessageRules';
import { useChatList } from './useChatList';

/** The role's conversations, searched by name on the device; a row opens its thread. */
export function ChatListScreen({ navigation }: ScreenProps<'ChatList'>) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  // One refresh function serves two controls: the list's pull gesture and the header button, which
  // is drawn when pullToRefresh.isAvailable is false.
  const chats = useChatList();
  // Kept exactly as typed. The clear button and the empty-list wording both compare it with '', so
  // a single space already counts as a search there.
  const [search, setSearch] = useState('');
  // Recomputed when the conversations or the search text change; a render caused by something
  // else, such as the refreshing flag, keeps the same array. Its length also decides whether the
  // section title is drawn.
  const shownList = useMemo(
    () => filterConversations(chats.conversations, search),
    [chats.conversations, search],
  );

  // Kept stable because renderItem depends on it: a new function on each render would give the
  // list a new renderItem each time and draw its rows again.
  const open = useCallback(
    (item: Conversation) => {
      const other = counterpartOf(item);
      // These params are a snapshot taken at the press, so isOnline and lastSeen do not follow
      // later changes to the list. A null picture is turned into undefined, which leaves the
      // optional param unset.
      navigation.navigate('ChatDetails', {
        chatId: item.id,
        otherUserId: other.id,
        otherUserName: displayName(other),
        otherUserImage: pictureOf(other) ?? undefined,
        isOnline: isOnline(other),
        lastSeen: lastSeenOf(other),
      });
    },
    [navigation],
  );

  // The dependencies must cover whatever the row reads from the component. A further value used
  // here but left out of the array would stay at its old state in the rows.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => {
      // The same helper is used in open, so the row and the thread it leads to agree on who the
      // other person is and on the name shown.
      const other = counterpartOf(item);
      const name = displayName(other);
      // Decides what stands at the right of the name: the word Online, or else the time of the
      // latest message, not both.
      const online = isOnline(other);
      // A count of 3 makes the preview bold and adds a badge reading 3; a count of 0 does neither.
      // The comparison with 0 matters in the JSX: a bare number before && would be rendered as
      // text outside a Text element, which React Native rejects.
      const unseen = unseenOf(item);
      // The || turns any falsy result into null, not just undefined, so the avatar gets either a
      // usable string or null.
      const picture = sanitizeUrl(pictureOf(other)) || null;
      return (
        <Pressable
          accessibilityRole="button"
          testID={`chatList.row.${String(item.id)}`}
          style={[styles.row, { borderBottomColor: c.border.light }]}
          onPress={() => open(item)}
        >
          <Avatar size="md" name={name} image={picture} online={online} />
          <View style={styles.flex}>
            <View style={styles.line}>
              <Text numberOfLines={1} style={[styles.name, { color: c.text.primary }]}>
                {name}
              </Text>
              {online ? (
                <Text style={[styles.online, { color: c.success.dark }]}>Online</Text>
              ) : (
                <Text style={{ color: c.text.secondary, fontSize: 12 }}>
                  {timeOfDay(item.latest_message?.created_at)}
                </Text>
              )}
            </View>
            <View style={styles.line}>
              <Text
                numberOfLines={1}
                style={[
                  styles.flex,
                  unseen > 0
                    ? { color: c.text.primary, fontWeight: '700' }
                    : { color: c.text.secondary },
                ]}
              >
                {previewText(item.latest_message?.message)}
              </Text>
              {unseen > 0 && (
                <View
                  style={[styles.badge, { backgroundColor: c.primary.main }]}
                  testID={`chatList.unseen.${String(item.id)}`}
                >
                  <Text style={styles.badgeText}>{unseen}</Text>
                </View>
              )}
            </View>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={20} color={c.text.tertiary} />
        </Pressable>
      );
    },
    [c, open],
  );

  // The full-screen spinner is for a load that is not a refresh; during a refresh the list stays
  // in place and shows its own indicator. This return has to stay below the hooks, since React
  // needs the same hooks to run on every render.
  if (chats.loading && !chats.refreshing) {
    return (
      <View style={styles.center} testID="chatList.loading">
        <ActivityIndicator size="large" color={c.primary.main} />
      </View>
    );
  }

  // Row keys fall back to the position when an id is null or undefined, so a third item without an
  // id gets the key i2. In the empty state a typed search suggests another search; otherwise the
  // role picks the wording, with client pointing to a freelancer and any other value to a client.
  return (
    <View style={[styles.screen, { backgroundColor: c.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Messages"
        backIcon="chevron-left"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        rightElement={
          <View style={styles.headerActions}>
            {!pullToRefresh.isAvailable && (
              <Pressable
                role="button"
                accessibilityLabel="Refresh"
                onPress={chats.refresh}
                style={styles.headerButton}
              >
                <MaterialCommunityIcons name="refresh" size={22} color="#FFFFFF" />
              </Pressable>
            )}
            <Pressable
              role="button"
              accessibilityLabel="Blocked users"
              onPress={() => navigation.navigate('BlockedUsers')}
              style={styles.headerButton}
            >
              <MaterialCommunityIcons name="dots-vertical" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
        }
        testID="chatList.header"
      />
      <View style={[styles.search, { backgroundColor: c.background.primary }]}>
        <MaterialCommunityIcons name="magnify" size={20} color={c.text.tertiary} />
        <TextInput
          accessibilityLabel="Search conversations"
          placeholder="Search conversations..."
          placeholderTextColor={c.text.tertiary}
          value={search}
          onChangeText={setSearch}
          style={[styles.flex, { color: c.text.primary }]}
        />
        {search !== '' && (
          <Pressable role="button" accessibilityLabel="Clear search" onPress={() => setSearch('')}>
            <MaterialCommunityIcons name="close-circle" size={18} color={c.text.tertiary} />
          </Pressable>
        )}
      </View>
      <FlatList
        testID="chatList.list"
        data={shownList}
        keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
        renderItem={renderItem}
        refreshing={chats.refreshing}
        onRefresh={chats.refresh}
        ListHeaderComponent={
          shownList.length > 0 ? (
            <Text style={[styles.section, { color: c.text.secondary }]}>Recent Conversations</Text>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="chatList.empty">
            <MaterialCommunityIcons name="message-text-outline" size={64} color={c.text.tertiary} />
            <Text style={[styles.name, { color: c.text.primary }]}>No conversations found</Text>
            <Text style={{ color: c.text.secondary, textAlign: 'center' }}>
              {search !== ''
                ? 'Try searching for something else'
                : `Start a new conversation with a ${chats.role === 'client' ? 'freelancer' : 'client'}`}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The name takes the free width, which pushes Online or the time to the right edge. The badge is
 * at least 20 wide with a radius of 10, so a short count sits in a circle, and its side padding
 * lets a longer one stretch it into a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerActions: { flexDirection: 'row' },
  headerButton: { padding: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 12,
    height: 44,
  },
  section: { paddingHorizontal: 16, paddingVertical: 8, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: '600', fontSize: 15 },
  online: { fontWeight: '700', fontSize: 12 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  empty: { alignItems: 'center', padding: 32, gap: 8 },
});
