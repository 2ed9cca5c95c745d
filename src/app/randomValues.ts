// Installs a source of strong random values for the run time before anything that generates ids is loaded.
import { getRandomValues } from 'expo-crypto';

type CryptoLike = { getRandomValues?: (array: ArrayBufferView) => ArrayBufferView };

const host = globalThis as { crypto?: CryptoLike };
// Browsers already give Web Crypto; only a run time without it gets the platform's generator.
if (typeof host.crypto?.getRandomValues !== 'function') {
  host.crypto = {
    ...host.crypto,
    getRandomValues: (array) => getRandomValues(array as Uint8Array),
  };
}
