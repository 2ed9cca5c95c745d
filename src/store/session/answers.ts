// Answers that the session cannot work with although the server called them a success.
import { isFalseValue } from '#/foundation/utils';
import { FALLBACK_ERROR_MESSAGE, type ApiEnvelope } from '#/store/requestKit';

/**
 * A successful answer whose `data` lacks the field that makes it usable (a profile without its id, a token answer
 * without its token) fails like a broken answer: stored, it would leave the screens with nothing to show and no
 * failure to retry from.
 */
export function requireField<T>(field: string) {
  return (envelope: ApiEnvelope<T>): ApiEnvelope<T> => {
    if (envelope?.success === false) return envelope;
    const data = envelope?.data as Record<string, unknown> | null | undefined;
    if (typeof data !== 'object' || data === null || isFalseValue(data[field])) {
      throw new Error(FALLBACK_ERROR_MESSAGE);
    }
    return envelope;
  };
}

export const requireProfile = requireField('id');
export const requireUserToken = requireField('access_token');
