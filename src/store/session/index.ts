// The session cycle's public surface: the root watcher, the token refreshers and the steps of the cycle.
export { rootWatcher } from './rootWatcher';
export {
  isTokenExpired,
  refreshAuthIfNeeded,
  refreshAuthorizeIfNeeded,
  TOKEN_EXPIRY_MARGIN_SECONDS,
} from './tokens';
export {
  authenticateWatcher,
  collectDeviceInfo,
  flushUserData,
  hasStoredSession,
  isRegistration,
  revalidateSession,
  sessionFlow,
} from './sessionFlow';
export { exitHandler, logoutWatcher, SERVER_SWITCH_PAUSE_MS } from './exitHandler';
export { clearOtpStatesOnReset, keepNewPasswordWatcher } from './followUps';
export { provideSessionServices, sessionServices } from './services';
export type { SessionServices } from './services';
