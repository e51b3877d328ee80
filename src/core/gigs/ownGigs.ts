/**
 * The freelancer's own gigs as the list reply sends them (the `data` list inside
 * `project_lists`, else `gigs`, else `data`), each with its id, title and state.
 */
import { ensureArray, isPresent, isRecord, uniqueById } from '../records';

export type OwnGigState = 'Draft' | 'Pending' | 'Active' | 'Paused';

export interface OwnGig {
  id: string | number;
  title: string;
  state: OwnGigState;
}

const pageList = (value: unknown) => (isRecord(value) && 'data' in value ? value.data : value);

function stateOf(g: Record<string, unknown>): OwnGigState {
  const draft = g.is_draft;
  if (draft === 1 || draft === '1' || draft === true) return 'Draft';
  if (String(g.status) === '0') return 'Pending';
  return Number(g.project_on_off) === 1 ? 'Active' : 'Paused';
}

export function ownGigsOf(reply: unknown): OwnGig[] {
  const r = isRecord(reply) ? reply : {};
  const list = [r.project_lists, r.gigs, r.data].map(pageList).find(Array.isArray) ?? [];
  return uniqueById(ensureArray(list)).map((entry) => {
    const g = entry as Record<string, unknown>;
    const title = [g.title, g.project_title].find((t) => typeof t === 'string' && isPresent(t));
    return {
      id: g.id as string | number,
      title: typeof title === 'string' ? title : 'Untitled gig',
      state: stateOf(g),
    };
  });
}
