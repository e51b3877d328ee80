import type { HomeData } from '../api/types/home';
import { isRecord } from '../records';

/**
 * A member of the guest home reply, which servers send flat or wrapped in `data`: the flat
 * member wins, else the one inside `data`.
 */
export function homeMember(home: HomeData | null | undefined, key: string): unknown {
  if (!isRecord(home)) return undefined;
  if (home[key] !== undefined) return home[key];
  return isRecord(home.data) ? home.data[key] : undefined;
}

/** Whether the home reply is an empty record (what `getHomeData` gives when nothing loaded). */
export function isEmptyHome(home: unknown): boolean {
  return !isRecord(home) || Object.keys(home).length === 0;
}
