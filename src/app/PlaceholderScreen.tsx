// The one stand-in for every feature screen not built yet: its title and the parameters it was opened with.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { colors } from '#/foundation/theme';
import { PlaceholderView } from '#/widgets/PlaceholderView';

import { routeTitle } from './navigation/routeTitles';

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
