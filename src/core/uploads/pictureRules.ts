/** What the app checks of a picked picture before it uploads it. */
export interface PictureFacts {
  mimeType: string | null;
  /** In bytes, where the picker reports it. */
  fileSize?: number | null;
}

/** The largest picture the server takes for stories and job attachments. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/** Why a picked file cannot be uploaded as a picture, or null when it can. */
export function pictureProblem(
  picture: PictureFacts,
  maxBytes: number = MAX_PICTURE_BYTES,
): string | null {
  if (picture.mimeType && !picture.mimeType.startsWith('image/')) {
    return 'Please choose a picture (JPEG, PNG, GIF or WebP).';
  }
  if (typeof picture.fileSize === 'number' && picture.fileSize > maxBytes) {
    const mb = Math.round((maxBytes / (1024 * 1024)) * 10) / 10;
    return `The picture is larger than ${mb} MB. Please choose a smaller one.`;
  }
  return null;
}
