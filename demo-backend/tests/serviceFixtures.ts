// Shared bits of the service-area tests: a real one-pixel PNG and tokens for a member without a password.
import type { TestBackend } from '../lib/testing';

export const PNG_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** The second seeded member cannot sign in with a password, so tests put a live user token in the state. */
export async function tokenFor(backend: TestBackend, memberId: number) {
  const device = await backend.authorize();
  const user = `test-user-${memberId}-${Math.random().toString(16).slice(2)}`;
  backend.state.userTokens[user] = { member_id: memberId, expires_at: Math.floor(Date.now() / 1000) + 3600 };
  return { device, user };
}
