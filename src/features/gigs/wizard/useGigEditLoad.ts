import { useQuery } from '@tanstack/react-query';

import { gigsApi, type Id } from '../../../core/api';
import { readReply } from '../../../core/api/refusal';
import { editedGigOf } from '../../../core/gigs/gigWizardReplies';
import { useAccountKey } from '../../../core/query/accountKey';
import { showAlert } from '../../../platform/alert';
import { useQueryFailure } from '../../../ui/hooks/useQueryFailure';
import { formFromGig, type EditedGig } from './gigForm';

export const LOAD_FAILED = 'Failed to load gig details';

/**
 * The gig the wizard edits, loaded once when it opens. A failed load, or a reply that holds no
 * gig, says "Failed to load gig details" and leaves no record to edit: the wizard then offers
 * to try again rather than a blank form whose save would overwrite the gig.
 */
export function useGigEditLoad(gigId: Id | undefined) {
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('gigForEdit', String(gigId)),
    queryFn: async (): Promise<EditedGig> =>
      formFromGig(readReply(await gigsApi.getGigDetails(gigId as Id), editedGigOf)),
    enabled: gigId !== undefined,
    gcTime: 0,
  });
  useQueryFailure(query, () => showAlert('Error', LOAD_FAILED));
  return {
    gig: query.data,
    loading: gigId !== undefined && query.isPending,
    failed: gigId !== undefined && query.isError && !query.data,
    retry: () => void query.refetch(),
  };
}
