/*
 * Wraps the chat thread's controls in callbacks that report their outcome through alerts, so the
 * screen need not handle rejected promises. Sending and the picked picture are handed back to the
 * thread passed in, while sharing and blocking go straight to the platform and the chat API. No
 * state is held here.
 */
import { useCallback } from 'react';

import { chatApi } from '../../core/api';
import type { Id } from '../../core/api/types/json';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { share } from '../../platform/share';
import type { PickedPicture } from './useChatThread';

/** One photo from the library, sent at most 1200 by 1200 pixels at JPEG quality 0.7. */
const PICTURE_PICK = { selectionLimit: 1, quality: 0.7, maxWidth: 1200, maxHeight: 1200 };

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
    // The thread's send rejects with an Error whose message is already fit to show, so it is
    // passed on as it is.
    sendMessage().catch((e: Error) => showAlert('Error', e.message));
  }, [sendMessage]);

  const pickPicture = useCallback(async () => {
    try {
      const permission = imagePicker.permissionFor('gallery', 'photo');
      // When no permission is named, the picker opens without asking. A refusal ends the pick
      // silently.
      if (permission && (await imagePicker.requestPermission(permission)) !== 'granted') return;
      const result = await imagePicker.pick('gallery', PICTURE_PICK);
      // A result that is neither a picked image nor an error changes nothing, so a picture chosen
      // earlier stays.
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
          // Nothing is sent until this button is pressed.
          onPress: () => {
            chatApi
              .blockUser({ blocked_user_id: otherUserId as Id, role })
              .then(() => {
                // Runs only after the server has accepted the block; a failed request leaves the
                // thread open.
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
