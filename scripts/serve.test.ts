// The static server of the web build: every answer carries the page's policy and the framing and type headers.
import fs from 'fs';
import http, { type Server } from 'http';
import os from 'os';
import path from 'path';

// The script is plain CommonJS run by Node, so the test loads it the same way.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configuredIn, contentSecurityPolicy, createStaticServer, listen } = require('./serve.js');

/**
 * Splits a policy into a map from directive name to its sources: "object-src 'none'" becomes {
 * 'object-src': ["'none'"] }. The single quotes stay part of a source, so expectations must
 * include them.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );

describe('the content security policy', () => {
  const built = {
    API_URL: 'http://127.0.0.1:5001,https://api.example.test/v1',
    SOCKET_URL: 'https://live.example.test',
    GOOGLE_MAPS_API_BASE: 'http://127.0.0.1:5001/maps/api',
    MAP_TILE_URL: 'https://{s}.tiles.example.test/{z}/{x}/{y}.png',
  };
  const policy = directives(contentSecurityPolicy(built));

  test('lets the page reach its own origin and the configured services, sockets included, and nothing else', () => {
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    // toEqual also fixes the order: the literal sources, then the back-end origins, then each
    // socket origin followed by its ws form. Replacing the leading "http" turns https into wss.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:5001',
      'https://api.example.test',
      'https://live.example.test',
      'wss://live.example.test',
    ]);
    expect(policy['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:5001',
      'https://api.example.test',
      'https://*.tiles.example.test',
      // The video layer's stills.
      expect.stringMatching(/^https:\/\/[^/]+$/),
    ]);
    expect(policy['frame-src']).toHaveLength(1);
    // The origin comes from the video layer's source, so just its form is checked: https and a
    // host, with no path.
    expect(policy['frame-src'][0]).toMatch(/^https:\/\/[^/]+$/);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  test('a build made without the keys carries the demo defaults, and so does its policy', () => {
    // The empty object matters: leaving the argument out would read process.env, and the result
    // would depend on the machine.
    const plain = directives(contentSecurityPolicy({}));
    expect(plain['connect-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'http://127.0.0.1:4010',
      'ws://127.0.0.1:4010',
    ]);
  });
});

// The app project's test environment has no real fetch; the server is asked with Node's own client.
const get = (url: string) =>
  new Promise<http.IncomingMessage>((resolve, reject) => {
    // The body is discarded, but it must be drained with resume(), or 'end' would not fire and the
    // promise would stay pending.
    http.get(url, (answer) => answer.resume().on('end', () => resolve(answer))).on('error', reject);
  });

test('the addresses are the ones the build carries, as the export writes them into its scripts', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-build-'));
  try {
    fs.mkdirSync(path.join(dir, 'js'));
    const manifest = JSON.stringify({
      extra: { API_URL: 'http://127.0.0.1:5003', SOCKET_URL: 'http://127.0.0.1:5004', USE_SSL: '0' },
    });
    // Stringifying twice puts the JSON inside a script string, so its quotes are written as \" and
    // the search has to accept the backslash.
    fs.writeFileSync(path.join(dir, 'js', 'common.js'), `var m=${JSON.stringify(manifest)};`);
    // The carried addresses are spread last, so port 5003 replaces 4999.
    const policy = directives(
      contentSecurityPolicy({ API_URL: 'http://127.0.0.1:4999', ...configuredIn(dir) }),
    );
    // Matched loosely because the maps address, absent from this build, still adds its default
    // origin.
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['http://127.0.0.1:5003', 'http://127.0.0.1:5004', 'ws://127.0.0.1:5004']),
    );
    expect(policy['connect-src']).not.toContain('http://127.0.0.1:4999');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('the static server', () => {
  let server: Server;
  let base: string;
  let dir: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    fs.writeFileSync(path.join(dir, 'app.js'), '1');
    // Passing the configuration skips the scan of the build folder.
    server = createStaticServer(dir, { API_URL: 'http://127.0.0.1:5002' });
    // Port 0 lets the system choose a free port, which listen resolves to.
    base = `http://127.0.0.1:${await listen(server, 0)}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // A path without a known file extension falls back to index.html with 200, while a missing .png
  // stays a 404 and must still carry the headers.
  test.each([
    ['the page', '/', 200],
    ['a deep link', '/account/edit', 200],
    ['a script', '/app.js', 200],
    ['a missing picture', '/missing.png', 404],
  ])('%s carries the headers', async (_what, urlPath, status) => {
    const answer = await get(`${base}${urlPath}`);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-security-policy']).toContain('http://127.0.0.1:5002');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});
