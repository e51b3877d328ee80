import { accountDeletionApi, isApiError, pagesApi } from '../../core/api';
import { ApiError, SESSION_ENDED } from '../../core/http/apiError';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { useInfoPage } from './useInfoPage';

export const DELETED_TEXT = 'Your account has been deleted successfully';
export const CONFIRM_TEXT =
  'Are you absolutely sure? All your data will be permanently deleted and you will lose access to your account immediately.';

/** The failure text: the server answered and refused, or no answer came. */
export function deletionFailureText(error: unknown): string {
  return isApiError(error) && error.response
    ? 'Failed to delete account. Please try again.'
    : 'An error occurred while deleting your account';
}

const loadNotice = () => pagesApi.getPageContent('account-deletion');

/**
 * The deletion notice and the deletion itself: a final confirmation, then one request (a
 * second press while it runs does nothing). When the server has deleted the account, it is
 * taken off the accounts saved on the device as well (with its token), which signs it out.
 */
export function useAccountDeletion() {
  const notice = useInfoPage('deletion', loadNotice);
  const deletion = useSendMutation({
    mutationFn: async () => {
      const { user, sessionToken } = useAppStore.getState();
      const token = await sessionToken();
      if (!user || !token) throw new ApiError('Nobody is signed in', { code: SESSION_ENDED });
      await accountDeletionApi.deleteAccount(user.role, token);
      return user.id;
    },
    onSuccess: (userId) => {
      showAlert('Success', DELETED_TEXT, [{ text: 'OK' }]);
      void forget(userId);
    },
    onError: (error) => showAlert('Error', deletionFailureText(error)),
  });

  const confirmDeletion = () =>
    showAlert('Final Confirmation', CONFIRM_TEXT, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes, Delete My Account', style: 'destructive', onPress: () => void deletion.send() },
    ]);

  return { ...notice, deleting: deletion.isPending, confirmDeletion };
}

/** Takes the deleted account off the device; signed out even when the saved list cannot be written. */
async function forget(userId: string): Promise<void> {
  const store = useAppStore.getState();
  try {
    await store.removeAccount(userId);
  } catch (e) {
    reportError(e, 'accountDeletion.forget');
    await store.logout();
  }
}
