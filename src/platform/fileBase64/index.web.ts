// Reads a file address (blob:, data: or http:) as base-64 text in the browser: fetch the blob, then FileReader.
import type { ReadFileAsBase64 } from './types';

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const readFileAsBase64: ReadFileAsBase64 = async (uri) => {
  const response = await fetch(uri);
  // A missing blob or file answers with an error status rather than a rejection; it is still no file.
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  const dataUrl = await blobToDataUrl(await response.blob());
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};

export type { ReadFileAsBase64 } from './types';
