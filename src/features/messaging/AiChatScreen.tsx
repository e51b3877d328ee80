/*
 * Draws the assistant chat: a header with the assistant's name, the list of entries and a row for
 * typing. The useAiChat hook holds the conversation, the input text and the waiting flag, and the
 * screen passes typing and sending back to it. A new entry flows from the hook into the list,
 * whose growth then triggers the scroll to the end. Colours come from one fixed theme object, not
 * from the theme hook.
 */
import { useCallback, useRef } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, Avatar, UnifiedHeader } from '../../ui/kit';
import { LightThemeScope, theme } from '../../ui/theme';
import { entryTime, type AiChatEntry } from './aiChatRules';
import { composerStyles, MessageField, SendButton } from './ComposerParts';
import { useAiChat } from './useAiChat';

/**
 * Read once when the module loads, so these colours do not follow a later change of theme mode.
 */
const c = theme.custom.colors;

/**
 * A chat with the server's AI assistant under its configured name. The conversation lives only
 * while the screen is open. Always drawn in the light theme, whatever the user's theme mode.
 */
export function AiChatScreen({ navigation }: ScreenProps<'AiChat'>) {
  const chat = useAiChat();
  // Gives the size-change handler access to the list; it is null until the list is mounted, hence
  // the optional call there.
  const list = useRef<FlatList<AiChatEntry>>(null);
  // Spaces alone count as blank: "   " trims to an empty string and leaves the send button
  // unfilled.
  const blank = chat.input.trim() === '';

  // The empty dependency list holds because the function uses only its item and module-level
  // values. Reading chat or other state in here would need a dependency, or rows would keep
  // showing old values.
  const renderItem = useCallback(({ item }: { item: AiChatEntry }) => {
    // Any sender other than 'user' is drawn as the assistant's side.
    const mine = item.sender === 'user';
    return (
      <View
        testID={`aiChat.entry.${item.id}`}
        style={[
          styles.bubble,
          mine
            ? [styles.mine, { backgroundColor: c.primary.main }]
            : [styles.theirs, { backgroundColor: c.background.primary }],
        ]}
      >
        <Text
          testID={`aiChat.entry.${item.id}.text`}
          style={[styles.text, { color: mine ? c.text.inverse : c.text.primary }]}
        >
          {item.text}
        </Text>
        <Text style={[styles.time, { color: mine ? c.text.inverse : c.text.secondary }]}>
          {entryTime(item.timestamp)}
        </Text>
      </View>
    );
  }, []);

  // Enter and the send button both call chat.send, and this component does not check the text or
  // the waiting flag before either call. Scrolling hangs on the content's size rather than on the
  // number of entries, so it runs once a new bubble has been laid out and its height is known.
  return (
    <LightThemeScope>
      <KeyboardAvoidingView
        style={[styles.screen, { backgroundColor: c.background.secondary }]}
        behavior="padding"
      >
        <AppStatusBar />
        <UnifiedHeader
          backIcon="chevron-left"
          onBack={() => navigation.goBack()}
          testID="aiChat.header"
          centerElement={
            <View style={styles.headerCenter}>
              <Avatar size="sm" name={chat.name} testID="aiChat.avatar" />
              <View style={styles.flex}>
                <Text
                  role="heading"
                  numberOfLines={1}
                  testID="aiChat.name"
                  style={[styles.name, { color: c.text.inverse }]}
                >
                  {chat.name}
                </Text>
                <Text style={styles.status}>Always online</Text>
              </View>
            </View>
          }
        />
        <FlatList
          ref={list}
          testID="aiChat.list"
          data={chat.entries}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
        />
        <View style={[composerStyles.inputRow, { backgroundColor: c.background.primary }]}>
          <MessageField
            testID="aiChat.input"
            value={chat.input}
            onChangeText={chat.setInput}
            onEnter={() => void chat.send()}
          />
          <SendButton
            testID="aiChat.send"
            filled={!blank}
            sending={chat.waiting}
            onPress={() => void chat.send()}
          />
        </View>
      </KeyboardAvoidingView>
    </LightThemeScope>
  );
}

/**
 * The two sides mirror each other: a user's bubble sits right with its bottom right corner
 * tightened from 16 to 4, the assistant's sits left with the bottom left one tightened. Both stop
 * at 80% of the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  headerCenter: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontSize: 16, fontWeight: '700' },
  status: { fontSize: 12, color: 'rgba(255, 255, 255, 0.85)' },
  content: { padding: 12, gap: 8 },
  bubble: { maxWidth: '80%', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: 4 },
  text: { fontSize: 15, lineHeight: 21 },
  time: { fontSize: 11, marginTop: 4, alignSelf: 'flex-end' },
});
