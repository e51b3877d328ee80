import type { ShareContent, ShareLayer, ShareOutcome } from './types';

/** Test double: records what was shared and answers with the outcome a test sets. */
const shared: ShareContent[] = [];
let next: ShareOutcome | Error = 'shared';

export const share = {
  async shareLink(content): Promise<ShareOutcome> {
    shared.push(content);
    const outcome = next;
    next = 'shared';
    if (outcome instanceof Error) throw outcome;
    return outcome;
  },
} satisfies ShareLayer;

export const shareDouble = {
  shared: (): readonly ShareContent[] => [...shared],
  /** The outcome (or failure) of the next share. */
  answerNext: (outcome: ShareOutcome | Error) => {
    next = outcome;
  },
  clear: () => {
    shared.length = 0;
    next = 'shared';
  },
};
