// Test support: a demo back-end on a loopback port with a small JSON client for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('../server') as {
  createServer: (options?: { forTests?: boolean }) => DemoServer;
};

interface DemoServer {
  listen(port?: number, host?: string): Promise<number>;
  close(): Promise<void>;
  state: Record<string, unknown>;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** A text sent as is (for malformed bodies). */
  rawBody?: string;
  device?: string;
  user?: string;
  lang?: 'en' | 'km';
}

// `any` by default: each test reads the fields of the one answer it asked for.
export interface Answer<T = any> {
  status: number;
  // The envelope of /api routes, or a map service's own record.
  body: { success: boolean; data: T; message: unknown } & Record<string, any>;
}

export interface TestBackend {
  base: string;
  state: Record<string, any>;
  call<T = any>(path: string, options?: CallOptions): Promise<Answer<T>>;
  /** A fresh device token. */
  authorize(): Promise<string>;
  /** Device and user tokens of a signed-in member (the demo member by default). */
  signIn(phone?: string, password?: string): Promise<{ device: string; user: string }>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export const DEMO_PHONE = '012345678';
export const DEMO_PASSWORD = '123456';
export const DEMO_CODE = '1234';

export async function startTestBackend(): Promise<TestBackend> {
  const server = createServer({ forTests: true });
  const port = await server.listen(0, '127.0.0.1');
  const base = `http://127.0.0.1:${port}`;

  async function call<T>(path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (options.device) headers.Authorization = options.device;
    if (options.user) headers.Auth = options.user;
    if (options.lang) headers.Locale = options.lang;
    const method =
      options.method ?? (options.body !== undefined || options.rawBody !== undefined ? 'POST' : 'GET');
    const response = await fetch(base + path, {
      method,
      headers,
      body: options.rawBody ?? (options.body !== undefined ? JSON.stringify(options.body) : undefined),
    });
    return { status: response.status, body: await response.json() };
  }

  async function authorize() {
    const answer = await call<{ token: string }>('/api/authorize', { body: { device_id: 'test-device' } });
    return answer.body.data.token;
  }

  return {
    base,
    state: server.state,
    call,
    authorize,
    async signIn(phone = DEMO_PHONE, password = DEMO_PASSWORD) {
      const device = await authorize();
      const answer = await call<{ access_token: string }>('/api/client/auth/login', {
        device,
        body: { phone_number: phone, password, country_code: 'kh' },
      });
      if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
      return { device, user: answer.body.data.access_token };
    },
    async reset() {
      await call('/api/__test__/reset', { body: {} });
    },
    close: () => server.close(),
  };
}
