import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { walletApi } from '../../core/api';
import { useAccountKey } from '../../core/query/accountKey';
import type { HomeData } from '../../core/api/types/home';
import { homeMember } from '../../core/store/homeData';
import { useAppStore } from '../../core/store/useAppStore';
import { isRecord } from '../../core/records';
import { withUpiSplit } from './depositRules';

/** The app settings' UPI switch of the card gateway, from the guest home data. */
function appUpiStatus(settings: HomeData | null): unknown {
  const app = homeMember(settings, 'app_settings');
  return isRecord(app) ? app.cashfree_upi_status : undefined;
}

/**
 * The deposit methods of the signed-in role (a user without a role asks as a client), loaded
 * on every opening, with the card gateway split into its UPI and card entries. The first
 * method is selected until the user picks another. A failed load or a list without methods is
 * told as such, with a way to load again; it never waits for ever.
 */
export function useDepositMethods() {
  const key = useAccountKey();
  const role = useAppStore((s) => s.user?.role) || 'client';
  const signedIn = useAppStore((s) => !!s.user);
  const upiStatus = useAppStore((s) => appUpiStatus(s.settings));
  const query = useQuery({
    queryKey: key('depositMethods'),
    queryFn: () => walletApi.getPaymentMethods(role),
    enabled: signedIn,
  });
  const methods = useMemo(() => withUpiSplit(query.data ?? [], upiStatus), [query.data, upiStatus]);
  const [picked, setPicked] = useState<string | null>(null);
  const selectedId =
    picked !== null && methods.some((m) => m.id === picked) ? picked : (methods[0]?.id ?? '');

  return {
    methods,
    selectedId,
    select: setPicked,
    selected: methods.find((m) => m.id === selectedId),
    loading: query.isPending || (query.isError && query.isFetching),
    /** The list could not be loaded and none is kept. */
    failed: query.isError && !query.data && !query.isFetching,
    retry: () => void query.refetch(),
  };
}
