// `npm run test:e2e`: the end-to-end suites against a web build of their own, pointed at a demo back-end on a
// port that is free when the run starts, so they run beside `npm start` (which serves dist/ and uses port 4010)
// and beside another checkout's run.
const { execFileSync } = require('child_process');
const path = require('path');

const { demoBackendEnv, exportWeb } = require('./export-web.js');
const { freePort } = require('./serve.js');

async function main() {
  const address = `http://127.0.0.1:${await freePort()}`;
  const out = path.join(__dirname, '..', 'e2e', '.dist');
  // The harness serves WEB_DIST and starts its back-end at API_URL, the address the build carries.
  const env = { ...process.env, ...demoBackendEnv(address), WEB_DIST: out };
  exportWeb(out, env);
  const jest = ['jest', '--selectProjects', 'e2e', '--runInBand', ...process.argv.slice(2)];
  execFileSync('npx', jest, { cwd: path.join(__dirname, '..'), stdio: 'inherit', env });
}

main().catch((error) => {
  if (typeof error.status !== 'number') console.error(error);
  process.exit(typeof error.status === 'number' ? error.status : 1);
});
