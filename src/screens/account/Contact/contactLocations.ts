// The contact page's locations as its views read them: empty fields filled in, positions read as decimal numbers,
// and which of them may be put on a map or navigated to.
import { isFalseValue } from '#/foundation/utils';
import { isFinitePoint, type LatLng } from '#/platform/map';
import type { ContactLocationRecord } from '#/store/records/content';

export type ContactSegment = 'head-office' | 'branch' | 'dealer';

/** In the segment bar's order; `type_contact` is the index plus one. */
export const CONTACT_SEGMENTS: readonly { type: ContactSegment; title: string }[] = [
  { type: 'head-office', title: 'contact.head-office' },
  { type: 'branch', title: 'contact.branch' },
  { type: 'dealer', title: 'contact.dealer' },
];

export interface ContactLocation {
  id: number | string;
  name: string;
  type: string;
  address: string;
  phone_number: string;
  email: string;
  website: string;
  latitude: number;
  longitude: number;
}

const textOf = (value: unknown): string => (isFalseValue(value) ? '' : String(value));
// An empty position reads as 0; a text that is no number stays NaN, so it is never used as a place.
const degreesOf = (value: unknown): number => (isFalseValue(value) ? 0 : Number(value));

export function toContactLocation(record: ContactLocationRecord): ContactLocation {
  return {
    id: isFalseValue(record.id) ? 0 : (record.id as number | string),
    name: textOf(record.name),
    type: record.type ?? '',
    address: textOf(record.address),
    phone_number: textOf(record.phone_number),
    email: textOf(record.email),
    website: textOf(record.website),
    latitude: degreesOf(record.latitude),
    longitude: degreesOf(record.longitude),
  };
}

export const toContactLocations = (list: ContactLocationRecord[] | null | undefined): ContactLocation[] =>
  Array.isArray(list)
    ? list.filter((record) => record && typeof record === 'object').map(toContactLocation)
    : [];

/**
 * Where the location stands, or null when it has no real position: not finite, off the globe, or at 0,0 (what a
 * location without coordinates reads as), which would pull a map and its fitting into the Gulf of Guinea.
 */
export function placeOf(location: ContactLocation): LatLng | null {
  const point = { latitude: location.latitude, longitude: location.longitude };
  if (!isFinitePoint(point) || (point.latitude === 0 && point.longitude === 0)) return null;
  return point;
}

/** The head office: the first location of that type, or null when the answer holds none. */
export const headOfficeOf = (locations: ContactLocation[]): ContactLocation | null =>
  locations.find((location) => location.type === 'head-office') ?? null;
