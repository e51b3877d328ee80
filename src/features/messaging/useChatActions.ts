import { useCallback } from 'react';

import { chatApi } from '../../core/api';
import type { Id } from '../../core/api/types/json';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { share } from '../../platform/share';
import type { PickedPicture } from './useChatThread';

interface ThreadActions {
  send(): Promise<unknown>;
  setPicture(picture: PickedPicture | null): void;
}

/**
 * What the thread's controls do beyond the thread's own data: sending (a failure says why),
 * picking a picture from the gallery, sharing an opened picture, and blocking the counterpart
 * (after a confirmation; a blocked user's thread closes).
 */
export function useChatActions({
  thread,
  otherUserId,
  role,
  onBlocked,
}: {
  thread: ThreadActions;
  otherUserId: Id | undefined;
  role: string;
  onBlocked(): void;
}) {
  const { send: sendMessage, setPicture } = thread;

  const send = useCallback(() => {
    sendMessage().catch((e: Error) => showAlert('Error', e.message));
  }, [sendMessage]);

  const pickPicture = useCallback(async () => {
    try {
      const permission = imagePicker.permissionFor('gallery', 'photo');
      if (permission && (await imagePicker.requestPermission(permission)) !== 'granted') return;
      const result = await imagePicker.pick('gallery', { selectionLimit: 1, quality: 0.7 });
      if (result.kind === 'picked' && result.images[0]) {
        const { uri, mimeType, fileName } = result.images[0];
        setPicture({ uri, mimeType, fileName });
      } else if (result.kind === 'error') showAlert('Error', 'Failed to pick image');
    } catch {
      showAlert('Error', 'Failed to pick image');
    }
  }, [setPicture]);

  const sharePicture = useCallback((url: string) => {
    share
      .shareLink({ message: 'Check out this image from Brenvola', url })
      .catch(() => showAlert('Error', 'Failed to share/save image'));
  }, []);

  const block = useCallback(
    () =>
      showAlert('Block User', 'Are you sure? You will no longer receive messages from them.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Block',
          style: 'destructive',
          onPress: () => {
            chatApi
              .blockUser({ blocked_user_id: otherUserId as Id, role })
              .then(() => {
                showAlert('Success', 'User blocked');
                onBlocked();
              })
              .catch(() => showAlert('Error', 'Failed to block user'));
          },
        },
      ]),
    [otherUserId, role, onBlocked],
  );

  return { send, pickPicture, sharePicture, block };
}
