import { WEB_URL } from '../../core/urls';

/** What the splash shows until the server's settings say otherwise. */
export interface SplashBranding {
  /** Null: the logo picture shipped with the app. */
  logoUri: string | null;
  appName: string;
  tagline: string;
}

export const DEFAULT_BRANDING: SplashBranding = {
  logoUri: null,
  appName: 'Brenvola',
  tagline: 'Find Work, Get Work Done',
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * The splash's logo, name and tagline from the home data's `app_settings`: each non-empty value
 * replaces its default; a logo that is a bare file name lives under the server's logo folder.
 */
export function brandingFrom(homeData: unknown, base: SplashBranding = DEFAULT_BRANDING) {
  const record =
    homeData && typeof homeData === 'object' ? (homeData as Record<string, unknown>) : {};
  const wrapped =
    record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
  const raw = record.app_settings ?? wrapped.app_settings;
  if (!raw || typeof raw !== 'object') return base;
  const settings = raw as Record<string, unknown>;
  const logo = text(settings.app_logo);
  const name = text(settings.app_name);
  const tagline = text(settings.app_tagline);
  return {
    logoUri: logo
      ? logo.startsWith('http')
        ? logo
        : `${WEB_URL}/assets/uploads/logo/${logo}`
      : base.logoUri,
    appName: name || base.appName,
    tagline: tagline || base.tagline,
  };
}
