// The demo sign-in values, read from the environment so a deployment can choose its own.
function demoAccount() {
  return {
    phone: process.env.DEMO_MEMBER_PHONE || '012345678',
    password: process.env.DEMO_MEMBER_PASSWORD || '123456',
    countryCode: 'kh',
    otpCode: process.env.DEMO_OTP_CODE || '1234',
  };
}

/** The start-up lines: built-in demo values are shown, values an operator chose are only named. */
function describeDemoAccount() {
  const account = demoAccount();
  const shown = (envName, value) => (process.env[envName] ? `(set by ${envName})` : value);
  return [
    `Demo member: phone ${account.phone} (country code "${account.countryCode}"), password ${shown('DEMO_MEMBER_PASSWORD', account.password)}`,
    `One-time code for sign-up and password reset: ${shown('DEMO_OTP_CODE', account.otpCode)}`,
  ];
}

module.exports = { demoAccount, describeDemoAccount };
