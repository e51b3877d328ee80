/**
 * Sends the wizard's record to the server, one save after the other. The first save of a new
 * gig creates it; the saver keeps the id the create reply names, so every later save of the
 * same open wizard (a silent one, "Draft", the publish) updates that gig instead of creating
 * another. Each save says the gig's state: a draft save "1", the publish "0", a silent save the
 * state the gig has (a new gig is a draft); publishing a gig that is a draft also switches it
 * on, as the gig list's "Publish" does.
 */
import type { GigFormData, Id } from '../../../core/api';
import { accepted } from '../../../core/api/refusal';
import { createdGigIdOf } from '../../../core/gigs/gigWizardReplies';
import type { GigForm } from './gigForm';

export type SaveKind = 'draft' | 'publish' | 'silent';

/** What the saver needs of the gig service. */
export interface GigSaveApi {
  createGig(gig: GigFormData): Promise<unknown>;
  updateGig(gigId: Id, gig: GigFormData): Promise<unknown>;
  publishGig(gigId: Id): Promise<unknown>;
}

export interface SaverStart {
  /** The edited gig; absent for a new one. */
  gigId?: Id;
  /** Whether the edited gig is a draft; undefined when its reply did not say. */
  isDraft?: boolean;
  /** The record as loaded (or empty for a new gig): what counts as saved. */
  form: GigForm;
}

export interface GigSaver {
  /** Sends the record after every save before it; fails when the server did not take it. */
  save(kind: SaveKind, form: GigForm): Promise<void>;
  /** Whether the record is what the server has, or what a save under way is sending. */
  isSentOrSending(form: GigForm): boolean;
  /** An edited gig that is known to be published (a draft save would take it off the market). */
  isPublished(): boolean;
}

export function createGigSaver(
  api: GigSaveApi,
  start: SaverStart,
  onSaved: (form: GigForm) => void = () => undefined,
): GigSaver {
  let gigId = start.gigId;
  let isDraft = start.isDraft;
  /** The record the server has. */
  let saved = JSON.stringify(start.form);
  /** The newest record handed to a save that has not failed. */
  let latest = saved;
  let queue: Promise<void> = Promise.resolve();

  async function send(kind: SaveKind, form: GigForm): Promise<void> {
    const draft =
      kind === 'publish' ? false : kind === 'draft' ? true : gigId === undefined ? true : isDraft;
    const record: GigFormData = { ...form, is_draft: draft };
    if (gigId === undefined) {
      // a reply that names no id leaves the next save a create again
      gigId = createdGigIdOf(accepted(await api.createGig(record)));
    } else {
      accepted(await api.updateGig(gigId, record));
      if (kind === 'publish' && isDraft === true) accepted(await api.publishGig(gigId));
    }
    if (draft !== undefined) isDraft = draft;
    saved = JSON.stringify(form);
    onSaved(form);
  }

  return {
    save(kind, form) {
      const json = JSON.stringify(form);
      latest = json;
      const run = queue.then(() => send(kind, form));
      queue = run.catch(() => {
        if (latest === json) latest = saved;
      });
      return run;
    },
    isSentOrSending: (form) => {
      const json = JSON.stringify(form);
      return json === saved || json === latest;
    },
    isPublished: () => gigId !== undefined && isDraft === false,
  };
}
