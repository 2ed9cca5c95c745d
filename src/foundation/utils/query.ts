// The query text of a request's address, built from a record of parameters.

export type QueryRecord = Record<string, unknown>;

/**
 * Each present entry as key=value, both URI-encoded, joined by "&". An absent value (undefined or null) is left
 * out: sent as the text "undefined" it would be read by the server as a real filter.
 */
export function convertQueryParamtersToString(record?: QueryRecord | null): string {
  if (!record) return '';
  return Object.keys(record)
    .filter((key) => record[key] !== undefined && record[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}
