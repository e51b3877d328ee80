/**
 * Readers of the replies the profile tab and its interest picker load: each takes the reply in
 * any of the shapes the server sends and gives the records the screens draw, or nothing. A
 * reply of another shape (a page of HTML, a list where a record belongs) reads as empty.
 */
import type { ServerRecord } from '../types/json';
import { isRecord } from '../../records';
import { skillNames } from './skills';

/** The records of a list; a keyed object or anything else gives none. */
const records = (value: unknown): ServerRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The first member of `candidates` that is a list, as records; none gives an empty list. */
function firstList(...candidates: unknown[]): ServerRecord[] {
  return records(candidates.find((c) => Array.isArray(c)));
}

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** The freelancer's own gigs: the `data` list of `project_lists`, else `gigs`, else `data`. */
export function ownGigsOf(reply: unknown): ServerRecord[] {
  return firstList(
    field(field(reply, 'project_lists'), 'data'),
    field(reply, 'gigs'),
    field(reply, 'data'),
  );
}

/** The client's job postings of the dashboard reply (`my_jobs`). */
export function myJobsOf(reply: unknown): ServerRecord[] {
  return firstList(field(reply, 'my_jobs'));
}

/** The client's saved gigs: the `data` list of `projects`, else `data`. */
export function savedGigsOf(reply: unknown): ServerRecord[] {
  return firstList(field(field(reply, 'projects'), 'data'), field(reply, 'data'));
}

/** An interest category: its id and display name. */
export interface InterestCategory {
  id: number | string;
  category: string;
}

function categoriesIn(value: unknown): InterestCategory[] {
  return records(value).flatMap((c) => {
    const id = c.id;
    const usable = (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';
    if (!usable || id === '') return [];
    const name = typeof c.category === 'string' ? c.category : '';
    return [{ id, category: name }];
  });
}

/** The client's interests (`interests`); entries without an id are left out. */
export function interestsOf(reply: unknown): InterestCategory[] {
  return categoriesIn(field(reply, 'interests'));
}

/** The categories the interest picker offers (`categories`). */
export function interestCategoriesOf(reply: unknown): InterestCategory[] {
  return categoriesIn(field(reply, 'categories'));
}

/**
 * The skills of the freelancer's profile details (the profile is `profile`, else `data`, else
 * the reply); undefined when the profile names none.
 */
export function profileSkillsOf(reply: unknown): string[] | undefined {
  if (!isRecord(reply)) return undefined;
  const profile = [reply.profile, reply.data].find(isRecord) ?? reply;
  return skillNames(profile.skills);
}
