/**
 * The freelancer's professional profile as the account-info reply holds it (the body itself,
 * no wrapping member), and the skill suggestions of the skills list.
 */
import type { ServerRecord } from '../types/json';
import { isRecord } from '../../records';

export interface AccountInfo {
  /** The texts the single-value tabs start from; empty when the server has none. */
  hourlyRate: string;
  skills: string;
  introduction: string;
  /** Entries as the server sent them: an edit sends every member back. */
  experiences: ServerRecord[];
  educations: ServerRecord[];
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

const entries = (v: unknown): ServerRecord[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The profile of an account-info reply; null when the reply is not a record. */
export function accountInfoOf(reply: unknown): AccountInfo | null {
  if (!isRecord(reply)) return null;
  return {
    hourlyRate: text(reply.hourly_rate),
    skills: text(reply.skills),
    introduction: text(reply.introduction),
    experiences: entries(reply.experiences),
    educations: entries(reply.educations),
  };
}

/** A suggested skill: its id and name. */
export interface SkillSuggestion {
  id: unknown;
  skill: string;
}

/** The suggestions: `data` of `allSkills`, else `skills`; entries without a name are left out. */
export function skillSuggestionsOf(reply: unknown): SkillSuggestion[] {
  if (!isRecord(reply)) return [];
  const list = isRecord(reply.allSkills) ? reply.allSkills.data : reply.skills;
  return entries(list).flatMap((s) => {
    const skill = text(s.skill).trim();
    return skill ? [{ id: s.id, skill }] : [];
  });
}
