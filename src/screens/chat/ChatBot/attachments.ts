// What a picked document becomes before the chat room sends it: a size judged against the attachment limit,
// and a name that carries the extension of its type.
import { appConstants } from '#/foundation/theme';
import type { PhotoLimits } from '#/platform/photoPicker';

/** The largest attachment in bytes: megabytes of 1,000,000 bytes. */
export const MAX_ATTACHMENT_BYTES = appConstants.chat.maxChatAttachFileSize * 1_000_000;

/** Chat pictures keep their detail but not a camera's full size; the content travels as base-64 in the send. */
export const CHAT_PHOTO_LIMITS: PhotoLimits = { maxWidth: 1280, maxHeight: 1280, quality: 0.5 };

export const exceedsAttachmentLimit = (bytes: number): boolean => bytes > MAX_ATTACHMENT_BYTES;

/**
 * The size the picker reported, or the file measured when it reported none (phones often don't). A size that
 * cannot be learnt rejects: a file is never sent on the hope that it is small enough.
 */
export async function attachmentSize(
  reported: number | null | undefined,
  uri: string,
  measure: (uri: string) => Promise<number>,
): Promise<number> {
  if (typeof reported === 'number' && Number.isFinite(reported) && reported >= 0) return reported;
  const measured = await measure(uri);
  if (!Number.isFinite(measured) || measured < 0) throw new Error('The file could not be read');
  return measured;
}

// Types whose usual extension is not their subtype's name.
const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/svg+xml': 'svg',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'text/plain': 'txt',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
};

const HAS_EXTENSION = /\.[A-Za-z0-9]{1,10}$/;

/** The extension a media type names ("application/pdf": "pdf"), or none for an unknown or odd type. */
export function extensionOfType(mimeType: string | null | undefined): string | undefined {
  const type = (mimeType ?? '').trim().toLowerCase().split(';')[0];
  if (EXTENSION_OF_TYPE[type]) return EXTENSION_OF_TYPE[type];
  const subtype = /^[a-z]+\/([a-z0-9]{1,10})$/.exec(type)?.[1];
  return subtype;
}

/**
 * The name the file is sent under. In a browser the picked address is a `blob:` without any extension, so the
 * extension is the name's own, else the one of the picked type; a name without either is sent as it is.
 */
export function attachmentName(name: string | null | undefined, mimeType: string | null | undefined): string {
  const base = (name ?? '').trim() || 'file';
  if (HAS_EXTENSION.test(base)) return base;
  const extension = extensionOfType(mimeType);
  return extension ? `${base}.${extension}` : base;
}
