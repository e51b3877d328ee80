/**
 * The size a picture of `width` by `height` is scaled down to so that it fits within
 * `maxWidth` by `maxHeight`, proportions kept (whole pixels, never below one); null when it
 * fits already. Pictures are never scaled up.
 */
export function fitSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

/** The file name of the JPEG copy: the same name with a ".jpg" ending. */
export function jpegName(fileName: string | null): string {
  const base = (fileName ?? '').replace(/\.[A-Za-z0-9]{1,5}$/, '');
  return `${base || 'image'}.jpg`;
}
