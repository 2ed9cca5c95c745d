// The signed-in member's profile, avatar and password.
const { ApiError } = require('../lib/api');
const { publicMember } = require('../lib/members');
const { hashPassword, verifyPassword } = require('../lib/passwords');
const { check, required, text, normalisePhone } = require('../lib/validate');

/**
 * The lookup is exact, so both spellings are listed, and the chosen one is stored as sent: 'Male'
 * stays 'Male'.
 */
const GENDERS = ['male', 'female', 'Male', 'Female'];

/**
 * The pattern checks the shape only. A day that does not exist, such as 2023-02-30, either fails
 * to parse or comes back from toISOString as another day, and both are refused. The date must also
 * lie in the past, counted from midnight UTC.
 */
function validDate(value) {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value) && date.getTime() < Date.now();
}

module.exports = function register(api, ctx) {
  api.get('/client/profile', { auth: 'user' }, (req) => publicMember(req.user));

  api.post('/client/profile/update', { auth: 'user' }, (req, { state }) => {
    const body = req.body ?? {};
    check(body, {
      first_name: required('first name'),
      last_name: required('last name'),
      email: (value) =>
        !text(value) || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(value))
          ? null
          : 'The e-mail address is not valid.',
      gender: (value) =>
        value == null || value === '' || GENDERS.includes(value) ? null : 'Choose male or female.',
      date_of_birth: (value) =>
        value == null || value === '' || validDate(text(value)) ? null : 'The date of birth is not valid.',
      // A form may send the number back in any spelling that normalises to the stored one. It is
      // never written below.
      phone_number: (value) =>
        value == null || value === '' || normalisePhone(value) === req.user.phone_number
          ? null
          : 'The phone number cannot be changed here.',
    });
    // An address is one account's: another's is refused, which is also how a test makes a save fail.
    const email = text(body.email).toLowerCase();
    // The member's own record is skipped by identity, so saving an unchanged address works. The
    // check runs before the first assignment, so a refusal leaves the profile as it was.
    if (email && state.members.some((m) => m !== req.user && text(m.email).toLowerCase() === email)) {
      throw new ApiError(422, { email: ['This e-mail address is already used by another account.'] });
    }
    const member = req.user;
    member.first_name = text(body.first_name);
    member.last_name = text(body.last_name);
    member.name = `${member.first_name} ${member.last_name}`.trim();
    // A field left out keeps its stored value, while an empty one clears it. Gender and date of
    // birth follow the same rule but are cleared to null.
    for (const field of ['email', 'address'])
      if (body[field] !== undefined) member[field] = text(body[field]);
    if (body.gender !== undefined) member.gender = body.gender || null;
    if (body.date_of_birth !== undefined) member.date_of_birth = text(body.date_of_birth) || null;
    return api.reply(publicMember(member), 'Your profile has been updated.');
  });

  api.post('/client/profile_image/update', { auth: 'user' }, (req) => {
    if (!text(req.body?.image)) throw new ApiError(422, { image: ['The picture is required.'] });
    // The old address is read before media is replaced, and if savePicture throws, the member
    // keeps the previous picture.
    req.user.media = {
      file_url: ctx.savePicture(req.body.image, 'image', {
        owner: req.user.id,
        lang: req.lang,
        replaces: req.user.media?.file_url,
      }),
    };
    return api.reply(publicMember(req.user), 'Your picture has been updated.');
  });

  api.post('/client/password/update', { auth: 'user' }, (req) => {
    check(req.body, {
      old_password: required('current password'),
      new_password: (value) =>
        typeof value === 'string' && value.length >= 6
          ? null
          : 'The new password must be at least 6 characters.',
      new_password_confirmation: (value, body) =>
        value === body.new_password ? null : 'The password confirmation does not match.',
    });
    if (!verifyPassword(String(req.body.old_password), req.user.password_hash)) {
      throw new ApiError(422, { old_password: ['The current password is incorrect.'] });
    }
    req.user.password_hash = hashPassword(req.body.new_password);
    // Passing the current token spares this session, while the member's other sessions end with
    // the old password.
    ctx.tokens.revokeMember(req.user.id, req.userToken);
    return api.reply({}, 'Your password has been changed.');
  });
};
