import type { ServerRecord } from './json';

/** A server page: counts only when `success` is true and `page` is present. */
export interface InfoPage extends ServerRecord {
  success?: boolean;
  page?: { title?: string | null; content?: string | null; updated_at?: string | null } | null;
}

export interface FaqItem extends ServerRecord {
  question?: string;
  /** HTML text. */
  answer?: string;
}

/** The FAQ reply: the entries under `faqs`, else under `data`. */
export interface FaqReply extends ServerRecord {
  faqs?: FaqItem[];
  data?: FaqItem[];
}
