import { useCallback } from 'react';

import { gigsApi, SHARE_URL } from '../../core/api';
import { accepted } from '../../core/api/refusal';
import type { OwnGig } from '../../core/gigs/ownGigs';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { gigShare, TOGGLE_DONE, toggleAction, type ToggleAction } from './myGigsRules';

const SEND: Record<ToggleAction, (id: OwnGig['id']) => Promise<unknown>> = {
  publish: (id) => gigsApi.publishGig(id),
  turnOff: (id) => gigsApi.pauseGig(id),
  turnOn: (id) => gigsApi.resumeGig(id),
};

/**
 * The actions of a gig card: publish, pause or resume (by the gig's state), delete after a
 * confirmation, and share. A reply that refuses is a failure. While an action's request runs
 * a second press of any card's action does nothing; `busyId` names the gig whose button shows
 * the busy state. A success reloads the list (`reload`); a failure says so and reloads nothing.
 */
export function useMyGigActions(reload: () => void) {
  const username = useAppStore((s) => s.user?.username);

  const toggle = useSendMutation({
    mutationFn: async (gig: OwnGig) => {
      const action = toggleAction(gig);
      accepted(await SEND[action](gig.id));
      return action;
    },
    onSuccess: (action) => {
      showAlert('Success', TOGGLE_DONE[action]);
      reload();
    },
    onError: () => showAlert('Error', 'Failed to update gig status'),
  });

  const remove = useSendMutation({
    mutationFn: async (gig: OwnGig) => accepted(await gigsApi.deleteGig(gig.id)),
    onSuccess: () => {
      showAlert('Success', 'Gig deleted successfully');
      reload();
    },
    onError: () => showAlert('Error', 'Failed to delete gig'),
  });

  const { send: sendToggle } = toggle;
  const { send: sendDelete } = remove;
  const busy = toggle.isPending || remove.isPending;

  const askDelete = useCallback(
    (gig: OwnGig) => {
      if (busy) return;
      showAlert(
        'Delete Gig',
        'Are you sure you want to delete this gig? This action cannot be undone.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive', onPress: () => void sendDelete(gig) },
        ],
      );
    },
    [busy, sendDelete],
  );

  const shareGig = useCallback(
    (gig: OwnGig) => {
      share
        .shareLink(gigShare(gig, username, SHARE_URL))
        .then((outcome) => {
          if (outcome === 'copied') showAlert('Link Copied', 'The link to your gig was copied.');
        })
        // the sheet failing to open is not worth a message
        .catch((e: unknown) => reportError(e, 'myGigs.share'));
    },
    [username],
  );

  return {
    toggle: (gig: OwnGig) => void sendToggle(gig),
    askDelete,
    shareGig,
    togglingId: toggle.isPending ? toggle.variables?.id : undefined,
    deletingId: remove.isPending ? remove.variables?.id : undefined,
  };
}
