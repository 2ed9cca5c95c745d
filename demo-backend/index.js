// `npm run backend`: runs the demo back-end on loopback and prints how to sign in to it.
const { createServer } = require('./server');
const { describeDemoAccount } = require('./lib/demoAccount');

async function start({
  port = Number(process.env.PORT ?? 4010),
  host = process.env.HOST ?? '127.0.0.1',
} = {}) {
  const server = createServer();
  const actual = await server.listen(port, host);
  console.log(`Demo back-end: http://${host}:${actual} (API under /api, maps under /maps/api)`);
  for (const line of describeDemoAccount()) console.log(line);
  return { server, address: `http://${host}:${actual}` };
}

module.exports = { start };

if (require.main === module) {
  start().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
