// Password hashing for demo members (scrypt with a per-password salt).
const crypto = require('crypto');

function hashPassword(password) {
  // A new salt per call gives equal passwords different records. scrypt receives it as hex text,
  // and verification must pass that same text.
  const salt = crypto.randomBytes(16).toString('hex');
  const hash = crypto.scryptSync(String(password), salt, 32).toString('hex');
  return `scrypt:${salt}:${hash}`;
}

function verifyPassword(password, stored) {
  if (typeof stored !== 'string' || typeof password !== 'string') return false;
  const [scheme, salt, hash] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // Deriving as many bytes as the stored hash has keeps both buffers equal in length, which
  // `timingSafeEqual` requires.
  const actual = crypto.scryptSync(password, salt, expected.length);
  return crypto.timingSafeEqual(expected, actual);
}

module.exports = { hashPassword, verifyPassword };
