import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { buildForm, jobsApi, type Id } from '../../../core/api';
import { useAccountKey } from '../../../core/query/accountKey';
import { reportError } from '../../../core/reportError';
import { documentsProblem } from '../../../core/uploads/documentRules';
import { showAlert } from '../../../platform/alert';
import { documentPicker } from '../../../platform/documentPicker';
import type { PickedDocument } from '../../../platform/documentPicker/types';
import { useSendMutation } from '../../../ui/hooks/useSendMutation';
import {
  proposalFormEntries,
  proposalProblem,
  sendFailureText,
  type ProposalForm,
} from './proposalRules';

/**
 * The proposal form: its fields, the attached files, and the one request that sends it. A
 * failure says why and keeps everything as it was; a success says so and leaves the form.
 */
export function useSendProposal(jobId: Id, clientId: Id | undefined, onSent: () => void) {
  const key = useAccountKey();
  const queryClient = useQueryClient();
  const [form, setForm] = useState<ProposalForm>({
    coverLetter: '',
    bidText: '',
    deliveryDays: 1,
    revisions: 0,
  });
  const [attachments, setAttachments] = useState<PickedDocument[]>([]);

  const change = useCallback(
    <K extends keyof ProposalForm>(name: K, value: ProposalForm[K]) =>
      setForm((f) => ({ ...f, [name]: value })),
    [],
  );

  const handlePickDocument = useCallback(async () => {
    let pick;
    try {
      pick = await documentPicker.pickDocuments({ multiple: true });
    } catch (e) {
      reportError(e, 'sendProposal.pick');
      showAlert('Error', 'Failed to pick document');
      return;
    }
    if (pick.cancelled) return;
    // A pick replaces the list; one with a file that cannot go up changes nothing.
    const problem = documentsProblem(pick.documents);
    if (problem) {
      showAlert('File Not Attached', problem);
      return;
    }
    setAttachments(pick.documents);
  }, []);

  const removeAttachment = useCallback(
    (position: number) => setAttachments((list) => list.filter((_, i) => i !== position)),
    [],
  );

  const sending = useSendMutation({
    mutationFn: async () =>
      jobsApi.sendProposal(
        jobId,
        await buildForm(proposalFormEntries(jobId, clientId, form, attachments)),
      ),
    onSuccess: () => {
      // the job page's applied state and the own proposals are the server's again
      void queryClient.invalidateQueries({ queryKey: key('jobApplied') });
      void queryClient.invalidateQueries({ queryKey: key('myProposals') });
      showAlert('Success', 'Proposal sent successfully');
      onSent();
    },
    onError: (e) => showAlert('Error', sendFailureText(e)),
  });

  const handleSubmit = useCallback(() => {
    const problem = proposalProblem(form);
    if (problem) {
      showAlert('Validation Error', problem);
      return;
    }
    void sending.send();
  }, [form, sending]);

  return {
    form,
    change,
    attachments,
    handlePickDocument,
    removeAttachment,
    handleSubmit,
    sending: sending.isPending,
  };
}
