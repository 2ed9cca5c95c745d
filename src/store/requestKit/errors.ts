// Turns whatever a failed request left behind into the app's GlobalError.
import type { ErrorMessage, GlobalError } from './types';

export const FALLBACK_ERROR_MESSAGE = 'Something went wrong';

function isMessage(value: unknown): value is ErrorMessage {
  if (typeof value === 'string') return value.trim() !== '';
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0
  );
}

/**
 * Accepts an envelope, a GlobalError, an Error, a text or nothing; never throws.
 * `status` is the HTTP status of the answer, when there was one.
 */
export function parseError(source: unknown, status?: number): GlobalError {
  let message: ErrorMessage = FALLBACK_ERROR_MESSAGE;
  let usei18n = false;
  let ownStatus: unknown;
  if (isMessage(source) && typeof source === 'string') {
    message = source;
  } else if (source instanceof SyntaxError) {
    // A body that is not JSON: the parser's own text means nothing to the person reading the alert.
    ownStatus = (source as { status?: unknown }).status;
  } else if (typeof source === 'object' && source !== null) {
    const record = source as { message?: unknown; usei18n?: unknown; status?: unknown };
    if (isMessage(record.message)) {
      message = record.message;
      usei18n = record.usei18n === true;
    }
    ownStatus = record.status;
  }
  const error: GlobalError = { message };
  if (usei18n) error.usei18n = true;
  const finalStatus = typeof status === 'number' ? status : ownStatus;
  if (typeof finalStatus === 'number') error.status = finalStatus;
  return error;
}
