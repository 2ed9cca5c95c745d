// A web build carries the configuration of the environment it was built in, never an address left over from an
// earlier build with other settings.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { DEMO_BACKEND, DIST } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoBackendEnv, exportWeb } = require('../scripts/export-web.js');

function bundleText(dir: string): string {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

test('a build made with another API_URL after the suites’ build carries only the new address', () => {
  expect(bundleText(DIST)).toContain(DEMO_BACKEND);
  // A port no server needs: the build is only read.
  const address = `http://127.0.0.1:${Number(new URL(DEMO_BACKEND).port) === 4011 ? 4012 : 4011}`;
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  try {
    exportWeb(out, { ...process.env, ...demoBackendEnv(address) }, 'pipe');
    const text = bundleText(out);
    expect(text).toContain(`${address}/maps/api`);
    expect(text).not.toContain(DEMO_BACKEND);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}, 600000);
