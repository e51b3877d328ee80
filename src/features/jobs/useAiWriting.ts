import { useState } from 'react';

import { aiApi } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { AI_UNREACHABLE, generatedText } from './aiWriting';

/**
 * "Write with AI": one request at a time; a usable reply opens the review sheet with its text,
 * any other reply says why ("AI Error"), a failed request says the AI cannot be reached.
 */
export function useAiWriting() {
  const [draft, setDraft] = useState<string | null>(null);
  const generate = useSendMutation<string, string>({
    mutationFn: async (prompt) => {
      const reply = await aiApi.generateContent({ prompt, type: 'generation' });
      const result = generatedText(reply);
      if ('error' in result) {
        showAlert('AI Error', result.error);
        return '';
      }
      return result.text;
    },
    onSuccess: (text) => {
      if (text) setDraft(text);
    },
    onError: () => showAlert('Error', AI_UNREACHABLE),
  });
  return {
    /** The generated text under review, or null while the sheet is closed. */
    draft,
    setDraft,
    closeReview: () => setDraft(null),
    generate: generate.send,
    generating: generate.isPending,
  };
}
