// Small helpers shared by the service areas (claims, trainings, notifications, content, contacts, chat, push).
const crypto = require('crypto');

const { hashPassword } = require('../lib/passwords');

/** A fixture text is either plain or {en, km}; Khmer falls back to English where a text has no Khmer. */
function localize(value, lang) {
  if (value && typeof value === 'object' && !Array.isArray(value) && ('en' in value || 'km' in value)) {
    return value[lang] ?? value.en ?? '';
  }
  return value;
}

/** Fixture paths under /static become absolute addresses of this server; other texts pass unchanged. */
function asset(ctx, value) {
  if (typeof value !== 'string' || value === '') return value ?? '';
  return value.startsWith('/') ? ctx.publicUrl(value) : value;
}

/** Fixture HTML may link to this server's own files as {{public}}/static/... */
function html(ctx, value) {
  if (typeof value !== 'string') return value ?? '';
  return value.split('{{public}}').join(ctx.publicUrl('/').replace(/\/$/, ''));
}

const seconds = (ctx) => Math.floor(ctx.now() / 1000);

/** The demo's own routes answer only this machine. */
const isLoopback = (address) => /^(127\.|::1$|::ffff:127\.)/.test(String(address));

/** Ids from paths and bodies arrive as numbers or their decimal texts; both compare equal. */
const sameId = (a, b) => a != null && b != null && String(a) === String(b);

function contains(haystack, needle) {
  return String(haystack ?? '')
    .toLowerCase()
    .includes(String(needle ?? '').toLowerCase());
}

/** Every blank-separated word of `search` is found, ignoring case, in one of `values` (the phone filters alike). */
function matchesWords(search, values) {
  const words = String(search ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);
  const fields = values.map((v) => String(v ?? '').toLowerCase());
  return words.every((word) => fields.some((field) => field.includes(word)));
}

const SECOND_MEMBER = {
  id: 2,
  name: 'Chea Vanna',
  first_name: 'Chea',
  last_name: 'Vanna',
  gender: 'female',
  date_of_birth: '1994-09-02',
  phone_number: '098765432',
  country_code: 'kh',
  email: 'chea.vanna@example.com',
  address: 'ផ្លូវលេខ ៣ ក្រុងបាត់ដំបង',
  is_member: true,
  technician_type: 'Technician',
  media: null,
  created_at: 1706745600,
};

/**
 * A second member, so that one member's claims, notifications and chats can be shown to be hidden from another.
 * Nobody can sign in as them with a password (the hash is of a random secret); tests issue their token directly.
 */
function ensureSecondMember(state) {
  if (state.members.some((m) => m.id === SECOND_MEMBER.id)) return;
  state.members.push({
    ...SECOND_MEMBER,
    password_hash: hashPassword(crypto.randomBytes(16).toString('hex')),
  });
}

/** One page of rows as list answers carry it, {list, total}, each row of the page shown through `view`. */
function pageOf(ctx, rows, query, view) {
  const page = ctx.paginate(rows, query);
  return { ...page, list: page.list.map(view) };
}

module.exports = {
  pageOf,
  localize,
  asset,
  html,
  seconds,
  isLoopback,
  sameId,
  contains,
  matchesWords,
  ensureSecondMember,
};
