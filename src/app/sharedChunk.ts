// Native builds are one bundle: there is no shared chunk to fetch before the app.
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
