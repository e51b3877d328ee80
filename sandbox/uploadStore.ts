/**
 * Every file the app uploads (chat pictures, deliveries, stories, gig and job pictures, proofs,
 * evidence, profile pictures), kept in memory by its path under "/assets/uploads" and served
 * back from there, the folder the app builds the address from. The files that come with the
 * seed lie in sandbox/uploads on disk; an upload of the same path takes their place until the
 * next reset.
 */
import type { UploadedFile } from './body';

export interface StoredFile {
  content: Buffer;
  mimeType: string;
}

/** Upload path ("media-uploader/live-chat/chat-12.png") -> file. */
export type UploadSlice = Map<string, StoredFile>;

export const seedUploads = (): UploadSlice => new Map();

/** Folders of the uploads, as the app builds their addresses. */
export const UPLOAD_FOLDERS = {
  chat: 'media-uploader/live-chat',
  delivery: 'attachment/order',
  story: 'stories',
  gig: 'project',
  profile: 'profile',
  dispute: 'dispute_evidence',
  proof: 'manual-payment',
  identity: 'kyc',
  support: 'support',
  proposal: 'proposal',
  job: 'job',
} as const;

let counter = 0;

/**
 * A file name that is safe as one path segment: letters, digits, ".", "-" and "_" only, no
 * leading dot, at most 100 characters, with the extension the upload came with.
 */
export function safeFileName(name: string, fallback = 'upload'): string {
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]+/g, '_');
  const trimmed = base.replace(/^\.+/, '').slice(-100);
  return trimmed || fallback;
}

/**
 * Stores an upload under `folder` and gives the stored file name. With `name` the upload takes
 * that name (made safe); without one it gets the name it came with (made safe) behind a unique
 * prefix, so that two uploads of "photo.jpg" are two files.
 */
export function storeUpload(
  store: UploadSlice,
  folder: string,
  file: UploadedFile,
  name?: string,
): string {
  counter += 1;
  const stored = name
    ? safeFileName(name)
    : `${Date.now().toString(36)}${counter.toString(36)}-${safeFileName(file.filename)}`;
  store.set(`${folder}/${stored}`, {
    content: file.content,
    mimeType: file.mimeType || 'application/octet-stream',
  });
  return stored;
}

/** The stored upload at a path under "/assets/uploads" (already URL-decoded). */
export function uploadAt(store: UploadSlice, path: string): StoredFile | undefined {
  return store.get(path.replace(/^\/+/, ''));
}
