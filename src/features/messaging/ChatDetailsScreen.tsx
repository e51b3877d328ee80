import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { chatApi } from '../../core/api';
import type { ChatMessage } from '../../core/api/types/chat';
import type { Id } from '../../core/api/types/json';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { share } from '../../platform/share';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { Avatar, ErrorView, ImageViewer, LoadingView, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { ChatMessageRow } from './ChatMessageRow';
import {
  bannerText,
  displayList,
  getDateLabel,
  timeOfDay,
  type DisplayEntry,
  type GigCard,
} from './chatMessageRules';
import { useChatThread } from './useChatThread';

export const QUICK_REPLIES = [
  "Hi, I'm interested",
  'Is this available?',
  'Can you share more details?',
  'Thanks!',
  "I'll get back to you.",
  "Let's discuss the price.",
] as const;

/** The one-to-one conversation: history, live messages and typing, sending, report and block. */
export function ChatDetailsScreen({ route, navigation }: ScreenProps<'ChatDetails'>) {
  const params = route.params ?? {};
  // Params also come from push messages and links: only texts are taken.
  const otherUserName =
    typeof params.otherUserName === 'string' && params.otherUserName
      ? params.otherUserName
      : 'User';
  const otherUserImage = typeof params.otherUserImage === 'string' ? params.otherUserImage : null;
  const { theme } = useTheme();
  const c = theme.custom.colors;

  const closeAfterFirst = useCallback(() => {
    showAlert('Success', 'Message sent!');
    navigation.goBack();
  }, [navigation]);
  const t = useChatThread(params, closeAfterFirst);

  const [selected, setSelected] = useState<string | null>(null);
  const [viewing, setViewing] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [quick, setQuick] = useState<string[]>([...QUICK_REPLIES]);
  const [quickDialog, setQuickDialog] = useState<{ index: number | null; text: string } | null>(
    null,
  );
  const [reportOpen, setReportOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const [reporting, setReporting] = useState(false);

  const entries = useMemo(() => displayList(t.messages), [t.messages]);

  const onSelect = useCallback((key: string) => setSelected((k) => (k === key ? null : key)), []);
  const { setReplyTo } = t;
  const onReply = useCallback((m: ChatMessage) => setReplyTo(m), [setReplyTo]);
  const onOpenGig = useCallback(
    (gig: GigCard) => {
      const names: string[] = navigation.getState()?.routeNames ?? [];
      const to = { gigId: gig.id as Id, projectId: gig.id as Id };
      if (names.includes('GigDetails')) navigation.navigate('GigDetails', to);
      else if (names.includes('ProjectDetails')) navigation.navigate('ProjectDetails', to);
      else showAlert('Gig Details', `${gig.title}\n\nID: ${String(gig.id)}`);
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: DisplayEntry }) =>
      item.kind === 'date' ? (
        <View style={styles.separator}>
          <View style={[styles.line, { backgroundColor: c.border.light }]} />
          <Text style={{ color: c.text.secondary, fontSize: 12 }}>
            {getDateLabel(item.date).toUpperCase()}
          </Text>
          <View style={[styles.line, { backgroundColor: c.border.light }]} />
        </View>
      ) : (
        <ChatMessageRow
          message={item.message}
          side={t.side}
          selected={selected === item.key}
          otherUserName={otherUserName}
          otherUserImage={otherUserImage}
          attachmentFolder={t.folders.attachments}
          gigFolder={t.folders.gigs}
          onSelect={onSelect}
          onReply={onReply}
          onOpenPicture={setViewing}
          onOpenGig={onOpenGig}
        />
      ),
    [c, t.side, selected, otherUserName, otherUserImage, t.folders, onSelect, onReply, onOpenGig],
  );

  const send = () => {
    t.send().catch((e: Error) => showAlert('Error', e.message));
  };

  const pickPicture = async () => {
    try {
      const permission = imagePicker.permissionFor('gallery', 'photo');
      if (permission && (await imagePicker.requestPermission(permission)) !== 'granted') return;
      const result = await imagePicker.pick('gallery', { selectionLimit: 1, quality: 0.7 });
      if (result.kind === 'picked' && result.images[0]) {
        const { uri, mimeType, fileName } = result.images[0];
        t.setPicture({ uri, mimeType, fileName });
      } else if (result.kind === 'error') showAlert('Error', 'Failed to pick image');
    } catch {
      showAlert('Error', 'Failed to pick image');
    }
  };

  const role = t.role;
  const report = async () => {
    if (!reason.trim()) {
      showAlert('Error', 'Please provide a reason');
      return;
    }
    setReporting(true);
    try {
      await chatApi.reportUser({
        reported_id: params.otherUserId as Id,
        reason,
        description,
        ...(params.chatId !== undefined && params.chatId !== '' ? { chat_id: params.chatId } : {}),
        role,
      });
      showAlert('Success', 'User reported successfully');
      setReportOpen(false);
      setReason('');
      setDescription('');
    } catch {
      showAlert('Error', 'Failed to report user');
    } finally {
      setReporting(false);
    }
  };

  const block = () =>
    showAlert('Block User', 'Are you sure? You will no longer receive messages from them.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Block',
        style: 'destructive',
        onPress: () => {
          chatApi
            .blockUser({ blocked_user_id: params.otherUserId as Id, role })
            .then(() => {
              showAlert('Success', 'User blocked');
              navigation.goBack();
            })
            .catch(() => showAlert('Error', 'Failed to block user'));
        },
      },
    ]);

  const manageQuick = (index: number) =>
    showAlert('Manage Quick Reply', 'Choose an action', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Edit', onPress: () => setQuickDialog({ index, text: quick[index] ?? '' }) },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          showAlert('Delete Quick Reply', 'Are you sure you want to delete this quick reply?', [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Delete',
              style: 'destructive',
              onPress: () => setQuick((list) => list.filter((_, i) => i !== index)),
            },
          ]),
      },
    ]);

  const saveQuick = () => {
    if (!quickDialog) return;
    const text = quickDialog.text.trim();
    if (!text) {
      showAlert('Error', 'Please enter a quick reply text');
      return;
    }
    const at = quickDialog.index;
    setQuick((list) => (at === null ? [...list, text] : list.map((q, i) => (i === at ? text : q))));
    setQuickDialog(null);
  };

  if (t.loading) return <LoadingView testID="chatDetails.loading" />;

  const status = t.online
    ? 'Online'
    : t.lastSeen && timeOfDay(t.lastSeen)
      ? `Last seen ${timeOfDay(t.lastSeen)}`
      : 'Offline';
  const canSend = (!!t.input.trim() || !!t.picture) && !t.sending;

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: c.background.secondary }]}
      behavior="padding"
    >
      <UnifiedHeader
        onBack={() => navigation.goBack()}
        centerElement={
          <View style={styles.headerCenter}>
            <Avatar size="sm" name={otherUserName} image={otherUserImage} online={t.online} />
            <View>
              <Text role="heading" style={styles.headerName} numberOfLines={1}>
                {otherUserName}
              </Text>
              <Text style={styles.headerStatus} testID="chatDetails.status">
                {status}
                {t.typing ? ' • Typing...' : ''}
              </Text>
            </View>
          </View>
        }
        rightIcon="dots-vertical"
        rightLabel="More options"
        onRightPress={() => setMenuOpen((o) => !o)}
        testID="chatDetails.header"
      />
      {menuOpen && (
        <View style={[styles.menu, { backgroundColor: c.background.primary }]}>
          <Pressable
            style={styles.menuItem}
            accessibilityRole="menuitem"
            onPress={() => {
              setMenuOpen(false);
              setReportOpen(true);
            }}
          >
            <MaterialCommunityIcons name="flag" size={18} color={c.text.primary} />
            <Text style={{ color: c.text.primary }}>Report User</Text>
          </Pressable>
          <Pressable
            style={styles.menuItem}
            accessibilityRole="menuitem"
            onPress={() => {
              setMenuOpen(false);
              block();
            }}
          >
            <MaterialCommunityIcons name="block-helper" size={18} color={c.error.main} />
            <Text style={{ color: c.error.main }}>Block User</Text>
          </Pressable>
        </View>
      )}
      {t.error ? (
        <ErrorView message={t.error} onRetry={t.retry} testID="chatDetails.error" />
      ) : (
        <FlatList
          testID="chatDetails.list"
          inverted
          data={entries}
          keyExtractor={(e) => e.key}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          initialNumToRender={20}
          windowSize={7}
        />
      )}
      {t.replyTo && (
        <View
          style={[styles.banner, { backgroundColor: c.background.primary }]}
          testID="chatDetails.replyBanner"
        >
          <View style={styles.flex}>
            <Text style={{ color: c.primary.main, fontWeight: '600' }}>
              Replying to {otherUserName}
            </Text>
            <Text numberOfLines={1} style={{ color: c.text.secondary }}>
              {bannerText(t.replyTo.message)}
            </Text>
          </View>
          <Pressable
            role="button"
            accessibilityLabel="Cancel reply"
            onPress={() => t.setReplyTo(null)}
          >
            <MaterialCommunityIcons name="close" size={20} color={c.text.secondary} />
          </Pressable>
        </View>
      )}
      {t.picture && (
        <View style={styles.thumbWrap}>
          <Image source={{ uri: t.picture.uri }} style={styles.thumb} testID="chatDetails.picked" />
          <Pressable
            role="button"
            accessibilityLabel="Remove picture"
            onPress={() => t.setPicture(null)}
            style={styles.thumbRemove}
          >
            <MaterialCommunityIcons name="close-circle" size={22} color={c.error.main} />
          </Pressable>
        </View>
      )}
      <ScrollView
        horizontal
        style={styles.quickRow}
        contentContainerStyle={styles.quickContent}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable
          role="button"
          accessibilityLabel="Add quick reply"
          style={[styles.quickAdd, { borderColor: c.primary.main }]}
          onPress={() => setQuickDialog({ index: null, text: '' })}
        >
          <MaterialCommunityIcons name="plus" size={18} color={c.primary.main} />
        </Pressable>
        {quick.map((q, i) => {
          const editing = quickDialog?.index === i;
          return (
            <Pressable
              key={`${i}-${q}`}
              accessibilityRole="button"
              testID={`chatDetails.quick.${i}`}
              style={[
                styles.chip,
                { borderColor: c.primary.main },
                editing && { backgroundColor: c.primary.main },
              ]}
              onPress={() => t.setInput(q)}
              onLongPress={() => manageQuick(i)}
            >
              <Text style={{ color: editing ? '#FFFFFF' : c.primary.main }}>{q}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.inputRow, { backgroundColor: c.background.primary }]}>
        <Pressable
          role="button"
          accessibilityLabel="Attach picture"
          onPress={pickPicture}
          style={styles.iconButton}
        >
          <MaterialCommunityIcons name="image-outline" size={24} color={c.primary.main} />
        </Pressable>
        <TextInput
          accessibilityLabel="Message"
          placeholder="Type a message..."
          placeholderTextColor={c.text.tertiary}
          value={t.input}
          onChangeText={t.setInput}
          multiline
          style={[styles.input, { color: c.text.primary, backgroundColor: c.background.secondary }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          aria-disabled={!canSend}
          aria-busy={t.sending}
          disabled={!canSend}
          onPress={send}
          style={[
            styles.sendButton,
            {
              backgroundColor: t.input.trim() || t.picture ? c.primary.main : c.background.tertiary,
            },
          ]}
        >
          {t.sending ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <MaterialCommunityIcons name="send" size={20} color="#FFFFFF" />
          )}
        </Pressable>
      </View>

      <ImageViewer
        visible={!!viewing}
        imageUrl={viewing ?? ''}
        onClose={() => setViewing(null)}
        onShare={() => {
          share
            .shareLink({ message: 'Check out this image from Brenvola', url: viewing ?? '' })
            .catch(() => showAlert('Error', 'Failed to share/save image'));
        }}
      />

      <Modal
        transparent
        visible={!!quickDialog}
        onRequestClose={() => setQuickDialog(null)}
        animationType="fade"
      >
        <View style={styles.backdrop}>
          <View
            style={[styles.dialog, { backgroundColor: c.background.primary }]}
            accessibilityRole="none"
          >
            <Text style={[styles.dialogTitle, { color: c.text.primary }]}>
              {quickDialog?.index === null ? 'Add Quick Reply' : 'Edit Quick Reply'}
            </Text>
            <TextInput
              autoFocus
              accessibilityLabel="Quick reply text"
              placeholder="Enter quick reply text..."
              value={quickDialog?.text ?? ''}
              onChangeText={(text) => setQuickDialog((d) => (d ? { ...d, text } : d))}
              style={[styles.field, { color: c.text.primary, borderColor: c.border.light }]}
            />
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" onPress={() => setQuickDialog(null)}>
                <Text style={{ color: c.text.secondary }}>Cancel</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={saveQuick}>
                <Text style={{ color: c.primary.main, fontWeight: '600' }}>Save</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>

      <Modal
        transparent
        visible={reportOpen}
        onRequestClose={() => setReportOpen(false)}
        animationType="fade"
      >
        <View style={styles.backdrop}>
          <View style={[styles.dialog, { backgroundColor: c.background.primary }]}>
            <Text style={[styles.dialogTitle, { color: c.text.primary }]}>Report User</Text>
            <TextInput
              accessibilityLabel="Reason"
              placeholder="Reason"
              value={reason}
              onChangeText={setReason}
              style={[styles.field, { color: c.text.primary, borderColor: c.border.light }]}
            />
            <TextInput
              accessibilityLabel="Description (Optional)"
              placeholder="Description (Optional)"
              value={description}
              onChangeText={setDescription}
              multiline
              style={[
                styles.field,
                styles.multi,
                { color: c.text.primary, borderColor: c.border.light },
              ]}
            />
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" onPress={() => setReportOpen(false)}>
                <Text style={{ color: c.text.secondary }}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: reporting, busy: reporting }}
                disabled={reporting}
                onPress={report}
              >
                {reporting ? (
                  <ActivityIndicator size="small" color={c.primary.main} />
                ) : (
                  <Text style={{ color: c.primary.main, fontWeight: '600' }}>Submit</Text>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  headerCenter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerName: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  headerStatus: { color: '#FFFFFF', fontSize: 12, opacity: 0.9 },
  menu: {
    position: 'absolute',
    right: 12,
    top: 64,
    zIndex: 10,
    borderRadius: 8,
    elevation: 4,
    paddingVertical: 4,
  },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  list: { padding: 12 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  thumbWrap: { padding: 8, alignSelf: 'flex-start' },
  thumb: { width: 100, height: 100, borderRadius: 8 },
  thumbRemove: { position: 'absolute', right: 0, top: 0 },
  quickRow: { flexGrow: 0 },
  quickContent: { paddingHorizontal: 8, paddingVertical: 6, gap: 6, alignItems: 'center' },
  quickAdd: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 8 },
  iconButton: { padding: 6 },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  sendButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 12, padding: 16, gap: 12 },
  dialogTitle: { fontSize: 18, fontWeight: '700' },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  multi: { minHeight: 80, textAlignVertical: 'top' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
