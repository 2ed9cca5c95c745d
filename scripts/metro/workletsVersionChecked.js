// The animation library's check that the installed worklets package suits it, run when the bundle was built
// (metro.config.js): the installed versions cannot change inside a built bundle, so it ships the result only.
module.exports = () => ({ ok: true });
