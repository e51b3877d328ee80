/*
 * Keeps the messages of one conversation and merges three sources into one list: the loaded
 * history, live channel events and the user's own sends, which show as temporary rows until the
 * server answers. The list and the load status carry an owner key, so what another conversation
 * left behind reads as empty or as loading. A generation counter, raised by loads and by leaving
 * the conversation, tells late replies apart so they can be dropped. Refs mirror the input and the
 * picture, so a send works on the latest values and not on those of the last render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  buildForm,
  CHAT_ASSETS_URL,
  chatApi,
  failureText,
  isRecord,
  JOB_ASSETS_URL,
} from '../../core/api';
import type { ChatMessage, ChatTextMessage } from '../../core/api/types/chat';
import type { Id } from '../../core/api/types/json';
import { chatChannelNames, realtimeClient } from '../../core/realtime/realtimeClient';
import { useAppStore } from '../../core/store/useAppStore';
import { ownSide, isOwn } from './chatMessageRules';

export const TYPING_SIGNAL_EVERY_MS = 2000;
/**
 * Longer than the sending interval, so a counterpart signalling every 2000 ms keeps the typing
 * sign lit without gaps.
 */
export const TYPING_SHOWN_MS = 3000;

export interface PickedPicture {
  uri: string;
  mimeType: string | null;
  fileName: string | null;
}

export interface ThreadParams {
  chatId?: Id;
  otherUserId?: Id;
  isOnline?: boolean;
  lastSeen?: string;
}

const EMPTY: ChatMessage[] = [];

/**
 * Ids count as missing when undefined, null, '', false or 0; the string '0' still counts as given.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && v !== 0;

/** The server's own text of a failed send, else the screen's. */
export function sendFailureText(error: unknown): string {
  return failureText(error, ['msg'], 'Failed to send message');
}

/**
 * Compares as text, so 5 equals '5'. Two missing ids are not the same, so messages without an id
 * are never taken for duplicates.
 */
const sameId = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/**
 * Whether a live message belongs to the open thread: a record that names its conversation or
 * sender must name this one.
 */
export function belongsHere(record: ChatMessage, chatId: unknown, otherUserId: unknown): boolean {
  // Only a contradiction rejects: with chat 7 open, a record naming '7' or no chat passes here and
  // one naming 8 fails. Without an open chat id, the sender alone decides.
  if (given(record.chat_id) && given(chatId) && !sameId(record.chat_id, chatId)) return false;
  const sender = record.sender_id ?? record.from_user_id;
  return !(given(sender) && given(otherUserId) && !sameId(sender, otherUserId));
}

/**
 * One conversation: history, the live channel, typing both ways and optimistic sending. The
 * thread belongs to one account in one role: another account or role starts it afresh.
 */
export function useChatThread(params: ThreadParams, onFirstMessageSent: () => void) {
  const user = useAppStore((s) => s.user);
  const role = user?.role || 'client';
  const side = ownSide(role);
  const { chatId, otherUserId } = params;

  const userId = user?.id;
  const token = user?.token;
  // Everything shown belongs to one account, role and conversation; another key shows nothing.
  const owner = `${userId ?? ''}:${role}:${String(chatId ?? '')}:${String(otherUserId ?? '')}`;
  const [held, setHeld] = useState<{ owner: string; list: ChatMessage[] }>({ owner, list: [] });
  const messages = held.owner === owner ? held.list : EMPTY;
  // An updater gets an empty list when the held one has another owner, so old rows cannot mix with
  // the new conversation's.
  const setMessages = useCallback(
    (next: (list: ChatMessage[]) => ChatMessage[]) =>
      setHeld((h) => ({ owner, list: next(h.owner === owner ? h.list : []) })),
    [owner],
  );
  const [input, setInputState] = useState('');
  const [picture, setPictureState] = useState<PickedPicture | null>(null);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [sending, setSending] = useState(false);
  const [status, setStatus] = useState<{ owner: string; loading: boolean; error: string | null }>({
    owner,
    loading: true,
    error: null,
  });
  const [online, setOnline] = useState(!!params.isOnline);
  const [lastSeen, setLastSeen] = useState<string | null>(params.lastSeen ?? null);
  const [typing, setTyping] = useState(false);
  const [folders, setFolders] = useState({ attachments: CHAT_ASSETS_URL, gigs: JOB_ASSETS_URL });

  const generation = useRef(0);
  // Blocks a second send at once; the sending state would be seen only after the next render.
  const sendingNow = useRef(false);
  const lastSignal = useRef(0);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const inputNow = useRef('');
  const pictureNow = useRef<PickedPicture | null>(null);
  // Ref and state must change together: send reads the ref, the screen draws the state.
  const setPicture = useCallback((next: PickedPicture | null) => {
    pictureNow.current = next;
    setPictureState(next);
  }, []);

  const load = useCallback(() => {
    // Raised before the early return, so replies to earlier loads become stale even when nothing
    // new is loaded.
    const run = ++generation.current;
    if (!token || !given(chatId)) return;
    chatApi
      .getMessages(chatId as Id, role)
      .then((history) => {
        if (run !== generation.current) return;
        setMessages(() => history.messages ?? []);
        setStatus({ owner, loading: false, error: null });
        // A reply without messages has emptied the list and ended the loading by now, but leaves
        // presence and folders as they were.
        if (!history.messages) return;
        if (history.other) {
          setOnline(history.other.isOnline);
          setLastSeen(history.other.lastSeen);
        }
        setFolders((f) => ({
          attachments: history.attachmentPath ?? f.attachments,
          gigs: history.projectPath ?? f.gigs,
        }));
        void useAppStore.getState().fetchCounts();
      })
      .catch(() => {
        if (run === generation.current) {
          setStatus({ owner, loading: false, error: 'Failed to load messages' });
        }
      });
  }, [chatId, role, token, setMessages, owner]);

  const retry = useCallback(() => {
    // load never turns loading on by itself, so a retry does it first and clears the old error
    // with it.
    setStatus({ owner, loading: true, error: null });
    load();
  }, [load, owner]);

  // Without a token nothing loads; a new conversation starts empty; without ids there is nothing.
  const fixed = !token
    ? { loading: false, error: null }
    : given(chatId)
      ? null
      : { loading: false, error: given(otherUserId) ? null : 'Invalid chat parameters' };
  // A status left by another owner counts as loading, so the first render after a switch does not
  // show the old error.
  const loading = fixed ? fixed.loading : status.owner === owner ? status.loading : true;
  const error = fixed ? fixed.error : status.owner === owner ? status.error : null;

  // History and the live channel follow the conversation, the account and the role.
  useEffect(() => {
    load();
    const names = userId ? chatChannelNames(role, userId, otherUserId) : null;
    if (!names)
      return () => {
        // Even without a channel, a history request may be under way and must not land after the
        // conversation has changed.
        generation.current += 1;
      };
    const realtime = realtimeClient();
    const channel = realtime.subscribe(names.channel);
    const stopTyping = () => {
      if (typingTimer.current) clearTimeout(typingTimer.current);
      typingTimer.current = null;
    };
    channel.bind(names.messageEvent, (payload) => {
      stopTyping();
      setTyping(false);
      const record = isRecord(payload) ? payload.message : undefined;
      if (!isRecord(record)) return;
      const m = record as ChatMessage;
      // Own messages are skipped because send adds their row itself; the temporary id would not
      // match the server's, so the message could appear twice.
      if (isOwn(m.from_user, side) || !belongsHere(m, chatId, otherUserId)) return;
      setMessages((list) => (list.some((x) => sameId(x.id, m.id)) ? list : [m, ...list]));
    });
    channel.bind(names.typingEvent, () => {
      setTyping(true);
      stopTyping();
      // Each signal restarts the wait: with signals at 0 and 2000 ms, the sign goes out at 5000
      // ms.
      typingTimer.current = setTimeout(() => {
        typingTimer.current = null;
        setTyping(false);
      }, TYPING_SHOWN_MS);
    });
    return () => {
      generation.current += 1;
      channel.unbind(names.messageEvent);
      channel.unbind(names.typingEvent);
      realtime.unsubscribe(names.channel);
      stopTyping();
      setTyping(false);
    };
  }, [load, userId, role, side, chatId, otherUserId, setMessages]);

  const setInput = useCallback(
    (text: string) => {
      inputNow.current = text;
      setInputState(text);
      const now = Date.now();
      // Signals at most once per interval while text changes: after one at 10000 ms, a change at
      // 11500 sends none and one at 12001 does.
      if (given(otherUserId) && now - lastSignal.current > TYPING_SIGNAL_EVERY_MS) {
        lastSignal.current = now;
        chatApi.sendTypingEvent(otherUserId as Id, role);
      }
    },
    [otherUserId, role],
  );

  const send = useCallback(async () => {
    const typed = inputNow.current;
    const picked = pictureNow.current;
    // Blank text alone is not sent, but a picture without text is, with 'Sent an image' as its
    // message.
    if (sendingNow.current || (!typed.trim() && !picked)) return;
    sendingNow.current = true;
    // Read without raising it, so a send does not invalidate a history load that is under way.
    const run = generation.current;
    const text = typed.trim() || 'Sent an image';
    const tempId = `temp-${Date.now()}`;
    const target = replyTo;
    const temp: ChatMessage = {
      id: tempId,
      message: text,
      from_user: side,
      is_seen: 0,
      created_at: new Date().toISOString(),
      file: picked?.uri ?? null,
      is_sending: true,
      reply_to: target
        ? { id: target.id, message: target.message, from_user: target.from_user }
        : null,
    };
    setMessages((list) => [temp, ...list]);
    setSending(true);
    inputNow.current = '';
    setInputState('');
    setPicture(null);
    setReplyTo(null);
    const counterpart: Partial<ChatTextMessage> = given(otherUserId)
      ? role === 'client'
        ? { freelancer_id: otherUserId }
        : { client_id: otherUserId }
      : {};
    const replyId = target && given(target.id) ? (target.id as Id) : undefined;
    try {
      const reply = picked
        ? await chatApi.sendMessage(
            await buildForm([
              ['message', text],
              ['freelancer_id', counterpart.freelancer_id],
              ['client_id', counterpart.client_id],
              ['reply_to_message_id', replyId],
              [
                'file',
                {
                  uri: picked.uri,
                  type: picked.mimeType || 'image/jpeg',
                  name: picked.fileName || `chat_image_${Date.now()}.jpg`,
                },
              ],
            ]),
            role,
          )
        : await chatApi.sendTextMessage(
            {
              message: text,
              ...counterpart,
              ...(replyId !== undefined ? { reply_to_message_id: replyId } : {}),
            },
            role,
          );
      if (run !== generation.current) return;
      // Takes the first usable id, message_id before id. If there is none, the row keeps its
      // temporary id and device picture and only stops showing as sending.
      const id = [reply?.message_id, reply?.id].find(given);
      // Once the message has its server id its device picture is no longer drawn, so it takes
      // the stored file the server names (a plain name under the thread's attachment folder).
      const stored = isRecord(reply?.data) ? reply.data.file : undefined;
      const file = typeof stored === 'string' && stored.trim() ? { file: stored } : {};
      setMessages((list) =>
        list.map((m) =>
          m.id === tempId ? { ...m, ...(id ? { id, ...file } : {}), is_sending: false } : m,
        ),
      );
      // Only a thread opened without a chat id reports this, once the server has accepted the
      // message.
      if (!given(chatId)) onFirstMessageSent();
    } catch (e) {
      if (run !== generation.current) return;
      setMessages((list) => list.filter((m) => m.id !== tempId));
      // What was typed or picked since stays: the failed text goes back in front of it.
      const since = inputNow.current;
      // A failed "hi" with "there" typed meanwhile gives "hi", a line break, then "there"; if only
      // blanks were typed since, they are replaced.
      const back = since.trim() ? `${typed}\n${since}` : typed;
      inputNow.current = back;
      setInputState(back);
      // A picture chosen during the send wins over the failed one.
      if (picked && !pictureNow.current) setPicture(picked);
      // Thrown on so the caller can show the reason; the row and the input are already restored by
      // then.
      throw new Error(sendFailureText(e));
    } finally {
      // Released on every outcome, even when the reply was stale, or no later send could start.
      sendingNow.current = false;
      if (run === generation.current) setSending(false);
    }
  }, [chatId, onFirstMessageSent, otherUserId, replyTo, role, side, setMessages, setPicture]);

  return {
    role,
    side,
    messages,
    input,
    setInput,
    picture,
    setPicture,
    replyTo,
    setReplyTo,
    sending,
    loading,
    error,
    retry,
    online,
    lastSeen,
    typing,
    folders,
    send,
  };
}
