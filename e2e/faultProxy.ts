// A proxy in front of the demo back-end that breaks its API answers one way at a time, for the fault-injection suite.
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'http';
import net from 'net';

/**
 * `as const` keeps the entries as literal types, so the FaultMode union follows this list. The
 * suite starts one run per entry, and a new entry also needs its own case in broken(), which has
 * no default branch.
 */
export const FAULT_MODES = [
  'html',
  'not-json',
  'success-false',
  'nulls',
  'missing-fields',
  'status-500',
  'status-401',
  'hang',
  'truncated',
] as const;

export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultProxy {
  /**
   * Has no trailing slash; the suite writes it into the built app in place of the back-end's
   * address.
   */
  url: string;
  /** The fault every API answer meets from now on; null passes answers through. */
  setMode(mode: FaultMode | null): void;
  close(): Promise<void>;
}

/** How long the hang mode holds an answer: longer than the app's time limit. */
export const HOLD_MS = 35000;

// Test routes and the push sender are the suite's own tools, never broken.
const isAppApi = (url = '') => url.startsWith('/api/') && !url.startsWith('/api/__');

const json = (value: unknown) => Buffer.from(JSON.stringify(value));

/**
 * The broken answers drop the back-end's other headers, but the browser hides a cross-origin
 * answer from the page unless the access-control ones are there. Without them each fault would
 * look like a network failure. Node lower-cases incoming header names, so the plain prefix test is
 * enough.
 */
function keepCors(headers: IncomingHttpHeaders): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.startsWith('access-control-') && typeof value === 'string') kept[name] = value;
  }
  return kept;
}

/**
 * Gives null for text that does not parse and for bare values such as 3 or null. An array gets
 * through, but it has no data field, so mapData leaves it alone.
 */
function envelopeOf(body: Buffer): Record<string, unknown> | null {
  try {
    const parsed = JSON.parse(body.toString('utf8'));
    return typeof parsed === 'object' && parsed !== null ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Changes only an envelope whose data is a plain object; a list, a null or a non-JSON body comes
 * back as it was. With nulled, {"success":true,"data":{"id":7}} becomes
 * {"success":true,"data":{"id":null}}: the spread keeps the other fields and the later data key
 * wins.
 */
function mapData(body: Buffer, change: (data: Record<string, unknown>) => unknown): Buffer {
  const envelope = envelopeOf(body);
  const data = envelope?.data;
  if (!envelope || typeof data !== 'object' || data === null || Array.isArray(data)) return body;
  return json({ ...envelope, data: change(data as Record<string, unknown>) });
}

/** Every field of the answer's data null. */
const nulled = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(data).map((key) => [key, null]));

/** Lists keep their rows with the id alone; every other field is gone (a profile loses its id too). */
const stripped = (data: Record<string, unknown>) =>
  Array.isArray(data.list)
    ? { list: data.list.map((row: { id?: unknown }) => ({ id: row?.id })), total: data.total }
    : {};

interface Broken {
  status: number;
  type: string;
  body: Buffer;
}

/**
 * Modes that replace the body also set their own status, while nulls, missing-fields, truncated
 * and hang keep the back-end's, through asJson's default argument.
 */
function broken(mode: FaultMode, status: number, body: Buffer): Broken {
  const asJson = (value: Buffer, code = status) => ({ status: code, type: 'application/json', body: value });
  switch (mode) {
    case 'html':
      return {
        status: 200,
        type: 'text/html; charset=utf-8',
        body: Buffer.from('<!doctype html><html><body><h1>Maintenance</h1></body></html>'),
      };
    case 'not-json':
      return { status: 200, type: 'text/plain', body: Buffer.from('Service temporarily unavailable') };
    case 'success-false':
      return asJson(json({ success: false }), 200);
    case 'nulls':
      return asJson(mapData(body, nulled));
    case 'missing-fields':
      return asJson(mapData(body, stripped));
    case 'status-500':
      return asJson(json({ success: false, message: 'Server Error' }), 500);
    case 'status-401':
      return asJson(json({ success: false, message: 'Unauthenticated.' }), 401);
    case 'truncated':
      // Half the bytes, rounded down: 101 become 50. answer() measures the cut buffer, so the HTTP
      // message is complete and only its JSON is broken.
      return asJson(body.subarray(0, Math.floor(body.length / 2)));
    // The body stays whole here; the delay is made by the request handler.
    case 'hang':
      return asJson(body);
  }
}

/**
 * Mode, timers and sockets belong to this one call, so proxies for different modes can run side by
 * side.
 */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  let mode: FaultMode | null = null;
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<net.Socket>();

  function answer(res: ServerResponse, status: number, headers: Record<string, string>, body: Buffer) {
    // The client may have given up while the answer was held.
    if (res.destroyed) return;
    // Counted in bytes from the buffer really sent, which may differ from the back-end's.
    res.writeHead(status, { ...headers, 'content-length': String(body.length) });
    res.end(body);
  }

  const server = http.createServer((req: IncomingMessage, res: ServerResponse) => {
    // The mode is the one in force when the request arrived, whatever the test switches to meanwhile.
    const fault = req.method !== 'OPTIONS' && isAppApi(req.url) ? mode : null;
    const forward = http.request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: upstream.host },
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The answer is collected whole first, because changing the JSON needs all of it.
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          const status = incoming.statusCode ?? 502;
          if (!fault) {
            // answer() sets its own length, so the back-end's length and chunking headers must not
            // go along with it.
            const {
              'content-length': _length,
              'transfer-encoding': _encoding,
              ...headers
            } = incoming.headers;
            answer(res, status, headers as Record<string, string>, body);
            return;
          }
          const bad = broken(fault, status, body);
          const send = () =>
            answer(res, bad.status, { ...keepCors(incoming.headers), 'content-type': bad.type }, bad.body);
          if (fault !== 'hang') return send();
          // The back-end has already handled the request by now; only its answer waits.
          const timer = setTimeout(() => {
            timers.delete(timer);
            send();
          }, HOLD_MS);
          timers.add(timer);
        });
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });

  // The socket's upgrade passes through untouched: the faults are the REST answers'.
  server.on('upgrade', (req: IncomingMessage, socket: net.Socket, head: Buffer) => {
    const back = net.connect(Number(upstream.port), upstream.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      // rawHeaders alternates names and values, hence the step of two.
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      back.write(`${lines.join('\r\n')}\r\n\r\n`);
      // Bytes that arrived right behind the headers; they must go out before the pipes start.
      back.write(head);
      socket.pipe(back).pipe(socket);
    });
    for (const end of [socket, back]) {
      sockets.add(end);
      end.on('close', () => sockets.delete(end));
      end.on('error', () => {
        socket.destroy();
        back.destroy();
      });
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const port = await new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
  });

  return {
    url: `http://127.0.0.1:${port}`,
    setMode(next) {
      mode = next;
    },
    // Timers go first so that no held answer fires later. The sockets are destroyed because
    // server.close() calls back only once open connections have ended.
    close() {
      timers.forEach(clearTimeout);
      timers.clear();
      sockets.forEach((socket) => socket.destroy());
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
