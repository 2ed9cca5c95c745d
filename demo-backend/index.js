// `npm run backend`: runs the demo back-end on loopback and prints how to sign in to it.
const { createServer } = require('./server');
const { demoAccount } = require('./lib/demoAccount');

async function start({
  port = Number(process.env.PORT ?? 4010),
  host = process.env.HOST ?? '127.0.0.1',
} = {}) {
  const server = createServer();
  const actual = await server.listen(port, host);
  const account = demoAccount();
  console.log(`Demo back-end: http://${host}:${actual} (API under /api, maps under /maps/api)`);
  console.log(
    `Demo member: phone ${account.phone} (country code "${account.countryCode}"), password ${account.password}`,
  );
  console.log(`One-time code for sign-up and password reset: ${account.otpCode}`);
  return server;
}

module.exports = { start };

if (require.main === module) {
  start().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
