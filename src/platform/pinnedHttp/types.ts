// Shapes shared by both pinned transports and the REST client that calls them.

/** What the REST client hands to a pinned call; the body is already JSON text. */
export interface PinnedRequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** The part of an answer the REST client reads; a browser `Response` fits it as it is. */
export interface PinnedResponse {
  status: number;
  text(): Promise<string>;
}

/** Sends one request through the pinned transport; certificate names are ignored where the platform owns TLS. */
export type PinnedFetch = (
  url: string,
  options: PinnedRequestOptions,
  certs: string[],
) => Promise<PinnedResponse>;
