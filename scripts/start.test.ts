// `npm start`'s build: made for the port its demo back-end listens on, unless the caller names a back-end.
// The script is plain CommonJS run by Node, so the test loads it the same way.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv } = require('./start.js');

const DEMO = 'http://127.0.0.1:19402';

test.each([
  [
    'no API_URL: every address is the demo back-end on its port',
    { PORT: '19402', WEB_PORT: '19403' },
    {
      API_URL: DEMO,
      SOCKET_URL: DEMO,
      GOOGLE_MAPS_API_BASE: `${DEMO}/maps/api`,
      MAP_TILE_URL: `${DEMO}/maps/tiles/{z}/{x}/{y}.png`,
    },
  ],
  [
    "the caller's API_URL: the environment is built in as given",
    { API_URL: 'http://127.0.0.1:5000', SOCKET_URL: 'http://127.0.0.1:5001', PORT: '19402' },
    { API_URL: 'http://127.0.0.1:5000', SOCKET_URL: 'http://127.0.0.1:5001', MAP_TILE_URL: undefined },
  ],
])('%s', (_case, env, expected) => {
  const built = buildEnv(env, DEMO);
  expect(built.PORT).toBe('19402');
  for (const [key, value] of Object.entries(expected)) expect(built[key]).toBe(value);
});
