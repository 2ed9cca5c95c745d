// Serves the exported web build (dist/) on loopback, with every unknown path but a missing file answered by
// index.html so deep links load the app. Used by `npm start` and the end-to-end tests.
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

function createStaticServer(root) {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the build folder only; anything that climbs out is treated as an app route.
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, 'index.html');
    fs.stat(file, (err, stat) => {
      // A missing file (a known file type) is a 404: answering it with the page would hide a broken picture or font.
      if (err && TYPES[path.extname(file).toLowerCase()] && path.extname(file) !== '.html') {
        res.writeHead(404).end();
        return;
      }
      if (err || stat.isDirectory()) file = path.join(base, 'index.html');
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      fs.readFile(file, (readErr, body) => {
        if (readErr) {
          res.writeHead(404).end();
          return;
        }
        res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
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

module.exports = { createStaticServer, freePort, listen };

if (require.main === module) {
  const root = process.argv[2] ?? path.join(__dirname, '..', 'dist');
  const port = Number(process.env.WEB_PORT ?? 8081);
  listen(createStaticServer(root), port).then((p) => console.log(`Web app: http://127.0.0.1:${p}`));
}
