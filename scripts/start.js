// `npm start`: serves the exported web build on loopback (the demo back-end joins it once it exists).
const path = require('path');

const { createStaticServer, listen } = require('./serve.js');

async function main() {
  const port = Number(process.env.WEB_PORT ?? 8081);
  const webPort = await listen(createStaticServer(path.join(__dirname, '..', 'dist')), port);
  console.log(`MonveraTechnical web app: http://127.0.0.1:${webPort}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
