// Pinned HTTP on the phone: the certificate-pinning client, which checks the server against the app's certificates.
import { Platform } from 'react-native';
import { fetch as sslFetch, type ReactNativeSSLPinning } from 'react-native-ssl-pinning';

import {
  REQUEST_TIMEOUT_MS,
  convertPinnedFailure,
  createBackendTransport,
  withPinnedHeaders,
  withTimeLimit,
} from './common';
import type { PinnedFetch } from './types';

export const pinnedFetch: PinnedFetch = (url, options, certs) => {
  const { signal, headers, ...rest } = options;
  // Later entries win: the timeout is a default, pinning and the transport's headers are not the caller's to change.
  const request = {
    timeoutInterval: REQUEST_TIMEOUT_MS,
    ...rest,
    ...(Platform.OS === 'android' ? { sslPinning: { certs } } : {}),
    headers: withPinnedHeaders(headers),
  } as ReactNativeSSLPinning.Options;
  // The client takes no signal; the time limit also covers a client whose own timeout never fires.
  return withTimeLimit(
    () =>
      sslFetch(url, request).catch((reason: unknown) => {
        throw convertPinnedFailure(reason);
      }),
    signal,
  );
};

export const sendHttpRequest = createBackendTransport(pinnedFetch);

export * from './common';
export type * from './types';
