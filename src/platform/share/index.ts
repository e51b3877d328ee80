import { Share } from 'react-native';

import type { ShareLayer, ShareOutcome } from './types';

/** The system share sheet. Android shares the message only, so it carries the link itself. */
export const share = {
  async shareLink({ message, url, title }): Promise<ShareOutcome> {
    const result = await Share.share({ message, url, title }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareLayer;
