import { useEffect, useMemo, useRef, useState } from 'react';

import { gigsApi } from '../../../core/api';
import { reportError } from '../../../core/reportError';
import { showAlert } from '../../../platform/alert';
import { appState } from '../../../platform/appState';
import { useSendMutation } from '../../../ui/hooks/useSendMutation';
import type { GigForm } from './gigForm';
import { draftProblem } from './gigFormRules';
import { createGigSaver, type GigSaver, type SaverStart } from './gigSaver';

/** The saver, once there is a record to save (an edited gig has loaded). */
function ready(saver: GigSaver | null): GigSaver {
  if (!saver) throw new Error('The gig has not loaded yet');
  return saver;
}

/**
 * The wizard's saves: "Draft", the publish, and the silent save when the app leaves the
 * foreground. All go through one saver (one gig, one save at a time). `start` is the record as
 * the server has it (null until an edited gig has loaded); `done` turns true once a visible save
 * has ended the wizard, after which nothing more is saved.
 */
export function useGigWizardSave({
  editing,
  start,
  form,
  onDraftSaved,
  onPublishedOk,
}: {
  editing: boolean;
  start: SaverStart | null;
  form: GigForm;
  /** After a draft save: the wizard closes at once, under the success alert. */
  onDraftSaved(): void;
  /** "OK" of the publish alert. */
  onPublishedOk(): void;
}) {
  const [savedJson, setSavedJson] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const saver: GigSaver | null = useMemo(
    () =>
      start ? createGigSaver(gigsApi, start, (saved) => setSavedJson(JSON.stringify(saved))) : null,
    [start],
  );
  // What the server has starts as the record it gave (or the empty one of a new gig).
  const [savedFor, setSavedFor] = useState<SaverStart | null>(null);
  if (start !== savedFor) {
    setSavedFor(start);
    setSavedJson(start ? JSON.stringify(start.form) : null);
  }

  const draft = useSendMutation<void, GigForm>({
    mutationFn: async (record) => ready(saver).save('draft', record),
    onSuccess: () => {
      setDone(true);
      showAlert('Success', editing ? 'Draft updated successfully' : 'Draft saved successfully');
      onDraftSaved();
    },
    onError: () => showAlert('Error', 'Failed to save draft. Please try again.'),
  });
  const publish = useSendMutation<void, GigForm>({
    mutationFn: async (record) => ready(saver).save('publish', record),
    onSuccess: () => {
      setDone(true);
      showAlert(
        'Success',
        editing ? 'Gig updated and published successfully!' : 'Gig published successfully!',
        [{ text: 'OK', onPress: onPublishedOk }],
      );
    },
    onError: () => showAlert('Error', 'Failed to publish gig. Please try again.'),
  });

  const saveDraft = () => {
    const problem = draftProblem(form);
    if (problem) {
      showAlert('Validation Error', problem);
      return;
    }
    if (saver?.isPublished()) {
      const record = form;
      showAlert(
        'Save as Draft?',
        'This gig is live. As a draft it leaves the marketplace until you publish it again.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Save as Draft', style: 'destructive', onPress: () => void draft.send(record) },
        ],
      );
      return;
    }
    void draft.send(form);
  };

  // The silent save: once each time the app leaves the foreground, with the record then
  // current, when it could be kept as a draft and differs from what the server has.
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  }, [form]);
  useEffect(() => {
    if (!saver || done) return;
    let away = appState.current() !== 'active';
    return appState.subscribe((activity) => {
      if (activity === 'active') {
        away = false;
        return;
      }
      if (away) return;
      away = true;
      const record = latest.current;
      if (draftProblem(record) || saver.isSentOrSending(record)) return;
      saver.save('silent', record).catch((e: unknown) => reportError(e, 'gigWizard.silentSave'));
    });
  }, [saver, done]);

  return {
    saveDraft,
    publish: () => void publish.send(form),
    busy: draft.isPending || publish.isPending,
    /** Changes the server does not have, which leaving would lose. */
    unsaved: !done && savedJson !== null && savedJson !== JSON.stringify(form),
  };
}
