import { useCallback, useState } from 'react';

import { showAlert } from '../../platform/alert';

/** The quick replies every thread starts from; edits last only while the thread is open. */
export const QUICK_REPLIES = [
  "Hi, I'm interested",
  'Is this available?',
  'Can you share more details?',
  'Thanks!',
  "I'll get back to you.",
  "Let's discuss the price.",
] as const;

/** The quick-reply dialog: the position being edited (null while adding) and its text. */
export interface QuickReplyDraft {
  index: number | null;
  text: string;
}

/**
 * A thread's quick replies and their editor: "+" adds, a long press offers "Edit" and
 * "Delete", and a save stores the trimmed text (one of blanks only is refused).
 */
export function useQuickReplies() {
  const [replies, setReplies] = useState<string[]>(() => [...QUICK_REPLIES]);
  const [draft, setDraft] = useState<QuickReplyDraft | null>(null);

  const add = useCallback(() => setDraft({ index: null, text: '' }), []);
  const cancel = useCallback(() => setDraft(null), []);
  const setText = useCallback((text: string) => setDraft((d) => (d ? { ...d, text } : d)), []);

  const manage = (index: number) =>
    showAlert('Manage Quick Reply', 'Choose an action', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Edit', onPress: () => setDraft({ index, text: replies[index] ?? '' }) },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () =>
          showAlert('Delete Quick Reply', 'Are you sure you want to delete this quick reply?', [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Delete',
              style: 'destructive',
              onPress: () => setReplies((list) => list.filter((_, i) => i !== index)),
            },
          ]),
      },
    ]);

  const save = () => {
    if (!draft) return;
    const text = draft.text.trim();
    if (!text) {
      showAlert('Error', 'Please enter a quick reply text');
      return;
    }
    const at = draft.index;
    setReplies((list) =>
      at === null ? [...list, text] : list.map((q, i) => (i === at ? text : q)),
    );
    setDraft(null);
  };

  return { replies, draft, add, manage, save, cancel, setText };
}
