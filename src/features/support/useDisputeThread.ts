import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { disputeApi } from '../../core/api';
import { disputeOf } from '../../core/api/readers/support';
import { accepted } from '../../core/api/refusal';
import type { Id } from '../../core/api/types/json';
import { useAccountKey } from '../../core/query/accountKey';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import { useSendMutation } from '../../ui/hooks/useSendMutation';

/** How often an open dispute thread is loaded again. */
export const DISPUTE_RELOAD_MS = 30_000;

/**
 * One dispute, loaded again every 30 s while the screen is open (one timer, stopped when the
 * screen closes). A failed load keeps the dispute shown and is said once; the next failure is
 * said again only after a load has succeeded in between, so a lasting outage does not raise
 * an alert every 30 s.
 */
export function useDisputeThread(disputeId: Id, onSent: () => void) {
  const key = useAccountKey();
  const role = useAppStore((s) => s.user?.role) ?? 'freelancer';
  const query = useQuery({
    queryKey: key('disputeThread', disputeId),
    queryFn: async () => {
      const dispute = disputeOf(await disputeApi.getDisputeDetails(disputeId, role));
      if (!dispute) throw new Error('The dispute reply holds no dispute');
      return dispute;
    },
    refetchInterval: DISPUTE_RELOAD_MS,
  });
  const { refetch, errorUpdatedAt, dataUpdatedAt } = query;

  const told = useRef(false);
  useEffect(() => {
    told.current = false;
  }, [dataUpdatedAt]);
  useEffect(() => {
    if (errorUpdatedAt === 0 || told.current) return;
    told.current = true;
    showAlert('Error', 'Failed to load dispute details');
  }, [errorUpdatedAt]);

  const [draft, setDraft] = useState('');
  const closing = useBusyFlag();

  const reply = useSendMutation({
    mutationFn: async (text: string) =>
      accepted(await disputeApi.sendMessage(disputeId, text, role)),
    onSuccess: async () => {
      setDraft('');
      await refetch();
      onSent();
    },
    onError: () => showAlert('Error', 'Failed to send message'),
  });

  const send = () => {
    if (draft.trim() === '') return;
    void reply.send(draft);
  };

  const close = () =>
    showAlert('Close Dispute', 'Are you sure you want to close this dispute?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Close Dispute',
        style: 'destructive',
        onPress: async () => {
          if (closing.isOn()) return;
          closing.on();
          try {
            accepted(await disputeApi.closeDispute(disputeId, role));
            void refetch();
          } catch (e) {
            reportError(e, 'disputeThread.close');
            showAlert('Error', 'Failed to close dispute');
          } finally {
            closing.off();
          }
        },
      },
    ]);

  return {
    loading: query.isPending || closing.value,
    failed: query.isError,
    retry: () => void refetch(),
    dispute: query.data ?? null,
    draft,
    setDraft,
    sending: reply.isPending,
    send,
    close,
  };
}
