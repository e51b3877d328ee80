/*
 * Supplies the fixed wording, choices and row table of a settings hub, with small functions that
 * turn a role, theme or sensor type into text or an icon. The rows carry no callbacks: each holds
 * an `action` tagged by `kind`, and the code that draws them has to branch on that tag and do the
 * work. Rows that open a screen build their tag through one helper, which limits them to the names
 * in `SettingsRoute`. The functions depend on their arguments alone, and the version text is built
 * once when the module loads.
 */
import type { ThemeMode } from '../../ui/theme/theme';
import type { IconName } from '../../ui/icons/iconName';
import { APP_VERSION } from '../../core/config';

type Role = 'client' | 'freelancer';

/** Any role other than "client" acts as freelancer. */
export const roleOf = (role: unknown): Role => (role === 'client' ? 'client' : 'freelancer');

export const roleName = (role: Role) => (role === 'client' ? 'Client' : 'Freelancer');

/**
 * Its own inverse: applying it twice gives back the role it started from.
 */
export const otherRole = (role: Role): Role => (role === 'client' ? 'freelancer' : 'client');

/**
 * Names the mode the button leads to, not the present one: for "client", `otherRole` gives
 * "freelancer" and the title reads "Switch to Freelancer Mode".
 */
export const switchButtonTitle = (role: Role) => `Switch to ${roleName(otherRole(role))} Mode`;

/**
 * The labels of the choices are longer than the texts `themeValueText` gives: "Dark Mode" here,
 * "Dark" there. Only "System Default" reads the same in both, so a change to that wording belongs
 * in both places.
 */
export const THEME_OPTIONS: readonly { label: string; value: ThemeMode }[] = [
  { label: 'System Default', value: 'system' },
  { label: 'Light Mode', value: 'light' },
  { label: 'Dark Mode', value: 'dark' },
];

/**
 * For an explicit mode the text follows `isDark`, not `mode`, so the two arguments have to agree:
 * ("dark", true) gives "Dark" and ("light", false) gives "Light".
 */
export function themeValueText(mode: ThemeMode, isDark: boolean): string {
  // Decided before `isDark` is looked at, so a user who follows the system sees the name of the
  // setting rather than the shade now in effect.
  if (mode === 'system') return 'System Default';
  return isDark ? 'Dark' : 'Light';
}

/**
 * `||` lets an empty type fall back as null does: null gives "Login with Biometrics", "FaceID"
 * gives "Login with FaceID".
 */
export const biometricRowLabel = (sensorType: string | null) =>
  `Login with ${sensorType || 'Biometrics'}`;

/**
 * The match is exact and case-sensitive; null and every other sensor type get the fingerprint.
 */
export const biometricRowIcon = (sensorType: string | null): IconName =>
  sensorType === 'FaceID' ? 'face-recognition' : 'fingerprint';

/** The routes the settings rows open, all without parameters. */
export type SettingsRoute =
  | 'ProfileEdit'
  | 'KYCVerification'
  | 'ChangePassword'
  | 'Notification'
  | 'BlockedUsers'
  | 'Subscription'
  | 'AccountDeletion'
  | 'QrScanner'
  | 'ActiveSessions'
  | 'SupportTickets'
  | 'FAQ'
  | 'Terms'
  | 'Privacy'
  | 'About';

/** What a row does: opens a route, or one of the screen's own controls. */
export type SettingsAction =
  | { kind: 'route'; route: SettingsRoute }
  | { kind: 'biometric' }
  | { kind: 'theme' }
  | { kind: 'currency' }
  | { kind: 'none' };

export interface SettingsRow {
  /**
   * Distinct across all the sections, not just within one, so a row can be found by it alone.
   */
  key: string;
  label: string;
  icon: IconName;
  action: SettingsAction;
  /** A fixed value text on the right. */
  value?: string;
}

/**
 * The declared return type keeps `kind` the literal "route"; inferred, it would widen to string
 * and no longer fit `SettingsAction`.
 */
const route = (r: SettingsRoute): SettingsAction => ({ kind: 'route', route: r });

/** The app's version as the About row shows it. */
export const versionText = `v${APP_VERSION}`;

/**
 * The three sections of the hub in order. The biometric row stands after "Notifications" and
 * is drawn only while the device has a usable sensor; the Theme and Currency rows take their
 * value from the contexts.
 */
export const SETTINGS_SECTIONS: readonly { title: string; rows: readonly SettingsRow[] }[] = [
  {
    title: 'Account',
    rows: [
      {
        key: 'editProfile',
        label: 'Edit Profile',
        icon: 'account-edit-outline',
        action: route('ProfileEdit'),
      },
      {
        key: 'kyc',
        label: 'Identity Verification',
        icon: 'card-account-details-outline',
        action: route('KYCVerification'),
      },
      {
        key: 'password',
        label: 'Change Password',
        icon: 'lock-outline',
        action: route('ChangePassword'),
      },
      {
        key: 'notifications',
        label: 'Notifications',
        icon: 'bell-outline',
        action: route('Notification'),
      },
      { key: 'biometric', label: 'Biometrics', icon: 'fingerprint', action: { kind: 'biometric' } },
      {
        key: 'blocked',
        label: 'Blocked Users',
        icon: 'account-off',
        action: route('BlockedUsers'),
      },
      {
        key: 'subscription',
        label: 'Subscription',
        icon: 'star-circle-outline',
        action: route('Subscription'),
      },
      {
        key: 'deleteAccount',
        label: 'Delete My Account',
        icon: 'delete-outline',
        action: route('AccountDeletion'),
      },
    ],
  },
  {
    title: 'Preferences',
    rows: [
      {
        key: 'language',
        label: 'Language',
        icon: 'translate',
        action: { kind: 'none' },
        value: 'English',
      },
      { key: 'theme', label: 'Theme', icon: 'theme-light-dark', action: { kind: 'theme' } },
      { key: 'currency', label: 'Currency', icon: 'cash', action: { kind: 'currency' } },
    ],
  },
  {
    title: 'Support',
    rows: [
      {
        key: 'qrLogin',
        label: 'QR Code Login (Website)',
        icon: 'qrcode-scan',
        action: route('QrScanner'),
      },
      {
        key: 'webSessions',
        label: 'Logged-in Devices (Web)',
        icon: 'monitor-cellphone',
        action: route('ActiveSessions'),
      },
      { key: 'support', label: 'Support Center', icon: 'headset', action: route('SupportTickets') },
      { key: 'faq', label: 'FAQ', icon: 'help-circle-outline', action: route('FAQ') },
      {
        key: 'terms',
        label: 'Terms & Conditions',
        icon: 'file-document-outline',
        action: route('Terms'),
      },
      {
        key: 'privacy',
        label: 'Privacy Policy',
        icon: 'shield-lock-outline',
        action: route('Privacy'),
      },
      {
        key: 'about',
        label: 'About',
        icon: 'information-outline',
        action: route('About'),
        value: versionText,
      },
    ],
  },
];
