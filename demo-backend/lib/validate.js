// Field checks that collect every problem into one 422 answer of field messages.
const { ApiError } = require('./api');

function text(value) {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Runs `rules` ({field: (value, body) => message | null}) and throws one 422 with all failing fields. */
function check(body, rules) {
  const errors = {};
  for (const [field, rule] of Object.entries(rules)) {
    const message = rule(body?.[field], body ?? {});
    if (message) errors[field] = [message];
  }
  if (Object.keys(errors).length > 0) throw new ApiError(422, errors);
}

const required = (label) => (value) => (text(value) ? null : `The ${label} field is required.`);

/** A local Cambodian number: digits only, with its leading 0 (a +855 or 855 prefix is dropped). */
function normalisePhone(value) {
  let digits = text(value).replace(/[\s\-()+]/g, '');
  if (!/^\d+$/.test(digits)) return '';
  if (digits.startsWith('855')) digits = digits.slice(3);
  if (!digits.startsWith('0')) digits = `0${digits}`;
  return digits.length >= 8 && digits.length <= 11 ? digits : '';
}

const phoneRule = (value) => {
  if (!text(value)) return 'The phone number field is required.';
  return normalisePhone(value) ? null : 'The phone number is not valid.';
};

const countryRule = (value) => {
  if (!text(value)) return 'The country code field is required.';
  return text(value).toLowerCase() === 'kh' ? null : 'Only Cambodian phone numbers ("kh") are accepted.';
};

/** Whole number in [min, max], given as a number or a numeric text. */
function wholeNumber(value, min, max) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

function decimal(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A latitude (limit 90) or longitude (limit 180); 0 means nothing was picked. */
const coordinate = (limit) => (value) => {
  const n = decimal(value);
  return n !== null && n !== 0 && Math.abs(n) <= limit ? null : 'Pick a delivery location on the map.';
};

module.exports = {
  check,
  coordinate,
  required,
  text,
  normalisePhone,
  phoneRule,
  countryRule,
  wholeNumber,
  decimal,
};
