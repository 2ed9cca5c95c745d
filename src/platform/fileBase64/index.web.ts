// Reads a file address (blob:, data: or http:) in the browser: its blob as base-64 text (FileReader), or its size.
import type { MeasureFileSize, ReadFileAsBase64 } from './types';

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // A missing blob or file answers with an error status rather than a rejection; it is still no file.
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return response.blob();
}

export const measureFileSize: MeasureFileSize = async (uri) => (await blobOf(uri)).size;

export const readFileAsBase64: ReadFileAsBase64 = async (uri) => {
  const dataUrl = await blobToDataUrl(await blobOf(uri));
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};

export type { MeasureFileSize, ReadFileAsBase64 } from './types';
