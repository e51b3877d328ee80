import { useCallback, useState } from 'react';

import { userApi } from '../../core/api';
import { accepted } from '../../core/api/refusal';
import { isRecord } from '../../core/records';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/types';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import {
  acceptsBio,
  initialForm,
  photoFailure,
  saveFailure,
  savedUser,
  updateBody,
  type EditableField,
  type ProfileForm,
} from './profileEditRules';

/** A profile photo is at most this many pixels wide and high. */
const PHOTO_SIZE = 1000;

/** The photo as the upload reply names it, where it does. */
function photoOfReply(reply: unknown): { image?: string; image_url?: string } {
  if (!isRecord(reply)) return {};
  const record = isRecord(reply.data) ? reply.data : reply;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  return { image: text(record.image), image_url: text(record.image_url) };
}

/** A save that ended after the details were saved: the photo alone failed. */
class PhotoFailed extends Error {
  constructor(readonly cause: unknown) {
    super('The photo upload failed');
  }
}

/**
 * The edit form, filled once from the signed-in user, and its save: the personal details, then
 * the photo when one was picked, then the introduction when the bio changed (its failure is not
 * told). The store follows what the server saved, also when only the photo failed.
 */
export function useProfileEdit(onDone: () => void) {
  // The user the form was filled from: a field it did not know is not sent unless typed, even
  // when the profile tab's load has since brought it into the store.
  const [startUser] = useState(() => useAppStore.getState().user);
  const [form, setForm] = useState<ProfileForm>(() => initialForm(startUser));
  const [startBio] = useState(form.bio);
  const [edited, setEdited] = useState<ReadonlySet<EditableField>>(new Set());
  const [photo, setPhoto] = useState<PickedImage | null>(null);

  const change = useCallback((field: keyof ProfileForm, value: string) => {
    if (field === 'bio' && !acceptsBio(value)) return;
    setForm((f) => ({ ...f, [field]: value }));
    if (field === 'phone' || field === 'bio' || field === 'location') {
      setEdited((e) => new Set(e).add(field));
    }
  }, []);

  const changePhoto = useCallback(async () => {
    try {
      const permission = imagePicker.permissionFor('gallery', 'photo');
      if (permission && (await imagePicker.requestPermission(permission)) !== 'granted') return;
      const result = await imagePicker.pick('gallery', {
        selectionLimit: 1,
        quality: 0.8,
        maxWidth: PHOTO_SIZE,
        maxHeight: PHOTO_SIZE,
      });
      if (result.kind === 'picked' && result.images[0]) setPhoto(result.images[0]);
      else if (result.kind === 'error')
        showAlert('Error', result.message || 'Failed to pick image');
    } catch (e) {
      reportError(e, 'profileEdit.pickPhoto');
      showAlert('Error', 'Failed to pick image');
    }
  }, []);

  const save = useSendMutation({
    mutationFn: async () => {
      const user = useAppStore.getState().user;
      const body = updateBody(startUser, form, edited);
      accepted(await userApi.updateProfile(body, user?.role ?? 'freelancer'));
      let uploaded: { image?: string; image_url?: string } | undefined;
      let photoError: unknown = null;
      if (photo) {
        try {
          uploaded = photoOfReply(
            accepted(
              await userApi.updateProfileImage({
                uri: photo.uri,
                type: photo.mimeType,
                fileName: photo.fileName,
              }),
            ),
          );
        } catch (e) {
          photoError = e;
        }
      }
      if (!photoError && form.bio !== startBio) {
        await userApi.updateIntroduction(form.bio).catch((e: unknown) => {
          reportError(e, 'profileEdit.introduction');
        });
      }
      // The store holds what the server now holds, whatever became of the photo.
      const current = useAppStore.getState().user;
      if (current && current.id === user?.id) {
        useAppStore.getState().setUser(savedUser(current, form, body, uploaded));
      }
      if (photoError) throw new PhotoFailed(photoError);
    },
    onSuccess: () =>
      showAlert('Success', 'Profile updated successfully', [{ text: 'OK', onPress: onDone }]),
    onError: (e) => {
      if (e instanceof PhotoFailed) {
        showAlert('Photo Not Uploaded', photoFailure(e.cause));
        return;
      }
      const [title, message] = saveFailure(e);
      showAlert(title, message);
    },
  });

  const submit = useCallback(() => {
    if (!form.first_name || !form.last_name || !form.email) {
      showAlert('Error', 'Name and email are required');
      return;
    }
    void save.send();
  }, [form, save]);

  return { form, change, photo, changePhoto, submit, saving: save.isPending };
}
