/** Where a picture comes from. */
export type PhotoSource = 'camera' | 'library';

export interface PickOptions {
  /** The returned picture fits in this box, its proportions kept. */
  maxWidth: number;
  maxHeight: number;
  /** The user may crop the picture before it is returned (where the platform offers it). */
  allowsEditing: boolean;
}

/** A picture as JPEG in base64 text, or the user's cancel. */
export type PickResult = { cancelled: true } | { cancelled: false; base64: string };

export interface ImagePicker {
  /** Whether the phone's storage (photo library) permission must be held before picking. */
  readonly needsStoragePermission: boolean;
  /** Takes a photo or lets the user choose one; rejects when the picker itself fails. */
  pick(source: PhotoSource, options: PickOptions): Promise<PickResult>;
}

/** The width and height that fit `width` by `height` into the box, never enlarged. */
export function fitInto(
  { width, height }: { width: number; height: number },
  { maxWidth, maxHeight }: Pick<PickOptions, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: maxWidth, height: maxHeight };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
