// The member records: seeding from the fixture (the demo account's sign-in from the environment) and the public view.
const { demoAccount } = require('./demoAccount');
const { hashPassword } = require('./passwords');
const { normalisePhone } = require('./validate');

function seedMembers(state, ctx) {
  const account = demoAccount();
  state.members = ctx.fixture('members').map(({ avatar, password, ...member }, index) => ({
    ...member,
    // The first member is the demo account, whose phone and password the environment may choose.
    phone_number: index === 0 ? normalisePhone(account.phone) || member.phone_number : member.phone_number,
    media: avatar ? { file_url: ctx.publicUrl(avatar) } : null,
    password_hash: hashPassword(index === 0 ? account.password : password),
  }));
}

/** The member as the app sees it: never the password hash. */
function publicMember(member) {
  const { password_hash: _hidden, ...rest } = member;
  return { ...rest, media: member.media ? { ...member.media } : null };
}

module.exports = { seedMembers, publicMember };
