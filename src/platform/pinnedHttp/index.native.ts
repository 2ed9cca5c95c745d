// Pinned HTTP on the phone: the certificate-pinning client, which checks the server against the app's certificates.
import { Platform } from 'react-native';
import { fetch as sslFetch, type ReactNativeSSLPinning } from 'react-native-ssl-pinning';

import { PINNED_TIMEOUT_MS, abortable, convertPinnedFailure, withPinnedHeaders } from './common';
import type { PinnedFetch } from './types';

export const pinnedFetch: PinnedFetch = (url, options, certs) => {
  const { signal, headers, ...rest } = options;
  // Later entries win: the timeout is a default, pinning and the transport's headers are not the caller's to change.
  const request = {
    timeoutInterval: PINNED_TIMEOUT_MS,
    ...rest,
    ...(Platform.OS === 'android' ? { sslPinning: { certs } } : {}),
    headers: withPinnedHeaders(headers),
  } as ReactNativeSSLPinning.Options;
  return abortable(sslFetch(url, request), signal).catch((reason: unknown) => {
    throw convertPinnedFailure(reason);
  });
};

export { PINNED_TIMEOUT_MS, convertPinnedFailure, withPinnedHeaders } from './common';
export type { PinnedFetch, PinnedRequestOptions, PinnedResponse } from './types';
