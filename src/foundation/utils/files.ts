// File names and paths, and a picked picture written as a data address.

/** A picked picture: its address, its base-64 content and the type the picker reports. */
export type PickedImage = { uri: string; data: string; mimeType?: string | null };

const afterLastDot = (text: string): string => text.slice(text.lastIndexOf('.') + 1);

// JPEG is what the pickers write when they re-encode; it stands in for a type the picker did not report.
const FALLBACK_PICTURE_TYPE = 'image/jpeg';

/** The picture's media type in lower case, "image/jpeg" for JPEG under either spelling. */
function pictureType(mimeType: string | null | undefined): string {
  const type = mimeType?.trim().toLowerCase() ?? '';
  if (!/^image\/[a-z0-9.+-]+$/.test(type)) return FALLBACK_PICTURE_TYPE;
  return type === 'image/jpg' ? FALLBACK_PICTURE_TYPE : type;
}

/**
 * The picture as a data address. Its type comes from the picker, not from the address: a browser's `blob:`
 * address has no extension, and a phone's "IMG.JPG" would give the type "image/JPG".
 */
export const get64BaseHttpImageData = ({ mimeType, data }: PickedImage): string =>
  `data:${pictureType(mimeType)};base64,${data}`;

export const getFileExtension = (path: string): string => afterLastDot(path);

export const getFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const getFileNameWithoutExtension = (path: string): string => getFileName(path).split('.')[0];
