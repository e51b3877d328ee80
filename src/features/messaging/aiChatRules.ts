/** Rules of the AI assistant chat: the assistant's name and welcome, entries and their times. */
import { isRecord } from '../../core/records';

export interface AiChatEntry {
  /** "welcome" for the welcome entry, else a text of increasing milliseconds. */
  id: string;
  text: string;
  sender: 'user' | 'ai';
  /** When the entry was made on the device, milliseconds since the epoch. */
  timestamp: number;
}

export const AI_CHAT_FAILED = 'Failed to get response from AI';
const DEFAULT_NAME = 'AI Assistant';

const setting = (aiSettings: unknown, key: string): string | null => {
  const value = isRecord(aiSettings) ? aiSettings[key] : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : null;
};

/** The configured `ai_name`, else "AI Assistant". */
export const assistantName = (aiSettings: unknown): string =>
  setting(aiSettings, 'ai_name') ?? DEFAULT_NAME;

/** The welcome entry of the configured `welcome_msg`, or null when there is none. */
export function welcomeEntry(aiSettings: unknown, timestamp: number): AiChatEntry | null {
  const text = setting(aiSettings, 'welcome_msg');
  return text === null ? null : { id: 'welcome', text, sender: 'ai', timestamp };
}

/**
 * The id of an entry made at `now`: the milliseconds as text, an answer's one more, and never
 * one at or below the last id given, so two entries in one millisecond keep their own keys.
 */
export function entryId(now: number, last: number): number {
  return Math.max(now, last + 1);
}

const TIME = new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });

/** An entry's time as the device's locale writes hours and minutes, two digits each. */
export const entryTime = (timestamp: number): string => TIME.format(timestamp);
