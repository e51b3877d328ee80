import { buildForm, jobsApi, type Id } from '../../core/api';
import { accepted } from '../../core/api/refusal';
import { showAlert } from '../../platform/alert';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { useJobsChanged } from './client/jobQueries';
import type { JobForm } from './jobForm';
import { formEntries, jobPayload, jsonBody, makeSlug, picturePart } from './jobPayload';
import { saveFailureText, savedText } from './jobSaveReply';

export interface SaveRequest {
  form: JobForm;
  draft: boolean;
}

/**
 * Saving the job, as a new one or as an update of the edited one: JSON without a picture,
 * multipart with it. A refusal inside a 2xx reply is a failure. One save at a time: a second
 * press before the reply does nothing. A saved job shows in the client's job list and on its
 * page the wizard goes back to, without a pull to refresh.
 */
export function useJobSave({
  jobId,
  keptSlug,
  onSaved,
}: {
  jobId: Id | undefined;
  /** The edited job's slug, kept on update; a new job gets a fresh one each save. */
  keptSlug: string;
  onSaved(): void;
}) {
  const editing = jobId !== undefined;
  const jobsChanged = useJobsChanged();
  return useSendMutation<boolean, SaveRequest>({
    mutationFn: async ({ form, draft }) => {
      const slug = keptSlug || makeSlug(form.title);
      const entries = jobPayload(form, { draft, jobId, slug });
      const picture = form.attachments[form.attachments.length - 1];
      const body = picture
        ? await buildForm(formEntries(entries, picturePart(picture)))
        : jsonBody(entries);
      const reply = editing ? await jobsApi.updateJob(jobId, body) : await jobsApi.createJob(body);
      accepted(reply);
      return draft;
    },
    onSuccess: (draft) => {
      jobsChanged(jobId);
      onSaved();
      showAlert('Success', savedText(editing, draft));
    },
    onError: (error) => showAlert('Error', saveFailureText(error)),
  });
}
