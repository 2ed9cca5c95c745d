// Names and formats of voice recordings: the file name of a start time, and what the browser records in.

const two = (n: number): string => String(n).padStart(2, '0');

/** "audio" followed by the local date and time as YYYYMMDDHHmmss. */
export function recordingBaseName(at: Date): string {
  return (
    `audio${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}` +
    `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`
  );
}

export interface WebRecordingFormat {
  /** The type to ask the browser's recorder for; absent lets it pick its own. */
  request?: string;
}

/** AAC in MP4 when the browser offers it; else the browser records in its own codec. */
export const AAC_IN_MP4 = 'audio/mp4;codecs=mp4a.40.2';

export function chooseWebRecordingFormat(isTypeSupported: (type: string) => boolean): WebRecordingFormat {
  return isTypeSupported(AAC_IN_MP4) ? { request: AAC_IN_MP4 } : {};
}

// File extensions by the container the browser says it wrote.
const EXTENSION_BY_CONTAINER: Record<string, string> = {
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'audio/mpeg': 'mp3',
};

/** The container type without codec parameters ("audio/webm") and the extension a file of it bears. */
export function recordedFileKind(mimeType: string): { type: string; extension: string } {
  const type = mimeType.split(';')[0].trim().toLowerCase() || 'audio/webm';
  // A video container holding only sound is still a sound file of that container.
  const audioType = type.replace(/^video\//, 'audio/');
  return { type: audioType, extension: EXTENSION_BY_CONTAINER[audioType] ?? 'webm' };
}
