// Builds the demo back-end: HTTP routes from routes/*.js, Socket.IO from socket.js, the seeded in-memory state.
const fs = require('fs');
const http = require('http');
const path = require('path');

const { Server: SocketServer } = require('socket.io');

const { createApi, ApiError } = require('./lib/api');
const { createFiles } = require('./lib/files');
const { seedMembers } = require('./lib/members');
const { paginate } = require('./lib/paging');
const { createTokens } = require('./lib/tokens');

const ROUTES_DIR = path.join(__dirname, 'routes');
const FIXTURES_DIR = path.join(__dirname, 'fixtures');
const PUBLIC_DIR = path.join(__dirname, 'public');
const SOCKET_MODULE = path.join(__dirname, 'socket.js');

/**
 * Sorting by name gives routes and their seeders a fixed registration order, whatever order the
 * directory is listed in. Test files are skipped because requiring one would run it as a route.
 */
function routeModules() {
  return fs
    .readdirSync(ROUTES_DIR)
    .filter((name) => name.endsWith('.js') && !name.includes('.test.'))
    .sort()
    .map((name) => path.join(ROUTES_DIR, name));
}

function createServer({ forTests = process.env.DEMO_BACKEND_TEST === '1', seed, quiet } = {}) {
  const state = {};
  // Stays empty without DEMO_PUBLIC_URL until listen knows the port, so publicUrl gives a bare
  // path before then.
  let baseUrl = process.env.DEMO_PUBLIC_URL ? process.env.DEMO_PUBLIC_URL.replace(/\/+$/, '') : '';
  const silent = quiet ?? (forTests && !process.env.DEMO_BACKEND_LOG);

  const ctx = {
    state,
    io: null,
    forTests,
    now: () => Date.now(),
    paginate,
    /** Absolute address of a path served by this server (known once it listens). */
    publicUrl: (urlPath) => `${baseUrl}${urlPath.startsWith('/') ? '' : '/'}${urlPath}`,
    /** A fresh copy of a committed fixture file, by name without ".json". */
    fixture: (name) => JSON.parse(fs.readFileSync(path.join(FIXTURES_DIR, `${name}.json`), 'utf8')),
    // A missing record and another member's record give the same 404, so the answer does not tell
    // whether the id exists.
    requireOwner(record, req) {
      if (!record || !req.user || record.member_id !== req.user.id) throw new ApiError(404, 'Not found.');
      return record;
    },
    // One above the highest id: ids 1 and 4 give 5, and an empty list gives 1. An id that is not a
    // number counts as 0.
    nextId(list) {
      return list.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1;
    },
  };
  ctx.tokens = createTokens(ctx);
  const files = createFiles(ctx);
  ctx.savePicture = files.savePicture;
  ctx.saveFile = files.saveFile;
  ctx.releaseFile = files.release;

  const { api, handle } = createApi({
    tokens: ctx.tokens,
    staticRoot: PUBLIC_DIR,
    files: files.stored,
    log: silent ? () => {} : (line) => console.log(line),
  });
  ctx.api = api;

  api.get('/health', { auth: 'none' }, () => ({ ok: true }));

  // Runs after the ctx helpers are in place, since each module gets ctx as it registers. Modules
  // may also add seeders here, which reseed runs later.
  for (const file of routeModules()) require(file)(api, ctx);

  if (forTests) {
    api.post('/__test__/reset', { auth: 'none' }, () => {
      reseed();
      return { reset: true };
    });
    api.post('/__test__/expire-user-token', { auth: 'none' }, (req) => {
      ctx.tokens.expire('user', req.body.token);
      return { expired: true };
    });
    api.post('/__test__/expire-device-token', { auth: 'none' }, (req) => {
      ctx.tokens.expire('device', req.body.token);
      return { expired: true };
    });
  }

  let seeded = false;
  // Empties the state object in place instead of replacing it, because ctx and the caller hold the
  // same reference. Members come first, then the route modules' seeders, and the caller's seed
  // last, so it can change what the others set up.
  function reseed() {
    for (const key of Object.keys(state)) delete state[key];
    state.members = [];
    state.devices = {};
    state.userTokens = {};
    files.clear();
    seedMembers(state, ctx);
    for (const fn of api.seeders) fn(state, ctx);
    if (seed) seed(state, ctx);
    seeded = true;
  }

  const httpServer = http.createServer((req, res) => handle(req, res, ctx));
  httpServer.requestTimeout = 60000;

  const io = new SocketServer(httpServer, { cors: { origin: '*' }, maxHttpBufferSize: 10 * 1024 * 1024 });
  ctx.io = io;
  if (fs.existsSync(SOCKET_MODULE)) require(SOCKET_MODULE)(io, ctx);

  return {
    httpServer,
    io,
    state,
    ctx,
    /** Starts listening (loopback unless told otherwise) and seeds the state once the address is known. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        httpServer.once('error', reject);
        httpServer.listen(port, host, () => {
          const actual = httpServer.address().port;
          if (!process.env.DEMO_PUBLIC_URL)
            baseUrl = `http://${host.includes(':') ? `[${host}]` : host}:${actual}`;
          // Seeding waits for baseUrl so that addresses made by publicUrl are absolute. A state
          // already seeded by an earlier reseed call is kept.
          if (!seeded) reseed();
          resolve(actual);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        // Closing io also closes the HTTP server. Open keep-alive connections would hold up the
        // callback, so they are dropped at once.
        io.close(() => resolve());
        httpServer.closeAllConnections?.();
      });
    },
    reseed,
  };
}

module.exports = { createServer, ApiError };
