// File names and paths, and a picked picture written as a data address.

export type PickedImage = { uri: string; data: string };

const afterLastDot = (text: string): string => text.slice(text.lastIndexOf('.') + 1);

export const get64BaseHttpImageData = ({ uri, data }: PickedImage): string =>
  `data:image/${afterLastDot(uri)};base64,${data}`;

export const getFileExtension = (path: string): string => afterLastDot(path);

export const getFileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const getFileNameWithoutExtension = (path: string): string => getFileName(path).split('.')[0];
