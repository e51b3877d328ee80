/*
 * Feeds one support ticket's screen with the loaded thread, the unsent reply and the actions that
 * change the ticket. The thread sits in the query cache under the account's key for this ticket
 * id, while the draft and the picked file are local state until a send succeeds. Sending and
 * closing both pass the server's answer through `accepted` and then load the thread again, so what
 * they changed is shown from the server's copy and not patched in here.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { supportApi } from '../../core/api';
import { ticketThreadOf } from '../../core/api/readers/support';
import { accepted } from '../../core/api/refusal';
import type { Id } from '../../core/api/types/json';
import { serverText } from '../../core/http/apiError';
import { useAccountKey } from '../../core/query/accountKey';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { documentPicker } from '../../platform/documentPicker';
import type { PickedDocument } from '../../platform/documentPicker/types';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { attachmentPart } from './attachmentPart';

/**
 * One ticket with its thread: the reply with at most one file, and closing. A failed load
 * keeps what is shown; a failed first load leaves no ticket ("Ticket not found").
 */
export function useTicketThread(ticketId: Id) {
  const key = useAccountKey();
  const role = useAppStore((s) => s.user?.role) ?? 'freelancer';
  const query = useQuery({
    queryKey: key('ticketThread', ticketId),
    queryFn: async () => ticketThreadOf(await supportApi.getTicketDetails(role, ticketId)),
  });
  const { refetch } = query;
  const [draft, setDraft] = useState('');
  const [file, setFile] = useState<PickedDocument | null>(null);
  // Set while a close request runs: `isOn()` guards the press handler and `value` feeds `loading`.
  const closing = useBusyFlag();

  const pickFile = useCallback(async () => {
    try {
      const pick = await documentPicker.pickDocuments({ multiple: false });
      // A cancelled pick leaves an earlier file in place; a new pick replaces it, so there is
      // never more than one.
      if (!pick.cancelled && pick.documents[0]) setFile(pick.documents[0]);
    } catch (e) {
      reportError(e, 'ticketThread.pickDocument');
      showAlert('Error', 'Failed to pick document');
    }
  }, []);

  const reply = useSendMutation({
    // Text and file come in as arguments, so the request carries what was there when `send` was
    // called.
    mutationFn: async (sent: { message: string; file: PickedDocument | null }) =>
      accepted(
        await supportApi.sendMessage(role, {
          ticket_id: ticketId,
          message: sent.message,
          attachments: sent.file ? [attachmentPart(sent.file)] : [],
        }),
      ),
    onSuccess: async () => {
      // Cleared before the reload, so the fields empty without waiting for the thread; a failed
      // send leaves both in place to be sent again.
      setDraft('');
      setFile(null);
      await refetch();
    },
    onError: (e) => showAlert('Error', serverText(e, ['message']) ?? 'Failed to send message'),
  });

  // Blank text alone does not count, but a file does: a draft of two spaces with a file can be
  // sent, and the message goes out untrimmed.
  const canSend = draft.trim() !== '' || file !== null;
  const send = () => {
    if (!canSend) {
      showAlert('Error', 'Please enter a message or attach a file');
      return;
    }
    void reply.send({ message: draft, file });
  };

  const close = () =>
    showAlert('Close Ticket', 'Are you sure you want to close this ticket?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Close Ticket',
        style: 'destructive',
        onPress: async () => {
          if (closing.isOn()) return;
          closing.on();
          try {
            accepted(await supportApi.closeTicket(role, ticketId));
            // Not awaited, so the closing flag goes off once the close itself is answered.
            void refetch();
          } catch (e) {
            reportError(e, 'ticketThread.close');
            showAlert('Error', 'Failed to close ticket');
          } finally {
            closing.off();
          }
        },
      },
    ]);

  // `isPending` is true only until the first result, so later reloads leave the thread on screen;
  // a running close does turn `loading` on.
  return {
    loading: query.isPending || closing.value,
    ticket: query.data?.ticket ?? null,
    messages: query.data?.messages ?? [],
    draft,
    setDraft,
    file,
    pickFile,
    removeFile: () => setFile(null),
    canSend,
    sending: reply.isPending,
    send,
    close,
  };
}
