// Device authorisation, sign-in, registration and password reset by one-time codes, and sign-out.
const crypto = require('crypto');

const { ApiError } = require('../lib/api');
const { demoAccount } = require('../lib/demoAccount');
const { hashPassword, verifyPassword } = require('../lib/passwords');
const { check, required, text, normalisePhone, phoneRule, countryRule } = require('../lib/validate');

/**
 * Both lifetimes are in seconds, because nowSeconds() divides the clock's milliseconds by 1000
 * before they are added.
 */
const CODE_TTL_SECONDS = 10 * 60;
const PROOF_TTL_SECONDS = 30 * 60;
/**
 * Counts wrong answers per code; the fifth one deletes the code.
 */
const MAX_CODE_ATTEMPTS = 5;
const MIN_PASSWORD = 6;

/**
 * Builds the two password rules under the caller's field names, ready to spread into the rules of
 * check(). Registration confirms with confirm_password, the reset with password_confirmation. The
 * value is not trimmed, so spaces count towards the length.
 */
function passwordRules(passwordField, confirmField) {
  return {
    [passwordField]: (value) => {
      if (typeof value !== 'string' || value === '') return 'The password field is required.';
      return value.length >= MIN_PASSWORD
        ? null
        : `The password must be at least ${MIN_PASSWORD} characters.`;
    },
    // check() passes the whole body as the second argument, which lets this rule compare two
    // fields.
    [confirmField]: (value, body) =>
      value === body[passwordField] ? null : 'The password confirmation does not match.',
  };
}

/**
 * Compares exact text, so the phone must already have gone through normalisePhone: "+855 12 345
 * 678" is looked up as "012345678".
 */
function findByPhone(state, phone) {
  return state.members.find((m) => m.phone_number === phone) ?? null;
}

module.exports = function register(api, ctx) {
  const nowSeconds = () => Math.floor(ctx.now() / 1000);

  api.seed((state) => {
    // Keyed by "purpose:phone", so a phone has at most one live code for each purpose.
    state.otpCodes = {};
    // Keyed by the random token that verifyCode returns; each entry holds the purpose, phone and
    // expiry that takeProof compares.
    state.codeProofs = {};
  });

  api.post('/authorize', { auth: 'none' }, (req) => {
    const body = req.body ?? {};
    return ctx.tokens.issueDevice({
      device_id: text(body.device_id),
      device_name: text(body.device_name),
      device_info: text(body.device_info),
      device_os: text(body.device_os),
    });
  });

  api.post('/client/auth/login', (req) => {
    // The phone only has to be present here. A malformed number normalises to an empty text and
    // goes on to the member lookup instead of getting a format message.
    check(req.body, {
      phone_number: required('phone number'),
      password: required('password'),
      country_code: countryRule,
    });
    const member = findByPhone(ctx.state, normalisePhone(req.body.phone_number));
    // An unknown number and a wrong password share one message, so this answer does not tell which
    // was wrong. required() also accepts a numeric password, hence the String().
    if (!member || !verifyPassword(String(req.body.password), member.password_hash)) {
      throw new ApiError(422, 'The phone number or password is incorrect.');
    }
    return ctx.tokens.issueUser(member.id);
  });

  api.post('/client/auth/logout', { auth: 'user' }, (req) => {
    // Ends only the session of this token, while the password reset ends them all through
    // revokeMember.
    ctx.tokens.revokeUser(req.userToken);
    return api.reply({}, 'Signed out.');
  });

  // One-time codes: `purpose` keeps a registration code from proving a password reset and back.
  function sendCode(req, purpose) {
    check(req.body, { phone_number: phoneRule, country_code: countryRule });
    const phone = normalisePhone(req.body.phone_number);
    const member = findByPhone(ctx.state, phone);
    if (purpose === 'register' && member) {
      throw new ApiError(422, { phone_number: ['This phone number is already registered.'] });
    }
    if (purpose === 'reset' && !member) {
      throw new ApiError(422, { phone_number: ['No account uses this phone number.'] });
    }
    const expiredAt = nowSeconds() + CODE_TTL_SECONDS;
    // Asking again overwrites the earlier code for this purpose and phone, and starts the attempts
    // from 0.
    ctx.state.otpCodes[`${purpose}:${phone}`] = {
      code: demoAccount().otpCode,
      expires_at: expiredAt,
      attempts: 0,
    };
    return api.reply(
      { phone_number: phone, country_code: 'kh', expired_at: expiredAt },
      'The code has been sent.',
    );
  }

  // Exchanges a correct code for a proof token, which the register or reset request must then
  // present to takeProof.
  function verifyCode(req, purpose) {
    check(req.body, {
      phone_number: phoneRule,
      country_code: countryRule,
      verify_code: required('verification code'),
    });
    const phone = normalisePhone(req.body.phone_number);
    const key = `${purpose}:${phone}`;
    const entry = ctx.state.otpCodes[key];
    // The expiry second itself still counts: a code sent at 1000 expires at 1600, passes at 1600
    // and is refused at 1601.
    if (!entry || entry.expires_at < nowSeconds()) {
      delete ctx.state.otpCodes[key];
      throw new ApiError(422, { verify_code: ['The code has expired. Please ask for a new one.'] });
    }
    if (text(req.body.verify_code) !== entry.code) {
      // Wrong answers one to four keep the code. The fifth removes it, so a sixth try gets the
      // "expired" message even with the right code.
      entry.attempts += 1;
      if (entry.attempts >= MAX_CODE_ATTEMPTS) delete ctx.state.otpCodes[key];
      throw new ApiError(422, { verify_code: ['The code is not correct.'] });
    }
    // A code works once; from here on only the proof counts.
    delete ctx.state.otpCodes[key];
    const proof = crypto.randomBytes(24).toString('hex');
    ctx.state.codeProofs[proof] = { purpose, phone, expires_at: nowSeconds() + PROOF_TTL_SECONDS };
    return proof;
  }

  // Throws unless the token exists, has not expired and was issued for this purpose and phone.
  // `field` is the request field that carries the error message.
  function takeProof(token, purpose, phone, field) {
    const proof = typeof token === 'string' ? ctx.state.codeProofs[token] : undefined;
    if (!proof || proof.purpose !== purpose || proof.phone !== phone || proof.expires_at < nowSeconds()) {
      throw new ApiError(422, {
        [field]: ['The verification is not valid. Please verify your phone number again.'],
      });
    }
    // Spent on success only; a refused attempt leaves the proof in place.
    delete ctx.state.codeProofs[token];
  }

  api.post('/client/auth/register/phone', (req) => sendCode(req, 'register'));
  api.post('/client/auth/register/phone/verify', (req) => ({ register_token: verifyCode(req, 'register') }));
  api.post('/client/auth/forget/request', (req) => sendCode(req, 'reset'));
  api.post('/client/auth/forget/verify', (req) => ({ forgot_token: verifyCode(req, 'reset') }));

  api.post('/client/auth/register', (req) => {
    check(req.body, {
      name: required('name'),
      phone_number: phoneRule,
      country_code: countryRule,
      register_token: required('registration token'),
      ...passwordRules('password', 'confirm_password'),
    });
    const phone = normalisePhone(req.body.phone_number);
    // Checked again because the number may have been registered after its code was sent.
    if (findByPhone(ctx.state, phone)) {
      throw new ApiError(422, { phone_number: ['This phone number is already registered.'] });
    }
    // Comes after the other checks, so a form with a bad field does not use up the token.
    takeProof(req.body.register_token, 'register', phone, 'register_token');
    const name = text(req.body.name);
    // "Ann Mary Lee" gives first name "Ann" and last name "Mary Lee"; a single word leaves the
    // last name empty.
    const [first, ...rest] = name.split(/\s+/);
    const member = {
      id: ctx.nextId(ctx.state.members),
      name,
      first_name: first,
      last_name: rest.join(' '),
      gender: null,
      date_of_birth: null,
      phone_number: phone,
      country_code: 'kh',
      email: '',
      address: '',
      is_member: false,
      technician_type: '',
      media: null,
      created_at: nowSeconds(),
      password_hash: hashPassword(req.body.password),
    };
    ctx.state.members.push(member);
    return ctx.tokens.issueUser(member.id);
  });

  api.post('/client/auth/forget/reset', (req) => {
    check(req.body, {
      phone_number: phoneRule,
      country_code: countryRule,
      forgot_token: required('reset token'),
      ...passwordRules('password', 'password_confirmation'),
    });
    const phone = normalisePhone(req.body.phone_number);
    const member = findByPhone(ctx.state, phone);
    if (!member) throw new ApiError(422, { phone_number: ['No account uses this phone number.'] });
    // As in registration, the proof is spent last, just before the password changes.
    takeProof(req.body.forgot_token, 'reset', phone, 'forgot_token');
    member.password_hash = hashPassword(req.body.password);
    // A reset means the old password may be known to someone else: end every session of the account.
    ctx.tokens.revokeMember(member.id);
    return api.reply({}, 'Your password has been changed.');
  });
};
