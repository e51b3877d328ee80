import { GatePage } from '../../ui/kit/GatePage';

export const DEFAULT_MAINTENANCE_MESSAGE =
  'We are currently performing scheduled maintenance. Please check back later.';

/** Shown instead of the whole app while the server is in maintenance; it offers no control. */
export function MaintenanceScreen({ message }: { message?: string | null }) {
  const text =
    typeof message === 'string' && message.trim() !== '' ? message : DEFAULT_MAINTENANCE_MESSAGE;
  return <GatePage icon="tools" title="Under Maintenance" message={text} testID="maintenance" />;
}
