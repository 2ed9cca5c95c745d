// The demo sign-in values, read from the environment so a deployment can choose its own.
function demoAccount() {
  return {
    phone: process.env.DEMO_MEMBER_PHONE || '012345678',
    password: process.env.DEMO_MEMBER_PASSWORD || '123456',
    countryCode: 'kh',
    otpCode: process.env.DEMO_OTP_CODE || '1234',
  };
}

// The seeded account beside the demo member (not a member of the programme), and a number no account uses,
// free for trying a registration; both fixed by the fixture.
const SECOND_ACCOUNT = { phone: '098765432', password: '654321' };
const FREE_PHONE = '011222333';

/** The start-up lines: built-in demo values are shown, values an operator chose are only named. */
function describeDemoAccount() {
  const account = demoAccount();
  const shown = (envName, value) => (process.env[envName] ? `(set by ${envName})` : value);
  return [
    `Demo member: phone ${account.phone} (country code "${account.countryCode}"), password ${shown('DEMO_MEMBER_PASSWORD', account.password)}`,
    `One-time code for sign-up and password reset: ${shown('DEMO_OTP_CODE', account.otpCode)}`,
    `Second account (not a member): phone ${SECOND_ACCOUNT.phone}, password ${SECOND_ACCOUNT.password}`,
    `Free for a registration: phone ${FREE_PHONE}`,
  ];
}

module.exports = { demoAccount, describeDemoAccount, SECOND_ACCOUNT, FREE_PHONE };
