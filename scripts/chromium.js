// The Chromium that the bench and the end-to-end tests drive, and the flags that keep a run quiet and repeatable.
const { execFileSync } = require('child_process');

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Options for Playwright's `chromium.launch`. */
function chromiumLaunchOptions() {
  return { executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS };
}

module.exports = { findChromium, chromiumLaunchOptions };
