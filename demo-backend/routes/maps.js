// Stand-ins for the map web services the app calls (reverse geocoding, place suggestions, place details),
// answering in those services' own shapes from a fixed list of Cambodian places, and the map's raster tiles.
// One seeded place has no address (its look-up fails) and one no position (its details carry no geometry).
const { createTileCache } = require('../lib/tiles');
const { ApiError } = require('../lib/api');
const { text } = require('../lib/validate');

const COUNTRY = 'Cambodia';
// Cambodia's bounding box: positions outside it have no address here.
const BOUNDS = { south: 9.9, north: 14.7, west: 102.3, east: 107.7 };
const MAX_PREDICTIONS = 5;
// Around a place marked no_address the look-up fails as the real service does when it has a fault.
const NO_ADDRESS_RADIUS = 0.001;
// Near a place the address is the place's; farther off, a house number that changes every few metres on the
// street of the nearest place, so moving the map changes the address as it would in a city.
const PLACE_RADIUS = 0.0015;

function houseNumber(lat, lng) {
  return (Math.floor(Math.abs(lat) * 20000 + Math.abs(lng) * 20000) % 280) + 1;
}
const MAX_TILE_ZOOM = 19;

function distance(a, b) {
  return Math.hypot(a.lat - b.lat, (a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180));
}

function components(place) {
  return [place.name, ...place.area.split(',').map((s) => s.trim()), COUNTRY].map((name, i, all) => ({
    long_name: name,
    short_name: i === all.length - 1 ? 'KH' : name,
    types: i === all.length - 1 ? ['country', 'political'] : i === 0 ? place.types : ['political'],
  }));
}

const formatted = (place) => `${place.name}, ${place.area}, ${COUNTRY}`;

/** Only a "country:kh" filter (or none) leaves anything to find: every place here is in Cambodia. */
function countryAllowed(filter) {
  const countries = text(filter)
    .split('|')
    .map((part) => part.split(':'))
    .filter(([kind]) => kind === 'country')
    .map(([, code]) => (code ?? '').toLowerCase());
  return countries.length === 0 || countries.includes('kh');
}

module.exports = function register(api, ctx) {
  api.seed((state) => {
    state.places = ctx.fixture('places');
  });

  const maps = api.mount('/maps/api');
  const located = () => ctx.state.places.filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng));

  maps.get('/geocode/json', (req) => {
    const [lat, lng] = text(req.query.latlng).split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return {
        status: 'INVALID_REQUEST',
        results: [],
        error_message: 'Invalid request. Invalid "latlng" parameter.',
      };
    }
    if (lat < BOUNDS.south || lat > BOUNDS.north || lng < BOUNDS.west || lng > BOUNDS.east) {
      return { status: 'ZERO_RESULTS', results: [] };
    }
    if (located().some((p) => p.no_address && distance(p, { lat, lng }) <= NO_ADDRESS_RADIUS)) {
      return {
        status: 'UNKNOWN_ERROR',
        results: [],
        error_message: 'The address of this point is unavailable.',
      };
    }
    const nearest = located().sort((a, b) => distance(a, { lat, lng }) - distance(b, { lat, lng }))[0];
    const near = distance(nearest, { lat, lng }) <= PLACE_RADIUS;
    return {
      status: 'OK',
      results: [
        {
          place_id: nearest.id,
          formatted_address: near
            ? formatted(nearest)
            : `No. ${houseNumber(lat, lng)}, ${nearest.area}, ${COUNTRY}`,
          address_components: components(nearest),
          geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
          types: nearest.types,
        },
      ],
    };
  });

  maps.get('/place/autocomplete/json', (req) => {
    const input = text(req.query.input).toLowerCase();
    if (!input)
      return {
        status: 'INVALID_REQUEST',
        predictions: [],
        error_message: 'The "input" parameter is missing.',
      };
    if (!countryAllowed(req.query.components)) return { status: 'ZERO_RESULTS', predictions: [] };
    const predictions = ctx.state.places
      .filter((p) => `${p.name} ${p.area}`.toLowerCase().includes(input))
      .slice(0, MAX_PREDICTIONS)
      .map((p) => {
        const offset = p.name.toLowerCase().indexOf(input);
        return {
          place_id: p.id,
          description: formatted(p),
          structured_formatting: { main_text: p.name, secondary_text: `${p.area}, ${COUNTRY}` },
          matched_substrings: offset >= 0 ? [{ offset, length: input.length }] : [],
          terms: components(p).map((c, i, all) => ({
            offset: all.slice(0, i).reduce((n, t) => n + t.long_name.length + 2, 0),
            value: c.long_name,
          })),
          types: p.types,
        };
      });
    return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  maps.get('/place/details/json', (req) => {
    const place = ctx.state.places.find((p) => p.id === text(req.query.place_id));
    if (!place) return { status: 'NOT_FOUND', html_attributions: [] };
    return {
      status: 'OK',
      html_attributions: [],
      result: {
        place_id: place.id,
        name: place.name,
        formatted_address: formatted(place),
        address_components: components(place),
        ...(Number.isFinite(place.lat) && Number.isFinite(place.lng)
          ? { geometry: { location: { lat: place.lat, lng: place.lng } } }
          : {}),
        types: place.types,
      },
    };
  });

  const tile = createTileCache(located);
  api.mount('/maps/tiles').get('/:z/:x/:file', (req) => {
    const z = Number(req.params.z);
    const x = Number(req.params.x);
    const y = Number((/^(\d+)\.png$/.exec(req.params.file) ?? [])[1]);
    const count = 2 ** z;
    const valid =
      Number.isInteger(z) &&
      z >= 0 &&
      z <= MAX_TILE_ZOOM &&
      [x, y].every((n) => Number.isInteger(n) && n >= 0 && n < count);
    if (!valid) throw new ApiError(404, 'No such tile.');
    return api.binary(tile(z, x, y), 'image/png');
  });
};
