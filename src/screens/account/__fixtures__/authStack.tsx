// The sign-in stack opened on one of its routes, through the screens' one harness; `Home` is the way out.
import type { RootState } from '#/store/reducers';
import { openScreen } from '#/screens/__fixtures__/screenHarness';

import { AuthNavigator } from '../AuthNavigator';
import type { AuthStackParamList } from '../routes';

type AuthRoute = {
  [Name in keyof AuthStackParamList]: { name: Name; params?: AuthStackParamList[Name] };
}[keyof AuthStackParamList];

/**
 * The stack under `Auth` holds `Login` and then `route` when given. `preload` adjusts the first state (a code
 * check's answer, for instance); each action of a type in `startsAt` is followed at once by its PENDING.
 */
export function openAuthStack(
  route?: AuthRoute,
  preload?: (state: RootState) => RootState,
  startsAt?: string[],
) {
  const routes = route ? [{ name: 'Login' }, route] : [{ name: 'Login' }];
  return openScreen('Auth', AuthNavigator, {
    state: { index: routes.length - 1, routes },
    standIns: ['Home'],
    preload,
    startsAt,
  });
}
