// Reads a local file as base-64 text, or its size, on the phone through the file system module.
import { File } from 'expo-file-system';

import type { MeasureFileSize, ReadFileAsBase64 } from './types';

export const readFileAsBase64: ReadFileAsBase64 = (uri) => new File(uri).base64();

export const measureFileSize: MeasureFileSize = async (uri) => {
  const size = new File(uri).size;
  if (typeof size !== 'number' || !Number.isFinite(size)) throw new Error('The file could not be read');
  return size;
};

export type { MeasureFileSize, ReadFileAsBase64 } from './types';
