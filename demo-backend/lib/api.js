// The demo back-end's HTTP layer: routing, the JSON envelope, token checks, CORS, body limits, static files and logging.
// A route module is `module.exports = function register(api, ctx) { ... }` and calls
//   api.get|post|put|patch|delete(pathBelowApi, { auth: 'none' | 'device' (default) | 'user' }, handler)
//   api.seed((state, ctx) => { state.myArea = ctx.fixture('myArea'); })   // at start and on test reset
//   api.mount('/maps/api').get(path, handler)                             // outside /api, raw JSON, no tokens
//   ... return api.binary(bytes, 'image/png')                              // a mounted route's raw bytes
// handler(req, ctx) gets { params, query, body, rawBody, headers, user, device, lang, userToken } and returns
// the envelope's data (or api.reply(data, message)), or throws new ApiError(status, textOrFieldMessages).
// ctx: state, io, paginate(list, query), savePicture(dataUri, field?, who?), saveFile(content, ext, field?, who?),
// releaseFile(address) (a replaced or deleted upload), publicUrl(path), fixture(name), requireOwner(record, req), nextId(list), now(), tokens.
const fs = require('fs');
const path = require('path');

const MAX_BODY_BYTES = 10 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Content-Type, Authorization, Auth, Locale, Device-UUID, OS, Build, e_platform, Access-Control-Allow-Origin',
  'Access-Control-Max-Age': '600',
};

const STATIC_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/**
 * An upload is the sender's bytes: the browser must take its stated type, never guess another, and anything but
 * a picture or a sound is saved rather than opened in this server's origin.
 */
function uploadHeaders(type) {
  const shown = /^(image\/(png|jpeg|jpg|gif|webp)|audio\/[\w.+-]+)$/.test(type);
  return {
    'X-Content-Type-Options': 'nosniff',
    ...(shown ? {} : { 'Content-Disposition': 'attachment' }),
  };
}

/** A failure a handler throws on purpose; `message` is a text or a record of field messages. */
class ApiError extends Error {
  constructor(status, message) {
    super(typeof message === 'string' ? message : 'Validation failed.');
    this.status = status;
    this.body = message;
  }
}

class Reply {
  constructor(data, message) {
    this.data = data;
    this.message = message;
  }
}

/** Bytes answered as they are (a mounted route's picture), with their type. */
class BinaryReply {
  constructor(bytes, type) {
    this.bytes = bytes;
    this.type = type;
  }
}

function compilePath(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), names };
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function envelope(res, status, success, data, message) {
  sendJson(res, status, { success, data: data === undefined ? null : data, message: message ?? '' });
}

function readBody(req) {
  // An oversized body is drained before the answer, so the client reads the 413 instead of a reset connection.
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length']) > MAX_BODY_BYTES;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) reject(new ApiError(413, 'The request is too large.'));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    // A body cut short by the client ends in `close` without `end`.
    req.on('close', () => {
      if (!req.complete) reject(new ClientAborted());
    });
  });
}

/** The client went away before its request was read; there is no one left to answer. */
class ClientAborted extends Error {
  constructor() {
    super('aborted by the client');
    this.name = 'ClientAborted';
  }
}

/** A path whose escapes do not decode, or that holds a NUL or another control character, names nothing. */
function isValidPath(pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  return !/[\u0000-\u001f\u007f]/.test(decoded);
}

function parseBody(raw) {
  if (raw.length === 0) return {};
  let value;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new ApiError(400, 'The request body is not valid JSON.');
  }
  if (value === null) return {};
  // Handlers read fields; a bare number or text would only reach them as a record without any.
  if (typeof value !== 'object') throw new ApiError(400, 'The request body must be a JSON object.');
  return value;
}

function bearer(value) {
  if (typeof value !== 'string') return '';
  return value.replace(/^Bearer\s+/i, '').trim();
}

/**
 * The router. `auth` checks: 'none', 'device' (default) or 'user'. `tokens` verifies tokens;
 * `log` receives one line per request (method, path, status, time; never bodies or headers).
 */
function createApi({ tokens, staticRoot, files, log }) {
  const routes = [];
  const seeders = [];

  function add(prefix, envelopeMode, method, pattern, opts, handler) {
    if (typeof opts === 'function') {
      handler = opts;
      opts = {};
    }
    const auth = opts.auth ?? (envelopeMode ? 'device' : 'none');
    routes.push({
      method,
      prefix,
      pattern,
      auth,
      envelope: envelopeMode,
      handler,
      ...compilePath(prefix + pattern),
    });
  }

  function registrar(prefix, envelopeMode) {
    return {
      get: (p, o, h) => add(prefix, envelopeMode, 'GET', p, o, h),
      post: (p, o, h) => add(prefix, envelopeMode, 'POST', p, o, h),
      put: (p, o, h) => add(prefix, envelopeMode, 'PUT', p, o, h),
      patch: (p, o, h) => add(prefix, envelopeMode, 'PATCH', p, o, h),
      delete: (p, o, h) => add(prefix, envelopeMode, 'DELETE', p, o, h),
    };
  }

  const api = {
    ...registrar('/api', true),
    /** Routes outside /api that answer their own JSON shape (no envelope, no token check). */
    mount: (prefix) => registrar(prefix, false),
    /** A mounted route's answer of raw bytes of the given type instead of JSON. */
    binary: (bytes, type) => new BinaryReply(bytes, type),
    /** Sets the envelope's message beside the data. */
    reply: (data, message = '') => new Reply(data, message),
    /** A module's seeder fills its own keys of the state; it runs at start and on every test reset. */
    seed: (fn) => seeders.push(fn),
    seeders,
    routes,
  };

  function match(method, pathname) {
    let pathMatched = false;
    for (const route of routes) {
      const m = route.regex.exec(pathname);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params = {};
      route.names.forEach((name, i) => {
        try {
          params[name] = decodeURIComponent(m[i + 1]);
        } catch {
          params[name] = m[i + 1];
        }
      });
      return { route, params };
    }
    return { route: null, pathMatched };
  }

  function serveStatic(res, pathname) {
    const stored = files.get(pathname);
    if (stored) {
      res.writeHead(200, {
        ...CORS_HEADERS,
        ...uploadHeaders(stored.type),
        'Content-Type': stored.type,
        'Content-Length': stored.bytes.length,
      });
      res.end(stored.bytes);
      return;
    }
    let relative;
    try {
      relative = decodeURIComponent(pathname.slice('/static/'.length));
    } catch {
      relative = '';
    }
    const base = path.resolve(staticRoot);
    const file = path.resolve(base, relative);
    // Only files inside the public folder; anything that climbs out is simply not found.
    if (!relative || !file.startsWith(base + path.sep)) {
      envelope(res, 404, false, null, 'Not found.');
      return;
    }
    fs.readFile(file, (err, bytes) => {
      if (err) {
        envelope(res, 404, false, null, 'Not found.');
        return;
      }
      const type = STATIC_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Length': bytes.length });
      res.end(bytes);
    });
  }

  async function run(req, res, url, ctx) {
    if (!url || !isValidPath(url.pathname)) {
      req.resume();
      throw new ApiError(400, 'The address is not valid.');
    }
    const pathname = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && pathname.startsWith('/static/')) {
      req.resume();
      serveStatic(res, pathname);
      return;
    }
    const { route, params, pathMatched } = match(req.method, pathname);
    if (!route) {
      req.resume();
      envelope(res, pathMatched ? 405 : 404, false, null, pathMatched ? 'Method not allowed.' : 'Not found.');
      return;
    }
    const request = {
      method: req.method,
      path: pathname,
      params,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      remoteAddress: req.socket.remoteAddress ?? '',
      body: {},
      rawBody: Buffer.alloc(0),
      user: null,
      device: null,
      lang: String(req.headers.locale ?? '')
        .toLowerCase()
        .startsWith('km')
        ? 'km'
        : 'en',
    };
    if (route.auth !== 'none') {
      request.device = tokens.device(bearer(req.headers.authorization));
      if (!request.device) throw new ApiError(401, 'Unauthenticated.');
      const userToken = bearer(req.headers.auth);
      request.user = userToken ? tokens.user(userToken) : null;
      if (route.auth === 'user' && !request.user) throw new ApiError(401, 'Unauthenticated.');
      request.userToken = request.user ? userToken : '';
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      request.rawBody = await readBody(req);
      request.body = parseBody(request.rawBody);
    } else {
      req.resume();
    }
    const result = await route.handler(request, ctx);
    if (result instanceof BinaryReply) {
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': result.type,
        'Content-Length': result.bytes.length,
        'Cache-Control': 'public, max-age=86400',
      });
      res.end(result.bytes);
    } else if (!route.envelope) {
      sendJson(res, 200, result ?? {});
    } else if (result instanceof Reply) {
      envelope(res, 200, true, result.data, result.message);
    } else {
      envelope(res, 200, true, result, '');
    }
  }

  function handle(req, res, ctx) {
    const started = process.hrtime.bigint();
    let url = null;
    try {
      url = new URL(req.url, 'http://127.0.0.1');
    } catch {
      // Answered 400 below.
    }
    const shownPath = url ? url.pathname : '(invalid address)';
    res.on('finish', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      log(`${req.method} ${shownPath} ${res.statusCode} ${ms.toFixed(1)}ms`);
    });
    run(req, res, url, ctx).catch((err) => {
      if (err instanceof ClientAborted || (req.destroyed && err && err.code === 'ECONNRESET')) {
        // Nothing went wrong here: one line says so, without a stack.
        console.warn(`demo back-end: ${req.method} ${shownPath} aborted by the client`);
        return;
      }
      if (res.headersSent) {
        res.end();
        return;
      }
      if (err instanceof ApiError) {
        envelope(res, err.status, false, null, err.body);
        return;
      }
      // The stack only: request bodies may hold passwords or pictures.
      console.error(
        `demo back-end: ${req.method} ${shownPath} failed: ${err && err.stack ? err.stack : err}`,
      );
      envelope(res, 500, false, null, 'Something went wrong.');
    });
  }

  return { api, handle };
}

module.exports = { createApi, ApiError, MAX_BODY_BYTES };
