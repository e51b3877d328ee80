/**
 * Rules of the information pages and the account deletion page: their default titles and the
 * paragraphs shown when the server cannot be reached, the About page's app and contact details,
 * the FAQ's answer text and its one open entry.
 */
import { decodeHTML } from 'entities/decode';

import { homeMember } from '../../core/store/homeData';
import { isRecord } from '../../core/records';
import { serverDate } from '../../core/dates/serverTime';
import { stripHtml } from '../../core/html/stripHtml';
import { toWebAddress } from '../../platform/linking/webAddress';

export const DEFAULT_APP_NAME = 'Brenvola';
export const DEFAULT_TAGLINE = 'Connect. Collaborate. Create.';

export type InfoPageKind = 'about' | 'terms' | 'privacy' | 'deletion';

export const PAGE_TITLES: Record<InfoPageKind, string> = {
  about: 'About Us',
  terms: 'Terms & Conditions',
  privacy: 'Privacy Policy',
  deletion: 'Account Deletion',
};

/** What a page shows in place of its text when the server cannot give it. */
export function fallbackHtml(kind: InfoPageKind, appName: string = DEFAULT_APP_NAME): string {
  switch (kind) {
    case 'about':
      return `<p>${escapeText(appName)} is a platform that connects talented freelancers with clients looking for quality services.</p>`;
    case 'terms':
      return '<p>Terms & Conditions content will be loaded here.</p>';
    case 'privacy':
      return '<p>Privacy Policy content will be loaded here.</p>';
    case 'deletion':
      return '<p>Deleting your account permanently removes all of your data, including your profile, jobs, projects and transaction history. This cannot be undone.</p>';
  }
}

const escapeText = (text: string) =>
  text.replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));

/**
 * The "Last updated" line of a page: a server date in the device's short date form, or null
 * when there is no date. A bare day ("2025-01-02") is that calendar day wherever the device is
 * (read as the server's midnight it would show the day before west of it); a text that does
 * not read as a date is shown as the server wrote it.
 */
export function lastUpdatedText(
  value: string,
  locale?: string,
  /** The device's zone unless given. */
  timeZone?: string,
): string | null {
  const text = value.trim();
  if (text === '') return null;
  const date = serverDate(text);
  if (!date) return `Last updated: ${text}`;
  const dayOnly = /^\d{4}-\d{2}-\d{2}$/.test(text);
  const shown = date.toLocaleDateString(locale, { timeZone: dayOnly ? 'UTC' : timeZone });
  return `Last updated: ${shown}`;
}

/**
 * An answer as plain text: markup is cut out ("<" through the next ">"), and character
 * references are read, so "&amp;" shows as "&" rather than as its code.
 */
export function faqAnswerText(answer: unknown): string {
  return decodeHTML(stripHtml(answer));
}

/** The open FAQ entry after pressing entry `index`: it opens, or closes when it was the open one. */
export function toggleOpen(open: number | null, index: number): number | null {
  return open === index ? null : index;
}

export interface ContactRow {
  key: 'website' | 'email' | 'phone';
  label: string;
  value: string;
  /** What pressing the row opens outside the app; null when the value cannot be opened. */
  address: string | null;
}

export interface AboutDetails {
  appName: string;
  tagline: string;
  logoUri: string | null;
  version: string;
  contacts: ContactRow[];
}

const given = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The host of the web base address: its scheme taken off, everything from the first colon cut. */
export function hostOf(webUrl: string): string {
  return webUrl.replace(/^https?:\/\//i, '').split(':')[0];
}

const MAIL = /^[^\s@?#&/:;,<>"'()[\]\\]+@[^\s@?#&/:;,<>"'()[\]\\]+\.[^\s@?#&/:;,<>"'()[\]\\]+$/;

/**
 * A "mailto:" link for a plain e-mail address, else null: the address comes from the server's
 * settings, and anything after it (a "?" with a prefilled subject, body or other recipients, a
 * second address) is not what the row shows, so it is not opened.
 */
export function mailAddress(email: string): string | null {
  const text = email.trim();
  return MAIL.test(text) ? `mailto:${text}` : null;
}

/** A "tel:" link of a phone number written with digits, spaces, dashes, dots and brackets. */
export function phoneAddress(phone: string): string | null {
  const text = phone.trim();
  if (!/^\+?[\d\s().-]+$/.test(text)) return null;
  const digits = text.replace(/[\s().-]/g, '');
  return /^\+?\d{3,}$/.test(digits) ? `tel:${digits}` : null;
}

/**
 * The About page's details from the session store's home data (`app_settings`, wrapped in
 * `data` or not): absent values take the app's own. The website row is always there: the
 * server's `site_url`, else the app's web base address shown as its host.
 */
export function aboutDetails(home: unknown, webUrl: string): AboutDetails {
  const raw = homeMember(isRecord(home) ? home : null, 'app_settings');
  const app = isRecord(raw) ? raw : {};
  const site = given(app.site_url);
  const email = given(app.contact_email);
  const phone = given(app.contact_phone);
  const contacts: ContactRow[] = [
    {
      key: 'website',
      label: 'Website',
      value: site || hostOf(webUrl),
      address: toWebAddress(site || webUrl),
    },
  ];
  if (email)
    contacts.push({ key: 'email', label: 'Email', value: email, address: mailAddress(email) });
  if (phone)
    contacts.push({ key: 'phone', label: 'Phone', value: phone, address: phoneAddress(phone) });
  return {
    appName: given(app.app_name) || DEFAULT_APP_NAME,
    tagline: given(app.app_tagline) || DEFAULT_TAGLINE,
    logoUri: logoAddress(given(app.app_logo), webUrl),
    version: given(app.app_version) || '1.0.0',
    contacts,
  };
}

/**
 * The logo's address: a web address as it is, a bare file name under the server's logo
 * folder (as the splash reads it), nothing for anything else.
 */
function logoAddress(logo: string, webUrl: string): string | null {
  if (logo === '') return null;
  if (/^https?:\/\//i.test(logo)) return toWebAddress(logo);
  if (/^[\w.-]+$/.test(logo) && !logo.startsWith('.')) {
    return `${webUrl.replace(/\/+$/, '')}/assets/uploads/logo/${logo}`;
  }
  return null;
}
