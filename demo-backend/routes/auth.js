// Device authorisation, sign-in, registration, one-time codes and sign-out.
const { ApiError } = require('../lib/api');

function text(value) {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

module.exports = function register(api, ctx) {
  api.post('/authorize', { auth: 'none' }, (req) => {
    const body = req.body ?? {};
    return ctx.tokens.issueDevice({
      device_id: text(body.device_id),
      device_name: text(body.device_name),
      device_info: text(body.device_info),
      device_os: text(body.device_os),
    });
  });
  void ApiError;
};
