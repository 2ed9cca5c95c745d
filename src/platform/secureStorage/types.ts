// What the app needs of the platform's secret keeping: sealing persisted entries with a key only this install holds.

/** Authenticated encryption of a text; `open` rejects anything not sealed under this install's key and setting. */
export interface EntryCipher {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

/** Marks the stored form, so a value in another form is refused before any decryption is tried. */
export const SEALED_PREFIX = 'gcm1:';

/** Separates this use of the install secret from any other it may get later. */
export const KEY_LABEL = 'monvera persisted entries v1';
