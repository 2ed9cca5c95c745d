// `npm start`: the demo back-end (PORT, 4010) beside the static server of a web build made for it (WEB_PORT, 8081),
// both on loopback.
//
// The back-end's address is inlined into the build, so the build is made here, once the back-end listens: a build
// made beforehand for the default port would call a back-end that isn't there. An API_URL of the caller's own
// (a real back-end) is built in as given, with the other keys of the environment.
const path = require('path');

const { start: startBackend } = require('../demo-backend/index.js');
const { demoBackendEnv, exportWeb } = require('./export-web.js');
const { createStaticServer, listen } = require('./serve.js');

const DIST = path.join(__dirname, '..', 'dist');

/** The environment of the build: the caller's own API_URL wins; else every address points at the demo back-end. */
function buildEnv(env, backendAddress) {
  return env.API_URL ? env : { ...env, ...demoBackendEnv(backendAddress) };
}

async function main() {
  const { server: backend, address } = await startBackend({ port: Number(process.env.PORT ?? 4010) });
  const env = buildEnv(process.env, address);
  console.log(`Building the web app for the back-end at ${env.API_URL}`);
  exportWeb(DIST, env);

  const web = createStaticServer(DIST);
  const webPort = await listen(web, Number(process.env.WEB_PORT ?? 8081));
  console.log(`MonveraTechnical web app: http://127.0.0.1:${webPort}`);

  const stop = () => {
    web.close();
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

module.exports = { buildEnv };

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
