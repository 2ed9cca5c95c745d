// The session slice: device and user tokens, the stored sign-in and the sign-in and sign-out flags.
import { produce, setAutoFreeze } from 'immer';

import { actionType } from '#/store/actions/actionType';
import { ActionTypeMaker } from '#/store/requestKit';
import type { Action, GlobalError } from '#/store/requestKit';

import type { LoginInfo, TokenRecord } from './records';

// Persistence and the request kit copy and extend states the reducers produce; frozen ones would throw there.
setAutoFreeze(false);

/**
 * Signing in and signing out share `error`: the start of either clears it and a failure of either
 * fills it, while a failed token fetch never writes it. `isAuthenticated` follows only the sign-in
 * and sign-out outcomes, not the arrival of a token.
 */
export interface AuthenticationState {
  authorize: TokenRecord;
  auth: TokenRecord;
  loginInfo: LoginInfo | null;
  isAuthenticated: boolean;
  isAuthenticating: boolean;
  isUnauthenticating: boolean;
  error: GlobalError | null;
}

/**
 * Builds a new object on each call, so `authorize` and `auth` never share one record.
 */
const emptyToken = (): TokenRecord => ({ token: null, expiredAt: null, pending: false });

export const initialAuthentication: AuthenticationState = {
  authorize: emptyToken(),
  auth: emptyToken(),
  loginInfo: null,
  isAuthenticated: false,
  isAuthenticating: false,
  isUnauthenticating: false,
  error: null,
};

const { PENDING, SUCCESS, FAIL } = ActionTypeMaker;
const { AUTHENTICATE, UNAUTHENTICATE, FETCH_AUTHORIZE, FETCH_AUTH, STORE_LOGIN_INFO } = actionType;

/** The device token arrives as `token`, the user token as `access_token`. */
const tokenKinds = [
  [FETCH_AUTHORIZE, 'authorize', 'token'],
  [FETCH_AUTH, 'auth', 'access_token'],
] as const;

/**
 * The cases write to an immer draft; an action that changes nothing returns the same state object,
 * so selectors see no change.
 */
export const authentication = (state: AuthenticationState = initialAuthentication, action: Action) =>
  produce(state, (draft) => {
    switch (action.type) {
      case PENDING(AUTHENTICATE):
        draft.isAuthenticating = true;
        draft.error = null;
        break;
      case SUCCESS(AUTHENTICATE):
        draft.isAuthenticating = false;
        draft.error = null;
        draft.isAuthenticated = true;
        break;
      case FAIL(AUTHENTICATE):
        draft.isAuthenticating = false;
        draft.error = action.payload ?? null;
        draft.isAuthenticated = false;
        break;
      case PENDING(UNAUTHENTICATE):
        draft.isUnauthenticating = true;
        draft.error = null;
        break;
      // Drops the device token along with the user token, so both have to be fetched again
      // afterwards.
      case SUCCESS(UNAUTHENTICATE):
        draft.isUnauthenticating = false;
        draft.isAuthenticated = false;
        draft.authorize = emptyToken();
        draft.auth = emptyToken();
        draft.loginInfo = null;
        break;
      // A failed sign-out leaves `isAuthenticated`, both tokens and the stored sign-in as they
      // were.
      case FAIL(UNAUTHENTICATE):
        draft.isUnauthenticating = false;
        draft.error = action.payload ?? null;
        break;
      case STORE_LOGIN_INFO:
        draft.loginInfo = action.payload ?? null;
        break;
      default:
        for (const [type, slot, tokenField] of tokenKinds) {
          // Only the mark is set, so the previous token stays readable while its replacement is
          // fetched.
          if (action.type === PENDING(type)) draft[slot].pending = true;
          // A failed fetch keeps the token it had: only the pending mark goes.
          else if (action.type === FAIL(type)) draft[slot].pending = false;
          else if (action.type === SUCCESS(type)) {
            // Replaces the whole record: FETCH_AUTH succeeding with `{ access_token: 'abc',
            // expired_at: 50 }` gives `auth` the token 'abc' and `expiredAt` 50. A payload lacking
            // the field stores null over the old token.
            draft[slot] = {
              token: action.payload?.[tokenField] ?? null,
              expiredAt: action.payload?.expired_at ?? null,
              pending: false,
            };
          }
        }
    }
  });
