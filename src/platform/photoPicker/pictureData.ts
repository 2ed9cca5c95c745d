// The pure parts of taking a photo: its data address from the picked type, and the size that fits the limits.
import { get64BaseHttpImageData } from '#/foundation/utils/files';

export interface PhotoLimits {
  maxWidth: number;
  maxHeight: number;
  quality: number;
  /** Always written again as a JPEG, whatever came in (the avatar: small, and without the camera's extras). */
  asJpeg?: boolean;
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

// The first bytes of each picture type we send; a file named ".png" is only a PNG if it starts like one.
const SIGNATURES: Record<string, (bytes: Uint8Array) => boolean> = {
  'image/png': (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/gif': (b) => ['GIF87a', 'GIF89a'].includes(String.fromCharCode(...b.subarray(0, 6))),
  'image/webp': (b) =>
    String.fromCharCode(...b.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...b.subarray(8, 12)) === 'WEBP',
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of base-64 content: 16 characters give the 12 bytes the longest signature needs. */
function leadingBytes(base64: string): Uint8Array {
  const digits = base64.replace(/[^A-Za-z0-9+/]/g, '').slice(0, 16);
  const bytes: number[] = [];
  for (let i = 0; i + 1 < digits.length; i += 4) {
    const [a, b, c, d] = [...digits.slice(i, i + 4)].map((ch) => BASE64.indexOf(ch));
    bytes.push((a << 2) | (b >> 4));
    if (c !== undefined) bytes.push(((b & 15) << 4) | (c >> 2));
    if (d !== undefined) bytes.push(((c & 3) << 6) | d);
  }
  return Uint8Array.from(bytes);
}

/**
 * Whether base-64 content is the picture its type claims. Only the four types we send have a signature we know;
 * any other picture type is judged by the image manipulator, which can only write it again if it reads it.
 */
export function bearsPictureType(mimeType: string, base64: string): boolean {
  const signature = SIGNATURES[pictureType(mimeType)];
  return signature ? signature(leadingBytes(base64)) : isPictureType(pictureType(mimeType));
}
