// Serves the exported web build (dist/) on loopback, with every unknown path but a missing file answered by
// index.html so deep links load the app, under a content security policy that lets the page reach only its own
// origin and the services its build was configured with. Used by `npm start` and the end-to-end tests.
const fs = require('fs');
const http = require('http');
const net = require('net');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

// The demo defaults of app.config.ts: a build made without these keys carries them.
const BUILD_DEFAULTS = {
  API_URL: 'http://127.0.0.1:4010',
  SOCKET_URL: 'http://127.0.0.1:4010',
  GOOGLE_MAPS_API_BASE: 'http://127.0.0.1:4010/maps/api',
  MAP_TILE_URL: 'http://127.0.0.1:4010/maps/tiles/{z}/{x}/{y}.png',
};

/** The video layer's origins (its player frame, its stills), read from its source so the policy and the player agree. */
function videoOrigins() {
  const source = fs.readFileSync(path.join(__dirname, '..', 'src', 'platform', 'video', 'embed.ts'), 'utf8');
  const origin = (name) => {
    const found = new RegExp(`${name} = '(https:\\/\\/[^'/]+)'`).exec(source);
    if (!found) throw new Error(`${name} is not found in src/platform/video/embed.ts`);
    return found[1];
  };
  return { embed: origin('EMBED_ORIGIN'), still: origin('STILL_ORIGIN') };
}

/**
 * The origins of a configured address, or of each of a list of them (one per server). A tile address may name
 * its subdomains as "{s}.", which any subdomain matches.
 */
function originsOf(value) {
  return String(value ?? '')
    .split(',')
    .map((address) => /^(https?:\/\/[^/?#]+)/i.exec(address.trim())?.[1])
    .filter(Boolean)
    .map((origin) => origin.replace('{s}.', '*.'));
}

const socketOrigins = (value) =>
  originsOf(value).flatMap((origin) => [origin, origin.replace(/^http/i, 'ws')]);

/**
 * The page's policy, from the configuration its build carries. react-native-web writes its styles inline, the
 * picked and recorded files are blob: and data: addresses the page reads, draws and plays, and the PDF viewer
 * runs its worker from the page's own origin.
 */
function contentSecurityPolicy(env = process.env) {
  const setting = (key) => env[key] ?? BUILD_DEFAULTS[key];
  const backend = [
    ...new Set([...originsOf(setting('API_URL')), ...originsOf(setting('GOOGLE_MAPS_API_BASE'))]),
  ];
  const sockets = [...new Set(socketOrigins(setting('SOCKET_URL')))];
  const tiles = originsOf(setting('MAP_TILE_URL'));
  const list = (...sources) => [...new Set(sources.flat())].join(' ');
  const video = videoOrigins();
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', backend, tiles, video.still)}`,
    `media-src ${list("'self'", 'data:', 'blob:', backend)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'data:', 'blob:', backend, sockets)}`,
    "worker-src 'self' blob:",
    `frame-src ${video.embed}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of every answer: the policy, no framing by another page, and types taken as they are given. */
function securityHeaders(env = process.env) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(env),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
  };
}

const ADDRESS_KEYS = ['API_URL', 'SOCKET_URL', 'GOOGLE_MAPS_API_BASE', 'MAP_TILE_URL'];

/**
 * The addresses a build carries: the export writes the app's configuration into its scripts as JSON (inside a
 * string, so its quotes may be escaped). A copy of a build pointed elsewhere, or one made for another back-end,
 * is thus served under its own addresses.
 */
function configuredIn(root) {
  const found = {};
  const pattern = new RegExp(`\\\\?"(${ADDRESS_KEYS.join('|')})\\\\?":\\\\?"([^"\\\\]*)\\\\?"`, 'g');
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        for (const [, key, value] of fs.readFileSync(full, 'utf8').matchAll(pattern)) found[key] ??= value;
      }
    }
  };
  if (fs.existsSync(root)) walk(root);
  return found;
}

/** `env` holds the configuration the served build was made with: by default what the build itself carries. */
function createStaticServer(root, env = { ...process.env, ...configuredIn(root) }) {
  const base = path.resolve(root);
  const headers = securityHeaders(env);
  return http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400, headers).end();
      return;
    }
    // Resolve inside the build folder only; anything that climbs out is treated as an app route.
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
    fs.stat(file, (err, stat) => {
      // A missing file (a known file type) is a 404: answering it with the page would hide a broken picture or font.
      if (err && TYPES[path.extname(file).toLowerCase()] && path.extname(file) !== '.html') {
        res.writeHead(404, headers).end();
        return;
      }
      if (err || stat.isDirectory()) file = path.join(base, 'index.html');
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      fs.readFile(file, (readErr, body) => {
        if (readErr) {
          res.writeHead(404, headers).end();
          return;
        }
        res.writeHead(200, { ...headers, 'Content-Type': type, 'Cache-Control': 'no-cache' });
        res.end(body);
      });
    });
  });
}

function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server.address().port));
  });
}

/** A loopback port free now, for a server whose address a build must carry before the server starts. */
async function freePort() {
  const probe = net.createServer();
  const port = await listen(probe, 0);
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

module.exports = { configuredIn, contentSecurityPolicy, createStaticServer, freePort, listen };

if (require.main === module) {
  const root = process.argv[2] ?? path.join(__dirname, '..', 'dist');
  const port = Number(process.env.WEB_PORT ?? 8081);
  listen(createStaticServer(root), port).then((p) => console.log(`Web app: http://127.0.0.1:${p}`));
}
