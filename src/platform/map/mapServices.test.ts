/*
 * Exercises the map web service calls against a stubbed global `fetch`, and the map helpers with
 * plain values. A test first sets the reply with `answer`, then makes the call and reads the
 * requested addresses back from the shared `asked` list. That list is emptied and the settings are
 * put in place before each test, so `asked[0]` is the test's own first request.
 */
import { setConfigForTests } from '#/foundation/config';
import { readMapPoint } from '#/foundation/theme/appConstants';

import { isFinitePoint, zoomForSpan } from './common';
import { lookUpAddress, placePosition, suggestPlaces } from './mapServices';

const asked: URL[] = [];
/**
 * The stub gives this reply to every request until the next `answer` call replaces it. It carries
 * just `status` and `json`, the two members `ask` reads.
 */
function answer(body: unknown, status = 200) {
  globalThis.fetch = jest.fn(async (url: string) => {
    asked.push(new URL(url));
    return { status, json: async () => body } as Response;
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  asked.length = 0;
  // The ampersand in the key shows that it is escaped: joined in raw, it would end the `key`
  // parameter after `k`.
  setConfigForTests({ GOOGLE_MAPS_API_BASE: 'http://maps.test/maps/api', GOOGLE_MAPS_API_KEY: 'k&y' });
});
afterAll(() => setConfigForTests(null));

test('the address look-up asks in English for the listed result types, and only a formatted address counts', async () => {
  answer({ status: 'OK', results: [{ formatted_address: 'Street 130, Phnom Penh' }] });
  await expect(lookUpAddress({ latitude: 11.5, longitude: 104.9 })).resolves.toEqual({
    ok: true,
    value: 'Street 130, Phnom Penh',
  });
  expect(asked[0].pathname).toBe('/maps/api/geocode/json');
  // Comparing the whole query makes an extra parameter fail as well as a missing one.
  expect(Object.fromEntries(asked[0].searchParams)).toEqual({
    latlng: '11.5,104.9',
    language: 'en',
    result_type: 'street_address|route|locality|political|country',
    key: 'k&y',
  });
});

// The blank address fails only after trimming, while the 500 makes `ask` throw, which the
// look-up's catch turns into the same answer.
test.each([
  ['no result', { status: 'ZERO_RESULTS', results: [] }, 200],
  ['a service fault', { status: 'UNKNOWN_ERROR', results: [] }, 200],
  ['an empty address', { status: 'OK', results: [{ formatted_address: ' ' }] }, 200],
  ['an error status', {}, 500],
])('%s is no address', async (_label, body, status) => {
  answer(body, status);
  await expect(lookUpAddress({ latitude: 11.5, longitude: 104.9 })).resolves.toEqual({ ok: false });
});

test('a non-finite point is never asked about', async () => {
  // A good reply is ready, so the refusal can only come from the point check.
  answer({ status: 'OK', results: [{ formatted_address: 'x' }] });
  await expect(lookUpAddress({ latitude: Number.NaN, longitude: 104.9 })).resolves.toEqual({ ok: false });
  expect(asked).toEqual([]);
});

test('suggestions are of Cambodia only; a place position without geometry is none', async () => {
  // With no `structured_formatting`, the main text falls back to the description and the secondary
  // text is empty.
  answer({ status: 'OK', predictions: [{ place_id: 'p1', description: 'Wat Phnom, Phnom Penh' }] });
  const suggestions = await suggestPlaces('wat');
  expect(suggestions).toEqual({
    ok: true,
    value: [
      {
        placeId: 'p1',
        description: 'Wat Phnom, Phnom Penh',
        mainText: 'Wat Phnom, Phnom Penh',
        secondaryText: '',
      },
    ],
  });
  expect(asked[0].searchParams.get('components')).toBe('country:kh');
  // Missing geometry is a successful answer with a null value, distinct from a failed call.
  answer({ status: 'OK', result: { name: 'No geometry' } });
  await expect(placePosition('p2')).resolves.toEqual({ ok: true, value: null });
  answer({ status: 'OK', result: { geometry: { location: { lat: 11.57, lng: 104.92 } } } });
  await expect(placePosition('p3')).resolves.toEqual({
    ok: true,
    value: { latitude: 11.57, longitude: 104.92 },
  });
});

test('map helpers: usable points, the zoom of a span, the start point setting', () => {
  expect(isFinitePoint({ latitude: 11.5, longitude: 104.9 })).toBe(true);
  expect(isFinitePoint({ latitude: Number.POSITIVE_INFINITY, longitude: 104.9 })).toBe(false);
  // Finite is not enough: latitude 91 is out of range.
  expect(isFinitePoint({ latitude: 91, longitude: 0 })).toBe(false);
  expect(zoomForSpan(360, 256)).toBe(1);
  // log2(360 / span) gives 15 here, but 0 for the full 360 degrees above, where 1 is expected.
  expect(zoomForSpan(360 / 2 ** 15, 256)).toBeCloseTo(15, 6);
  expect(readMapPoint('11.6, 104.9')).toEqual({ latitude: 11.6, longitude: 104.9 });
  expect(readMapPoint('')).toEqual({ latitude: 11.5564, longitude: 104.9282 });
  expect(readMapPoint('north,104')).toEqual({ latitude: 11.5564, longitude: 104.9282 });
});
