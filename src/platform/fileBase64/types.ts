// The shape of the file-as-base-64 layer: one read of a local file address into its base-64 text.

/** Resolves to the file's bytes as base-64 text (no "data:" prefix); rejects when the file cannot be read. */
export type ReadFileAsBase64 = (uri: string) => Promise<string>;
