import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { identityApi } from '../../core/api';
import { buildForm } from '../../core/api/multipart';
import { readReply, accepted } from '../../core/api/refusal';
import { identityInfoOf } from '../../core/api/readers/identity';
import { failureText } from '../../core/http/apiError';
import { useAccountKey } from '../../core/query/accountKey';
import { reportError } from '../../core/reportError';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { identityFormEntries, type KycValue } from './identityRules';

const LOAD_FAILED = 'Failed to fetch verification info';

/**
 * The identity verification: the server's form and the latest submission, loaded when the
 * screen opens and again after a successful submission; the form's values (the stored ones of
 * a submission, then what the user types or picks); the upload of the form.
 */
export function useIdentityVerification() {
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('identityVerification'),
    queryFn: async () => readReply(await identityApi.getIdentityInfo(), identityInfoOf),
    gcTime: 0,
  });
  const { data, isPending, refetch, dataUpdatedAt } = query;
  const [values, setValues] = useState<Record<string, KycValue>>({});
  const [syncedAt, setSyncedAt] = useState(0);
  useQueryFailure(query, () => showAlert('Error', LOAD_FAILED));

  // Each load that brings a submission fills the form with what the server stored.
  if (data && dataUpdatedAt !== syncedAt) {
    setSyncedAt(dataUpdatedAt);
    const stored = data.submission?.values;
    if (stored) setValues(stored);
  }
  const told = useRef(0);
  useEffect(() => {
    if (!data || told.current === dataUpdatedAt) return;
    told.current = dataUpdatedAt;
    // stored values that cannot be read: the status still shows, the form keeps its values
    if (data.submission && data.submission.values === null) showAlert('Error', LOAD_FAILED);
  }, [data, dataUpdatedAt]);

  const change = useCallback((name: string, value: KycValue) => {
    setValues((v) => ({ ...v, [name]: value }));
  }, []);

  const pick = useCallback(
    async (name: string) => {
      try {
        const permission = imagePicker.permissionFor('gallery', 'photo');
        if (permission && (await imagePicker.requestPermission(permission)) !== 'granted') return;
        const result = await imagePicker.pick('gallery', { selectionLimit: 1, quality: 0.8 });
        if (result.kind === 'picked' && result.images[0]) {
          const { uri, mimeType, fileName } = result.images[0];
          change(name, { uri, mimeType, fileName });
        } else if (result.kind === 'error') {
          showAlert('Error', 'Failed to pick image');
        }
      } catch (e) {
        reportError(e, 'identity.pick');
        showAlert('Error', 'Failed to pick image');
      }
    },
    [change],
  );

  const fields = data?.fields ?? [];
  const submit = useSendMutation({
    mutationFn: async () =>
      accepted(
        await identityApi.submitIdentityVerification(
          await buildForm(identityFormEntries(fields, values)),
        ),
      ),
    onSuccess: () =>
      showAlert('Success', 'Verification submitted successfully', [
        { text: 'OK', onPress: () => void refetch() },
      ]),
    onError: (e) => showAlert('Error', failureText(e, ['message'], 'Submission failed')),
  });

  return {
    loading: isPending,
    fields,
    status: data?.submission?.status ?? null,
    values,
    change,
    pick,
    submit: () => void submit.send(),
    submitting: submit.isPending,
  };
}
