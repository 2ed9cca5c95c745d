// The app-wide emptiness tests and the tests of a text's form (number, e-mail, picture path, video link).

/** Absent, false, 0, NaN, the empty text, or anything with a length of 0. */
export function isFalseValue(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return true;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value);
  if (typeof value === 'string') return value.length === 0;
  // A function's length is its arity, not a size: callbacks are never empty.
  if (typeof value === 'object') return (value as { length?: unknown }).length === 0;
  return false;
}

export const isAnyFalseValue = (...values: unknown[]): boolean => values.some(isFalseValue);

export const isNullOrMissing = (value: unknown): boolean => value === null || value === undefined;

/** Ids reach the app as numbers from lists and as texts from push data and route parameters; an absent id matches none. */
export const sameId = (a: unknown, b: unknown): boolean =>
  !isNullOrMissing(a) && !isNullOrMissing(b) && String(a) === String(b);

export const isNumeric = (text: string): boolean => /^[0-9]*$/.test(text);

// Each repetition starts with a separator, so there is one way to split a text and matching stays linear;
// the nesting of optional separators that accepts the same addresses backtracks exponentially.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export const validateEmail = (text: string): boolean => EMAIL_PATTERN.test(text);

export const regexMatch = (text: string, pattern: string): boolean => new RegExp(pattern, 'i').test(text);

export function isImagePath(text: string): boolean {
  return (
    // Any character may stand before "jpg", a line break too.
    text.indexOf('jpg', 1) >= 0 ||
    ['png', 'jpeg', 'bmp', 'tiff', 'JPG', 'PNG', 'JPEG', 'BMP'].some((ext) => text.includes(ext)) ||
    text.endsWith('TIFF')
  );
}

export const isYouTubeLink = (text: string): boolean => /youtube/i.test(text);
