import { useQuery } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { notificationApi } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { DEFAULT_PREFERENCES, PREFERENCE_FAILED } from './preferenceRules';
import { createPreferenceSync } from './preferenceSync';

/**
 * The account's notification preferences: loaded once when the screen opens (a failed load
 * leaves the defaults, all on, and says nothing), each flip sent at once as its one key, one
 * send per switch at a time (see preferenceSync). A failed send puts its switch back and says
 * so. The switches send for "client" only when the role is exactly "client".
 */
export function useNotificationPreferences() {
  const role = useAppStore((s) => s.user?.role) === 'client' ? 'client' : 'freelancer';
  const key = useAccountKey();
  const load = useQuery({
    queryKey: key('notificationPreferences'),
    queryFn: () => notificationApi.getPreferences(role),
    gcTime: 0,
  });

  const [sync] = useState(() =>
    createPreferenceSync({
      defaults: DEFAULT_PREFERENCES,
      send: (name, value) => notificationApi.updatePreferences(role, { [name]: value }),
      onFailure: () => showAlert('Error', PREFERENCE_FAILED),
    }),
  );
  const { data } = load;
  useEffect(() => {
    if (data !== undefined) sync.load(data);
  }, [data, sync]);
  const preferences = useSyncExternalStore(sync.subscribe, sync.shown);

  return { preferences, loading: load.isPending, flip: sync.flip };
}
