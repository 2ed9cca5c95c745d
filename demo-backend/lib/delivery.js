// The delivery zone around the head office and the fee for a position and an order amount.
const { cents } = require('./catalogue');

const HEAD_OFFICE = { latitude: 11.5564, longitude: 104.9282 };

// Greater Phnom Penh, clockwise from the north.
const ZONE = [
  [11.7289, 104.9168],
  [11.6893, 105.0081],
  [11.5946, 105.0304],
  [11.4833, 104.9914],
  [11.4303, 104.9071],
  [11.4665, 104.7962],
  [11.5652, 104.7684],
  [11.6587, 104.8156],
];

const BASE_FEE = 1.5;
const FREE_RADIUS_KM = 3;
const PER_KM = 0.35;
const FREE_FROM_AMOUNT = 500;

/** Ray casting over the zone's polygon. */
function insideZone(latitude, longitude) {
  let inside = false;
  for (let i = 0, j = ZONE.length - 1; i < ZONE.length; j = i++) {
    const [yi, xi] = ZONE[i];
    const [yj, xj] = ZONE[j];
    if (yi > latitude !== yj > latitude && longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi)
      inside = !inside;
  }
  return inside;
}

function distanceKm(a, b) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

/** The fee in dollars, or null when the position is outside the zone. */
function deliveryFee(latitude, longitude, amount) {
  if (!insideZone(latitude, longitude)) return null;
  if (amount >= FREE_FROM_AMOUNT) return 0;
  const km = distanceKm(HEAD_OFFICE, { latitude, longitude });
  return cents(BASE_FEE + Math.max(0, km - FREE_RADIUS_KM) * PER_KM);
}

const OUTSIDE_ZONE = {
  en: 'Sorry, this location is outside our delivery zone.',
  km: 'សូមអភ័យទោស ទីតាំងនេះនៅក្រៅតំបន់ដឹកជញ្ជូនរបស់យើង។',
};

/** The refusal of a point outside the zone, in the asker's language. */
const outsideZoneMessage = (lang) => OUTSIDE_ZONE[lang] ?? OUTSIDE_ZONE.en;

const zoneAsTexts = () => ZONE.map(([lat, lng]) => [lat.toFixed(4), lng.toFixed(4)]);

module.exports = { insideZone, deliveryFee, outsideZoneMessage, zoneAsTexts, HEAD_OFFICE };
