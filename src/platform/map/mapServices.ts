// The map web services the app asks over HTTP: the address of a point, place suggestions and a place's position.
// The same on both platforms; the root address and key are settings, and every call goes through the transport's
// time limit.
import { getConfig } from '#/foundation/config';
import { fetchWithTimeLimit } from '#/platform/pinnedHttp';

import { isFinitePoint } from './common';
import type { LatLng } from './types';

const ADDRESS_RESULT_TYPES = 'street_address|route|locality|political|country';
const LANGUAGE = 'en';
// Places of one country only.
const COUNTRY_FILTER = 'country:kh';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
  mainText: string;
  secondaryText: string;
}

/** A failed call is a value: the service answered badly, not at all, or the caller stopped waiting. */
export type ServiceAnswer<T> = { ok: true; value: T } | { ok: false };

const FAILED = { ok: false } as const;

async function ask(path: string, query: Record<string, string>, signal?: AbortSignal): Promise<unknown> {
  const params = new URLSearchParams({ ...query, key: getConfig('GOOGLE_MAPS_API_KEY') });
  const response = await fetchWithTimeLimit(`${getConfig('GOOGLE_MAPS_API_BASE')}${path}?${params}`, {
    method: 'GET',
    signal,
  });
  if (response.status < 200 || response.status >= 300)
    throw new Error(`map service answered ${response.status}`);
  return response.json();
}

type Json = Record<string, unknown>;
const asRecord = (value: unknown): Json =>
  typeof value === 'object' && value !== null ? (value as Json) : {};
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The formatted address of the first result; no result, an empty one or any failure is no address. */
export async function lookUpAddress(point: LatLng, signal?: AbortSignal): Promise<ServiceAnswer<string>> {
  if (!isFinitePoint(point)) return FAILED;
  try {
    const body = asRecord(
      await ask(
        '/geocode/json',
        {
          latlng: `${point.latitude},${point.longitude}`,
          language: LANGUAGE,
          result_type: ADDRESS_RESULT_TYPES,
        },
        signal,
      ),
    );
    const first = Array.isArray(body.results) ? asRecord(body.results[0]) : {};
    const address = asText(first.formatted_address).trim();
    return body.status === 'OK' && address !== '' ? { ok: true, value: address } : FAILED;
  } catch {
    return FAILED;
  }
}

export async function suggestPlaces(
  input: string,
  signal?: AbortSignal,
): Promise<ServiceAnswer<PlaceSuggestion[]>> {
  try {
    const body = asRecord(
      await ask(
        '/place/autocomplete/json',
        { input, language: LANGUAGE, components: COUNTRY_FILTER },
        signal,
      ),
    );
    if (body.status === 'ZERO_RESULTS') return { ok: true, value: [] };
    if (body.status !== 'OK' || !Array.isArray(body.predictions)) return FAILED;
    const value = body.predictions.map(asRecord).flatMap((prediction) => {
      const placeId = asText(prediction.place_id);
      if (!placeId) return [];
      const formatting = asRecord(prediction.structured_formatting);
      const description = asText(prediction.description);
      return [
        {
          placeId,
          description,
          mainText: asText(formatting.main_text) || description,
          secondaryText: asText(formatting.secondary_text),
        },
      ];
    });
    return { ok: true, value };
  } catch {
    return FAILED;
  }
}

/** The place's position; `value` is null when the details carry no usable one. */
export async function placePosition(
  placeId: string,
  signal?: AbortSignal,
): Promise<ServiceAnswer<LatLng | null>> {
  try {
    const body = asRecord(
      await ask('/place/details/json', { place_id: placeId, language: LANGUAGE }, signal),
    );
    if (body.status !== 'OK') return FAILED;
    const location = asRecord(asRecord(asRecord(body.result).geometry).location);
    const point = { latitude: location.lat, longitude: location.lng };
    return { ok: true, value: isFinitePoint(point as Partial<LatLng>) ? (point as LatLng) : null };
  } catch {
    return FAILED;
  }
}
