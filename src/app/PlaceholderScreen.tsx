// The one stand-in for every feature screen not built yet: its title and the parameters it was opened with.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '#/foundation/theme';
import { BoldText, NormalText } from '#/widgets';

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
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`placeholder-${route.name}`}
    >
      <BoldText style={styles.title} testID="placeholder-title">
        {t(routeTitle(route.name, params))}
      </BoldText>
      <NormalText style={styles.caption}>{route.name}</NormalText>
      <Text style={styles.params} testID="placeholder-params">
        {describeParams(params)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background.primary },
  content: { padding: 20, alignItems: 'center' },
  title: { fontSize: 22, color: colors.title.title, textAlign: 'center' },
  caption: { marginTop: 6, fontSize: 14, color: colors.graylight },
  params: {
    marginTop: 16,
    fontSize: 12,
    color: colors.txt,
    fontFamily: Platform.OS === 'web' ? 'monospace' : undefined,
  },
});
