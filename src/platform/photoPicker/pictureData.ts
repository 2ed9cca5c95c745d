// The pure parts of taking a photo: its data address from the picked type, and the size that fits the limits.
import { get64BaseHttpImageData } from '#/foundation/utils/files';

export interface PhotoLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

/** The picker's `mimeType` as a data address names it: lower case, and the old "image/jpg" as "image/jpeg". */
export const pictureType = (mimeType: string | null | undefined): string =>
  (mimeType ?? '')
    .trim()
    .toLowerCase()
    .replace(/^image\/jpg$/, 'image/jpeg');

/** Any picture can be taken; one of these types is sent as it came, any other is written again as a JPEG. */
export const SENT_AS_IS = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

export const isPictureType = (type: string): boolean =>
  /^image\/[a-z0-9.+-]+$/.test(type) && type !== 'image/svg+xml';

/** "data:" + the picture's type + ";base64," + its data; null for a type that is no picture we send. */
export function pictureDataUri(mimeType: string, base64: string): string | null {
  const type = pictureType(mimeType);
  if (!SENT_AS_IS.has(type)) return null;
  return get64BaseHttpImageData({ uri: '', data: base64, mimeType: type });
}

/** The size to scale a picture to so that it fits the limits, keeping its shape; null when it already fits. */
export function fitWithin(
  width: number | undefined,
  height: number | undefined,
  { maxWidth, maxHeight }: Pick<PhotoLimits, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } | null {
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  if (scale >= 1) return null;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
