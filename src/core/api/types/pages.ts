import type { JsonRecord } from './json';

/** A server page: counts only when `success` is true and `page` is present. */
export interface InfoPage extends JsonRecord {
  success?: boolean;
  page?: { title?: string | null; content?: string | null; updated_at?: string | null } | null;
}

export interface FaqItem extends JsonRecord {
  question?: string;
  /** HTML text. */
  answer?: string;
}

/** The FAQ reply: the entries under `faqs`, else under `data`. */
export interface FaqReply extends JsonRecord {
  faqs?: FaqItem[];
  data?: FaqItem[];
}
