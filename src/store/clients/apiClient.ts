// The REST client: the back-end's base address, the common headers and one function per endpoint, all sent through
// the one transport with the request kit's address and header selectors.
import { getConfig, hasConfig } from '#/foundation/config';
import { convertQueryParamtersToString, isFalseValue, logInfo } from '#/foundation/utils';
import { sendHttpRequest, type PinnedResponse } from '#/platform/pinnedHttp';
import { requestBaseUrl, requestHeaders, type ApiEnvelope } from '#/store/requestKit';

export type Query = Record<string, unknown>;
export type Body = Record<string, unknown> | null | undefined;

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

interface HttpOptions extends RequestOptions {
  body?: string;
}

/** A failed answer without an envelope to show (a body that is not JSON); `status` is the HTTP status. */
export class ApiResponseError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiResponseError';
    this.status = status;
  }
}

const FALLBACK_MESSAGE = 'Something went wrong';

// The configuration never changes while the app runs, so the list is split once; keying the cache by the raw
// text only lets tests swap the configuration.
let serverSource: string | null = null;
let servers: string[] = [];

/** The server of the given index: `API_URL` whole, or one element of it read as a list. */
export function serverBaseUrl(serverIndex: unknown): string {
  const apiUrl = getConfig('API_URL');
  if (!hasConfig('DEFAULT_SERVER_INDEX')) return apiUrl;
  if (apiUrl !== serverSource) {
    serverSource = apiUrl;
    servers = apiUrl.split(',');
  }
  const index = Number(serverIndex);
  // No stored index, or one the list has no element for, falls back to the first server rather than "undefined".
  return Number.isInteger(index) && index >= 0 && index < servers.length ? servers[index] : servers[0];
}

/** The kit's base address: the server chosen by the stored server index, followed by "/api". */
export function getBaseApiUrl(): string {
  return requestBaseUrl();
}

/** An id placed into a path travels as exactly one segment, whatever characters it holds. */
export function pathSegment(id: unknown): string {
  return encodeURIComponent(String(id));
}

function commonHeaders(path: string, options: RequestOptions, useAuth: boolean): Record<string, string> {
  const method = (options.method ?? 'GET') as 'GET' | 'POST';
  return requestHeaders({ url: path, method, useAuth });
}

function withQuery(path: string, query: Query): string {
  const text = isFalseValue(query) ? '' : convertQueryParamtersToString(query);
  return text === '' ? path : `${path}?${text}`;
}

async function readEnvelope<T>(response: PinnedResponse): Promise<ApiEnvelope<T>> {
  const text = await response.text();
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    throw new ApiResponseError(FALLBACK_MESSAGE, response.status);
  }
  if (response.status < 200 || response.status >= 300) {
    // The envelope carries the server's message; the status lets the caller tell a 401 from other failures.
    if (typeof envelope === 'object' && envelope !== null) throw { ...envelope, status: response.status };
    throw new ApiResponseError(FALLBACK_MESSAGE, response.status);
  }
  // A refusal keeps its answer's status, as the kit's own requests do: one outage met by both kinds of request
  // then makes equal errors, which the alert queue shows once instead of one alert after the other.
  if (isRefusal(envelope)) return { ...envelope, status: response.status } as ApiEnvelope<T>;
  return envelope as ApiEnvelope<T>;
}

function isRefusal(envelope: unknown): envelope is ApiEnvelope & { status?: unknown } {
  if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) return false;
  return (envelope as ApiEnvelope).success === false && !('status' in envelope);
}

async function send<T>(path: string, body: Body, options: RequestOptions, base: Record<string, string>) {
  const { headers, ...rest } = options;
  // The REST client and the kit's own requests go out with the same headers: the kit's selector makes both.
  const request: HttpOptions = { ...rest, headers: { ...base, ...headers } };
  if (!isFalseValue(body)) request.body = JSON.stringify(body);
  // Only the method and path: bodies, queries and headers carry passwords, tokens and personal data.
  logInfo(`${request.method ?? 'GET'} ${path.split('?')[0]}`);
  return readEnvelope<T>(await sendHttpRequest(getBaseApiUrl() + path, request));
}

/** Resolves to the answer's envelope; rejects with the server's envelope (plus `status`) or an Error. */
export function apiRequest<T = unknown>(path: string, body?: Body, options: RequestOptions = {}) {
  return send<T>(path, body, options, commonHeaders(path, options, false));
}

/** `Auth` goes with the call only while a user token is stored. */
export function apiRequestWithAuth<T = unknown>(path: string, body?: Body, options: RequestOptions = {}) {
  return send<T>(path, body, options, commonHeaders(path, options, true));
}

export const apiGet = <T = unknown>(path: string, query: Query = {}, options: RequestOptions = {}) =>
  apiRequest<T>(withQuery(path, query), null, { ...options, method: 'GET' });
export const apiPost = <T = unknown>(path: string, body: Body = {}, options: RequestOptions = {}) =>
  apiRequest<T>(path, body, { ...options, method: 'POST' });
export const apiPut = <T = unknown>(path: string, body: Body = {}, options: RequestOptions = {}) =>
  apiRequest<T>(path, body, { ...options, method: 'PUT' });
export const apiGetWithAuth = <T = unknown>(path: string, query: Query = {}, options: RequestOptions = {}) =>
  apiRequestWithAuth<T>(withQuery(path, query), null, { ...options, method: 'GET' });
export const apiPostWithAuth = <T = unknown>(path: string, body: Body = {}, options: RequestOptions = {}) =>
  apiRequestWithAuth<T>(path, body, { ...options, method: 'POST' });
export const apiPutWithAuth = <T = unknown>(path: string, body: Body = {}, options: RequestOptions = {}) =>
  apiRequestWithAuth<T>(path, body, { ...options, method: 'PUT' });

// The session's own requests: device registration, sign-in and out, and the profile that proves a sign-in.

export interface DeviceArgs {
  id?: string;
  name?: string;
  info?: string;
  os?: string;
}

export function createAuthorize({ id, name, info, os }: DeviceArgs = {}, signal?: AbortSignal) {
  // The device token is what this call obtains, so none of the usual identity headers can go with it.
  return send(
    '/authorize',
    { device_id: id, device_name: name, device_info: info, device_os: os },
    { method: 'POST', signal },
    { Accept: 'application/json', 'Content-Type': 'application/json' },
  );
}

export interface RegisterArgs {
  name?: string;
  phone_number?: string;
  country_code?: string;
  register_token?: string;
  password?: string;
  confirm_password?: string;
}

export const register = (
  { name, phone_number, country_code, register_token, password, confirm_password }: RegisterArgs,
  signal?: AbortSignal,
) =>
  apiPost(
    '/client/auth/register',
    { name, phone_number, country_code, register_token, password, confirm_password },
    { signal },
  );

export interface LoginArgs {
  phone_number?: string;
  password?: string;
  country_code?: string;
}

export const login = ({ phone_number, password, country_code }: LoginArgs, signal?: AbortSignal) =>
  apiPost('/client/auth/login', { phone_number, password, country_code }, { signal });

export const logout = (signal?: AbortSignal) => apiPostWithAuth('/client/auth/logout', {}, { signal });

export const getProfile = (signal?: AbortSignal) => apiGetWithAuth('/client/profile', {}, { signal });
