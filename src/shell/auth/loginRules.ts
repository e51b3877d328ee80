/** Rules of the login screen that need no rendering. */

export interface LoginFieldErrors {
  identifier?: string;
  password?: string;
}

/** Any non-empty identifier passes: a user name is accepted as well as an e-mail address. */
export function validateLogin(identifier: string, password: string): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if (identifier === '') errors.identifier = 'Email is required';
  if (password === '') errors.password = 'Password is required';
  else if (password.length < 6) errors.password = 'Password must be at least 6 characters';
  return errors;
}

export const hasErrors = (errors: object) => Object.keys(errors).length > 0;

const switchedOn = (value: unknown) =>
  !!value && ['on', '1', 'true'].includes(String(value).toLowerCase());

/**
 * Whether a social provider is switched on by either of its two switches (the flat one and the
 * nested `enabled`): "on", "1" and "true" in any letter case count, and so do 1 and `true`.
 */
export function isEnabled(flat: unknown, nested: unknown): boolean {
  return switchedOn(flat) || switchedOn(nested);
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface SocialSettings {
  google_login_enable?: unknown;
  facebook_login_enable?: unknown;
  apple_login_enable?: unknown;
  google_client_id?: unknown;
  google?: { enabled?: unknown } | null;
  facebook?: { enabled?: unknown } | null;
  apple?: { enabled?: unknown } | null;
  [key: string]: unknown;
}

export const DEFAULT_SOCIAL_SETTINGS: SocialSettings = {
  google_login_enable: 'off',
  facebook_login_enable: 'off',
  apple_login_enable: 'off',
};

const nestedOf = (settings: SocialSettings, provider: SocialProvider): unknown => {
  const group = settings[provider];
  return group && typeof group === 'object' ? (group as { enabled?: unknown }).enabled : undefined;
};

/** The providers to show, in button order. */
export function enabledProviders(settings: SocialSettings): SocialProvider[] {
  return (['google', 'facebook', 'apple'] as const).filter((p) =>
    isEnabled(settings[`${p}_login_enable`], nestedOf(settings, p)),
  );
}

/** The web client id for Google sign-in, when the settings carry a non-empty text one. */
export function googleClientId(settings: SocialSettings): string | null {
  const id = settings.google_client_id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Google is pre-configured only when switched on with exactly "on" and given a client id. */
export function preconfigureClientId(settings: SocialSettings): string | null {
  return settings.google_login_enable === 'on' ? googleClientId(settings) : null;
}

/** "Facebook Login is not yet configured." */
export function comingSoonMessage(provider: string): string {
  const name = provider.charAt(0).toUpperCase() + provider.slice(1);
  return `${name} Login is not yet configured.`;
}

export interface SavedAccountLike {
  name?: string | null;
  email?: string | null;
  image?: string | null;
  biometricEnabled?: boolean | null;
}

/** The first saved account, in list order, that may sign in by biometrics. */
export function biometricAccountOf<T extends SavedAccountLike>(accounts: readonly T[]): T | null {
  return accounts.find((a) => !!a.biometricEnabled) ?? null;
}

/** The name an avatar and a prompt show: the name, else the e-mail (or its part before "@"). */
export const displayNameOf = (account: SavedAccountLike): string =>
  account.name || account.email || '';

export const avatarNameOf = (account: SavedAccountLike): string =>
  account.name || (account.email ?? '').split('@')[0];

/** "Login as <name> (<email>)" */
export const biometricPrompt = (name: string, email: string) => `Login as ${name} (${email})`;

/** "Login with FaceID", or "Login with Biometrics" when the sensor gave no type. */
export const biometricButtonTitle = (type: string | null | undefined) =>
  `Login with ${type || 'Biometrics'}`;

export const biometricButtonIcon = (type: string | null | undefined) =>
  type === 'FaceID' ? 'face-recognition' : 'fingerprint';
