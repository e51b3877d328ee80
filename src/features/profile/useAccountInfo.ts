import { useQuery } from '@tanstack/react-query';

import { userApi } from '../../core/api';
import { accountInfoOf, type AccountInfo } from '../../core/api/readers/accountInfo';
import { useAccountKey } from '../../core/query/accountKey';
import { showAlert } from '../../platform/alert';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';

const NOTHING_YET: AccountInfo = {
  hourlyRate: '',
  skills: '',
  introduction: '',
  experiences: [],
  educations: [],
};

async function loadAccountInfo(): Promise<AccountInfo> {
  const info = accountInfoOf(await userApi.getAccountInfo());
  if (!info) throw new Error('The account info reply is not a record');
  return info;
}

/**
 * The professional profile, loaded when the screen opens and again after every successful
 * save or delete; a failed load keeps what was loaded before (nothing, on opening).
 */
export function useAccountInfo() {
  const key = useAccountKey();
  const query = useQuery({ queryKey: key('accountInfo'), queryFn: loadAccountInfo });
  useQueryFailure(query, () => showAlert('Error', 'Failed to load profile settings'));
  return {
    info: query.data ?? NOTHING_YET,
    loading: query.isFetching,
    reload: () => void query.refetch(),
  };
}
