/** The notification preferences the screen shows, in their sections, and their defaults. */
import type { PreferenceMap } from '../../core/api/types/notification';

export interface PreferenceItem {
  /**
   * The switch's name in the preference map, and so also its key in DEFAULT_PREFERENCES.
   */
  key: string;
  title: string;
  description: string;
}

export interface PreferenceSection {
  title: string;
  items: readonly PreferenceItem[];
}

/**
 * The defaults below are built from this table, so an item added here also starts switched on,
 * with no second list to update. Keys must be unique across all sections, not just within one: the
 * defaults are one flat map, where two items with the same key would collapse into a single entry
 * and share one value.
 */
export const PREFERENCE_SECTIONS: readonly PreferenceSection[] = [
  {
    title: 'General',
    items: [
      {
        key: 'push_notification',
        title: 'Push Notifications',
        description: 'Receive notifications on your device',
      },
      {
        key: 'email_notification',
        title: 'Email Notifications',
        description: 'Receive updates via email',
      },
    ],
  },
  {
    title: 'Alerts',
    items: [
      { key: 'job_alert', title: 'Job Alerts', description: 'New jobs matching your skills' },
      {
        key: 'message_alert',
        title: 'Messages',
        description: 'New messages from clients/freelancers',
      },
      {
        key: 'order_alert',
        title: 'Order Updates',
        description: 'Status changes for your orders',
      },
    ],
  },
];

/** Every shown preference on, until the server says otherwise. */
export const DEFAULT_PREFERENCES: PreferenceMap = Object.fromEntries(
  PREFERENCE_SECTIONS.flatMap((s) => s.items.map((item) => [item.key, true])),
);

export const PREFERENCE_FAILED =
  'Failed to update notification setting. Please check your connection.';
