/**
 * Server-driven presentation settings: product name and logo, maintenance and forced-update
 * switches, social sign-in switches. Built-in defaults until the first successful load; nothing
 * of it is saved on the device.
 */
import { create } from 'zustand';

import { commonApi } from '../api/commonApi';
import { WEB_URL } from '../urls';
import { homeMember, isEmptyHome } from './homeData';

export interface AppSettings {
  appName: string;
  appTagline: string;
  appLogo: string | null;
  currency: string;
  currencySymbol: string;
  socialLogin: {
    google: { enabled: boolean; clientId: string };
    facebook: { enabled: boolean; appId: string };
  };
  maintenanceMode: boolean;
  maintenanceMessage: string;
  forceUpdate: boolean;
  appVersion: string;
  apkDownloadLink: string | null;
}

export const DEFAULT_APP_SETTINGS: AppSettings = Object.freeze({
  appName: 'Brenvola',
  appTagline: 'Find Work, Get Work Done',
  appLogo: null,
  currency: 'USD',
  currencySymbol: '$',
  socialLogin: {
    google: { enabled: false, clientId: '' },
    facebook: { enabled: false, appId: '' },
  },
  maintenanceMode: false,
  maintenanceMessage: '',
  forceUpdate: false,
  appVersion: '1.0.0',
  apkDownloadLink: null,
}) as AppSettings;

export const SETTINGS_LOAD_ERROR = 'Failed to load app settings';

/** A value that is present: not absent and not the empty text. */
function given(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : String(value);
  return text === '' ? undefined : text;
}

/** A switch is on only for exactly the text "on". */
const isOn = (value: unknown) => value === 'on';

function logoUrl(value: unknown): string | null {
  const name = given(value);
  if (!name) return null;
  if (name.startsWith('http')) return name;
  return `${WEB_URL}/assets/uploads/logo/${name}`;
}

/** The `AppSettings` record of the server's `app_settings`; absent values take the defaults. */
export function mapAppSettings(raw: Record<string, unknown>): AppSettings {
  const d = DEFAULT_APP_SETTINGS;
  return {
    appName: given(raw.app_name) ?? d.appName,
    appTagline: given(raw.app_tagline) ?? d.appTagline,
    appLogo: logoUrl(raw.app_logo),
    currency: given(raw.currency) ?? d.currency,
    currencySymbol: given(raw.currency_symbol) ?? d.currencySymbol,
    socialLogin: {
      google: {
        enabled: isOn(raw.google_login_enable),
        clientId: given(raw.google_client_id) ?? '',
      },
      facebook: {
        enabled: isOn(raw.facebook_login_enable),
        appId: given(raw.facebook_app_id) ?? '',
      },
    },
    maintenanceMode: isOn(raw.maintenance_mode),
    maintenanceMessage: given(raw.maintenance_message) ?? '',
    forceUpdate: isOn(raw.app_force_update),
    appVersion: given(raw.app_version) ?? d.appVersion,
    apkDownloadLink: given(raw.app_apk_download_link) ?? null,
  };
}

export interface AppSettingsState {
  settings: AppSettings;
  /** True only while `fetchSettings` runs. */
  loading: boolean;
  /** The text of the last failed load, or null. */
  error: string | null;
  /** Loads and maps the settings; never fails. */
  fetchSettings(): Promise<void>;
  setSettings(partial: Partial<AppSettings>): void;
  setLoading(value: boolean): void;
  setError(value: string | null): void;
}

export const useAppSettingsStore = create<AppSettingsState>()((set) => ({
  settings: DEFAULT_APP_SETTINGS,
  loading: false,
  error: null,

  async fetchSettings() {
    set({ loading: true, error: null });
    try {
      const home = await commonApi.getHomeData();
      const raw = homeMember(home, 'app_settings');
      if (isEmptyHome(home) || !raw || typeof raw !== 'object' || Array.isArray(raw)) {
        set({ loading: false, error: SETTINGS_LOAD_ERROR });
        return;
      }
      set({ settings: mapAppSettings(raw as Record<string, unknown>), loading: false });
    } catch {
      set({ loading: false, error: SETTINGS_LOAD_ERROR });
    }
  },

  setSettings(partial) {
    set((s) => ({ settings: { ...s.settings, ...partial } }));
  },
  setLoading(value) {
    set({ loading: value });
  },
  setError(value) {
    set({ error: value });
  },
}));
