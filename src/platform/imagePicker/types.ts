/** Where a picture comes from. */
export type ImageSource = 'gallery' | 'camera';

/** What the gallery is asked for; the Android media permission depends on it. */
export type MediaKind = 'photo' | 'video';

/**
 * The runtime permission the device asks before a source opens: the camera's, or the gallery's,
 * which on Android depends on its version (API 33 and above: media images or media videos;
 * below: storage).
 */
export type DevicePermission = 'camera' | 'storage' | 'mediaImages' | 'mediaVideo';

/**
 * "granted"; "denied": refused this time, the app may ask again; "blocked": refused for good
 * (the system will not ask again), so the caller offers the app's page in the system settings.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** The explanation shown before the system's own prompt, where the system asks for one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive: string;
}

export interface PickOptions {
  /** How many pictures one pick may bring from the gallery; 1 unless given. */
  selectionLimit?: number;
  /** JPEG quality from 0 to 1; 0.8 unless given. */
  quality?: number;
  /**
   * At most this many pixels wide and high: a bigger picture comes back scaled down to fit,
   * proportions kept, as a JPEG at `quality`. No limit unless given.
   */
  maxWidth?: number;
  maxHeight?: number;
}

/** A picked picture: its local address, and its type and file name where the picker knows them. */
export interface PickedImage {
  uri: string;
  mimeType: string | null;
  fileName: string | null;
  width: number | null;
  height: number | null;
  /** Its size in bytes, where the picker reports it. */
  fileSize?: number | null;
}

/**
 * "picked": at least one picture, in pick order; "cancelled": the user closed the picker;
 * "error": the picker reported a failure with its code and message.
 */
export type PickResult =
  | { kind: 'picked'; images: PickedImage[] }
  | { kind: 'cancelled' }
  | { kind: 'error'; code: string; message: string };

export interface ImagePickerLayer {
  /** The permission to ask before `pick` opens the source; null when the platform asks none. */
  permissionFor(source: ImageSource, kind?: MediaKind): DevicePermission | null;
  /** Asks for a permission; never fails (a failed request is "denied"). */
  requestPermission(
    permission: DevicePermission,
    rationale?: PermissionRationale,
  ): Promise<PermissionAnswer>;
  /** Opens the gallery or the camera for photos. Rejects only when the picker cannot open. */
  pick(source: ImageSource, options?: PickOptions): Promise<PickResult>;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openSettings(): Promise<boolean>;
}
