import type { LinkingLayer } from './types';
import { toWebAddress } from './webAddress';

/** Test double: records the addresses handed over; `failNext` makes the platform refuse one. */
const opened: string[] = [];
let refuse = false;

export const linking = {
  async openExternal(url) {
    const address = toWebAddress(url);
    if (!address) return false;
    if (refuse) {
      refuse = false;
      return false;
    }
    opened.push(address);
    return true;
  },
} satisfies LinkingLayer;

export const linkingDouble = {
  opened: (): readonly string[] => [...opened],
  failNext: () => {
    refuse = true;
  },
  clear: () => {
    opened.length = 0;
    refuse = false;
  },
};
