/** "At most W by H pixels", and the JPEG quality (0 to 1) a scaled picture is saved at. */
export interface FitOptions {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** A local picture: its address, and its size, type and file name where they are known. */
export interface LocalImage {
  uri: string;
  width: number | null;
  height: number | null;
  mimeType: string | null;
  fileName: string | null;
  fileSize?: number | null;
}

export interface ImageManipulatorLayer {
  /**
   * The picture as it is when it fits within `maxWidth` by `maxHeight` (its size filled in);
   * otherwise a copy scaled down to fit, proportions kept, saved as JPEG at `quality`. Rejects
   * when the picture cannot be read or saved.
   */
  fitWithin(image: LocalImage, options: FitOptions): Promise<LocalImage>;
}
