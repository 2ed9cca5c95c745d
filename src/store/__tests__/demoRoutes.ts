// The demo back-end's route table, for tests that check every request the app can send meets a route.
export interface DemoRoute {
  method: string;
  pattern: string;
  auth: 'none' | 'device' | 'user';
  regex: RegExp;
}

interface DemoServer {
  ctx: { api: { routes: DemoRoute[] } };
  close(): Promise<void>;
}

/** Registers the suite's set-up; the returned function gives the route the router would take, if any. */
export function setUpDemoRoutes(): (method: string, path: string) => DemoRoute | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createServer } = require('../../../demo-backend/server') as {
    createServer: (options: { forTests: boolean; quiet: boolean }) => DemoServer;
  };
  let server: DemoServer;
  beforeAll(() => {
    server = createServer({ forTests: true, quiet: true });
  });
  afterAll(() => server.close());
  // The router takes the first route whose path and method both match.
  return (method, path) => server.ctx.api.routes.find((r) => r.method === method && r.regex.test(path));
}
