// The demo sign-in values, read from the environment so a deployment can choose its own.
function demoAccount() {
  return {
    phone: process.env.DEMO_MEMBER_PHONE || '012345678',
    password: process.env.DEMO_MEMBER_PASSWORD || '123456',
    countryCode: 'kh',
    otpCode: process.env.DEMO_OTP_CODE || '1234',
  };
}

module.exports = { demoAccount };
