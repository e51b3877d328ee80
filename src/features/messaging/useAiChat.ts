import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { aiApi, failureText } from '../../core/api';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import {
  AI_CHAT_FAILED,
  assistantName,
  entryId,
  welcomeEntry,
  type AiChatEntry,
} from './aiChatRules';

/**
 * The assistant chat of this opening: the welcome of the store's AI settings, then each
 * message sent alone and its answer. One message at a time; the user's entry and the emptied
 * input show before the request leaves. A failure keeps the user's entry and says why. The
 * welcome follows the settings (name and text) without dropping what was said; nothing is
 * kept once the screen closes.
 */
export function useAiChat() {
  const aiSettings = useAppStore((s) => s.aiSettings);
  const [openedAt] = useState(() => Date.now());
  const [said, setSaid] = useState<AiChatEntry[]>([]);
  const [input, setInput] = useState('');
  const waiting = useBusyFlag();
  const lastId = useRef(0);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const entry = useCallback((text: string, sender: AiChatEntry['sender']): AiChatEntry => {
    const now = Date.now();
    const id = entryId(sender === 'ai' ? now + 1 : now, lastId.current);
    lastId.current = id;
    return { id: String(id), text, sender, timestamp: now };
  }, []);

  const send = useCallback(async () => {
    const text = input.trim();
    if (!text || waiting.isOn()) return;
    waiting.on();
    setSaid((list) => [...list, entry(text, 'user')]);
    setInput('');
    try {
      const answer = await aiApi.askAssistant(text);
      setSaid((list) => [...list, entry(answer, 'ai')]);
    } catch (e) {
      if (shown.current) showAlert('Error', failureText(e, ['message'], AI_CHAT_FAILED));
    } finally {
      waiting.off();
    }
  }, [input, waiting, entry]);

  const welcome = useMemo(() => welcomeEntry(aiSettings, openedAt), [aiSettings, openedAt]);
  const entries = useMemo(() => (welcome ? [welcome, ...said] : said), [welcome, said]);

  return {
    name: assistantName(aiSettings),
    entries,
    input,
    setInput,
    send,
    waiting: waiting.value,
  };
}
