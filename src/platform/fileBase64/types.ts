// The shape of the local-file layer: a local file address read into its base-64 text, or measured.

/** Resolves to the file's bytes as base-64 text (no "data:" prefix); rejects when the file cannot be read. */
export type ReadFileAsBase64 = (uri: string) => Promise<string>;

/** Resolves to the file's size in bytes; rejects when the file cannot be reached. */
export type MeasureFileSize = (uri: string) => Promise<number>;
