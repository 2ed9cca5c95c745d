// A real store in a chosen sign-in and cart state, and a render helper that provides it.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import { rootReducer, type ProfileRecord, type RootState } from '#/store/reducers';

export type ShellState = {
  signedIn?: boolean;
  cartItems?: { id: number; is_order?: boolean }[];
  unread?: number;
  profile?: ProfileRecord | null;
  /** The stored UI language; none by default, as on a first start. */
  lang?: string;
  /** Whether the start-up cycle has already ended. */
  started?: boolean;
};

/**
 * Runs the real root reducer on undefined state to get its defaults, then overlays only the slices
 * that `shell` describes, so the rest matches a first start. An omitted `cartItems` leaves the
 * cart's data null, while `[]` gives `{ items: [] }`; an `unread` of 0 stays 0, as only null or
 * undefined become null.
 */
export function makeShellStore({
  signedIn = false,
  cartItems,
  unread,
  profile = null,
  lang,
  started = false,
}: ShellState = {}) {
  const initial = rootReducer(undefined, { type: '@@shell/INIT' });
  const state: RootState = {
    ...initial,
    authentication: { ...initial.authentication, isAuthenticated: signedIn },
    setting: { ...initial.setting, lang: lang ?? initial.setting.lang },
    startApp: started ? { ...initial.startApp, data: true } : initial.startApp,
    data: {
      ...initial.data,
      list_cart: { ...initial.data.list_cart, data: cartItems ? { items: cartItems } : null },
      unReadNotificationCount: { ...initial.data.unReadNotificationCount, data: unread ?? null },
      profile: { ...initial.data.profile, data: profile },
    },
  } as RootState;
  const dispatched: unknown[] = [];
  // Notes each action before the reducers see it, then passes it on. It is the store's only
  // middleware, so nothing answers a request action: a test dispatches the outcome itself.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action);
    return next(action);
  };
  const store = legacy_createStore(rootReducer, state, applyMiddleware(record));
  // The same array that the middleware fills, so reading it later shows actions dispatched since.
  return Object.assign(store, { dispatched });
}

export async function renderWithStore(element: ReactElement, shell: ShellState = {}) {
  const store = makeShellStore(shell);
  const view = await render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}
