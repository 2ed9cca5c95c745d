// Shared bits of the service-area tests: a real one-pixel PNG and tokens for a member without a password.
import { startTestBackend, type TestBackend } from '../lib/testing';

export const PNG_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The second seeded member cannot sign in with a password, so tests put a live user token in the state. */
export async function tokenFor(backend: TestBackend, memberId: number) {
  const device = await backend.authorize();
  const user = `test-user-${memberId}-${Math.random().toString(16).slice(2)}`;
  backend.state.userTokens[user] = { member_id: memberId, expires_at: Math.floor(Date.now() / 1000) + 3600 };
  return { device, user };
}

export type Tokens = { device: string; user: string };

/** One back-end per test file, reset before each test with the demo member signed in afresh. */
export function sharedServiceBackend(ready: (backend: TestBackend, me: Tokens) => void) {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await backend.reset();
    ready(backend, await backend.signIn());
  });
}
