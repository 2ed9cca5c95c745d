// Routes of builds made for end-to-end tests only (EXPO_PUBLIC_TEST_ROUTES=1): callers that no shipped screen
// plays yet. The bundler folds the switch at build time, so a shipped build holds neither the routes nor the code.
import * as NavigationService from '#/foundation/navigation/NavigationService';

import type { RouteEntry } from '../routeKit';

export type TestMainParamList = {
  LocationPickerCaller: undefined;
};

export const testMainRoutes: RouteEntry<TestMainParamList>[] = [];

if (process.env.EXPO_PUBLIC_TEST_ROUTES === '1') {
  testMainRoutes.push({
    name: 'LocationPickerCaller',
    load: () => import('./LocationPickerCallerScreen'),
    options: { title: 'Location picker caller' },
  });
  // The tests open a caller the way a link would; the rest they do by hand.
  (globalThis as { testRoutes?: object }).testRoutes = {
    open: (name: keyof TestMainParamList) => NavigationService.navigate(name),
  };
}
