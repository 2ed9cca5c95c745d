// `npm start`: the demo back-end (4010) beside the static server of the exported web build (8081), both on loopback.
const path = require('path');

const { start: startBackend } = require('../demo-backend/index.js');
const { createStaticServer, listen } = require('./serve.js');

async function main() {
  const backend = await startBackend({ port: Number(process.env.PORT ?? 4010) });
  const port = Number(process.env.WEB_PORT ?? 8081);
  const web = createStaticServer(path.join(__dirname, '..', 'dist'));
  const webPort = await listen(web, port);
  console.log(`MonveraTechnical web app: http://127.0.0.1:${webPort}`);

  const stop = () => {
    web.close();
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
