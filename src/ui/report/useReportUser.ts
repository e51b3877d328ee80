import { useCallback, useState } from 'react';

import { chatApi } from '../../core/api/chatApi';
import type { Id } from '../../core/api/types/json';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../hooks/useSendMutation';

export interface ReportTarget {
  /** The user reported. Without one nothing can be sent. */
  reportedId: Id | undefined;
  /** The conversation the report comes from; left out of the report when there is none. */
  chatId?: Id;
  /** The reporter's role: it picks the server path and goes in the report. */
  role: string;
}

export interface ReportUserForm {
  visible: boolean;
  open(): void;
  /** Hides the dialog; the typed texts stay for the next opening. */
  close(): void;
  reason: string;
  setReason(text: string): void;
  description: string;
  setDescription(text: string): void;
  /** Sends the report, or says why not; a second press while one is on its way does nothing. */
  submit(): void;
  sending: boolean;
}

/**
 * The report-a-user dialog's state and send. The reason must hold more than blanks, but goes
 * out exactly as typed, as does the description (possibly empty). A sent report empties the
 * form and hides it; a failed one keeps both, so the user can try again.
 */
export function useReportUser({ reportedId, chatId, role }: ReportTarget): ReportUserForm {
  const [visible, setVisible] = useState(false);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');

  const { send, isPending } = useSendMutation({
    mutationFn: (report: { reported_id: Id; reason: string; description: string }) =>
      chatApi.reportUser({
        ...report,
        ...(chatId !== undefined && chatId !== '' ? { chat_id: chatId } : {}),
        role,
      }),
    onSuccess: () => {
      showAlert('Success', 'User reported successfully');
      setVisible(false);
      setReason('');
      setDescription('');
    },
    onError: () => showAlert('Error', 'Failed to report user'),
  });

  const submit = useCallback(() => {
    if (!reason.trim()) {
      showAlert('Error', 'Please provide a reason');
      return;
    }
    if (reportedId === undefined) {
      showAlert('Error', 'Failed to report user');
      return;
    }
    void send({ reported_id: reportedId, reason, description });
  }, [reason, description, reportedId, send]);

  return {
    visible,
    open: useCallback(() => setVisible(true), []),
    close: useCallback(() => setVisible(false), []),
    reason,
    setReason,
    description,
    setDescription,
    submit,
    sending: isPending,
  };
}
