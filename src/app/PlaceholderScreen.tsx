// The one stand-in for every feature screen not built yet: its title and the parameters it was opened with.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { colors } from '#/foundation/theme';
import { PlaceholderView } from '#/widgets/PlaceholderView';

import { routeTitle } from './navigation/routeTitles';

let homeShownMarked = false;

/** The start-up benchmark ends when Home first shows; the mark is set once per page load. */
function markHomeShown(): void {
  if (homeShownMarked || Platform.OS !== 'web') return;
  homeShownMarked = true;
  globalThis.performance?.mark?.('home-content-shown');
}

// Functions (result callbacks) cannot be written out, so they show by name.
const describeParams = (params: object | undefined): string =>
  params === undefined
    ? '{}'
    : JSON.stringify(
        params,
        (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
        2,
      );

export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const params = route.params as object | undefined;
  useEffect(() => {
    if (route.name === 'Home') markHomeShown();
  }, [route.name]);
  return (
    <PlaceholderView
      testIDPrefix="placeholder"
      routeName={route.name}
      title={t(routeTitle(route.name, params))}
      params={describeParams(params)}
      backgroundColor={colors.background.primary}
      titleColor={colors.title.title}
    />
  );
}
export default PlaceholderScreen;
