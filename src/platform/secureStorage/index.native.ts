// Phone secret keeping: a random install secret in the system's secure store, entries sealed with AES-GCM.
import {
  AESEncryptionKey,
  AESSealedData,
  CryptoDigestAlgorithm,
  aesDecryptAsync,
  aesEncryptAsync,
  digest,
  getRandomBytes,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { type Bytes, base64ToBytes, bytesToBase64, concatBytes, utf8Decode, utf8Encode } from './codec';
import { KEY_LABEL, SEALED_PREFIX, type EntryCipher } from './types';

export type { EntryCipher } from './types';

const SECRET_NAME = 'monvera.persisted-entries.secret';
const BLOCK = 64;

async function sha256(data: Bytes): Promise<Bytes> {
  return new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, data));
}

// expo-crypto offers digests but no HMAC; HMAC-SHA-256 over its digest keeps the derivation a standard PRF.
async function hmacSha256(key: Bytes, message: Bytes): Promise<Bytes> {
  const padded = new Uint8Array(BLOCK);
  padded.set(key.length > BLOCK ? await sha256(key) : key);
  const inner = padded.map((b) => b ^ 0x36);
  const outer = padded.map((b) => b ^ 0x5c);
  return sha256(concatBytes(outer, await sha256(concatBytes(inner, message))));
}

async function installSecret(): Promise<Bytes> {
  const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
  const stored = await SecureStore.getItemAsync(SECRET_NAME, options);
  if (stored) return base64ToBytes(stored);
  const fresh = new Uint8Array(getRandomBytes(32));
  await SecureStore.setItemAsync(SECRET_NAME, bytesToBase64(fresh), options);
  return fresh;
}

/** `setting` is the configured entry key; it is bound into the cipher key together with the install secret. */
export function createEntryCipher(setting: string): EntryCipher {
  let key: Promise<AESEncryptionKey> | null = null;
  // One derivation per cipher: concurrent first uses must not each make (and store) their own secret.
  const entryKey = () =>
    (key ??= installSecret()
      .then((secret) =>
        hmacSha256(secret, concatBytes(utf8Encode(KEY_LABEL), new Uint8Array([0]), utf8Encode(setting))),
      )
      .then((bytes) => AESEncryptionKey.import(bytes)));
  return {
    async seal(plain) {
      const sealed = await aesEncryptAsync(utf8Encode(plain), await entryKey());
      return SEALED_PREFIX + (await sealed.combined('base64'));
    },
    async open(sealed) {
      if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed entry');
      const data = AESSealedData.fromCombined(sealed.slice(SEALED_PREFIX.length));
      return utf8Decode(await aesDecryptAsync(data, await entryKey()));
    },
  };
}
