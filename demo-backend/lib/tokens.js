// Device and user access tokens: issue, look up, expire and revoke, all held in the shared state.
const crypto = require('crypto');

function ttlSeconds(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const DAY = 24 * 60 * 60;

function createTokens(ctx) {
  const deviceTtl = () => ttlSeconds('DEMO_DEVICE_TOKEN_TTL', DAY);
  const userTtl = () => ttlSeconds('DEMO_USER_TOKEN_TTL', DAY);
  const fresh = () => crypto.randomBytes(32).toString('hex');
  const alive = (entry) => entry && entry.expires_at * 1000 > ctx.now();

  return {
    issueDevice(device) {
      const token = fresh();
      const expiredAt = Math.floor(ctx.now() / 1000) + deviceTtl();
      ctx.state.devices[token] = { ...device, expires_at: expiredAt };
      return { token, expired_at: expiredAt };
    },
    issueUser(memberId) {
      const token = fresh();
      const expiredAt = Math.floor(ctx.now() / 1000) + userTtl();
      ctx.state.userTokens[token] = { member_id: memberId, expires_at: expiredAt };
      return { access_token: token, token_type: 'Bearer', expired_at: expiredAt };
    },
    /** The device record behind a live device token, or null. */
    device(token) {
      if (!token || !Object.hasOwn(ctx.state.devices, token)) return null;
      const entry = ctx.state.devices[token];
      return alive(entry) ? entry : null;
    },
    /** The member behind a live user token, or null. */
    user(token) {
      if (!token || !Object.hasOwn(ctx.state.userTokens, token)) return null;
      const entry = ctx.state.userTokens[token];
      if (!alive(entry)) return null;
      return ctx.state.members.find((m) => m.id === entry.member_id) ?? null;
    },
    revokeUser(token) {
      delete ctx.state.userTokens[token];
    },
    revokeMember(memberId, exceptToken) {
      for (const [token, entry] of Object.entries(ctx.state.userTokens)) {
        if (entry.member_id === memberId && token !== exceptToken) delete ctx.state.userTokens[token];
      }
    },
    /** Test support: makes the given tokens (or all of that kind) expired now. */
    expire(kind, token) {
      const table = kind === 'device' ? ctx.state.devices : ctx.state.userTokens;
      const past = Math.floor(ctx.now() / 1000) - 1;
      for (const [key, entry] of Object.entries(table)) {
        if (!token || key === token) entry.expires_at = past;
      }
    },
  };
}

module.exports = { createTokens };
