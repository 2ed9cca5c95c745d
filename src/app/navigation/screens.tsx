// Which component each route opens: feature screens load on demand, and routes whose screen is not built yet
// open the shared placeholder.
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';

import { PlaceholderScreen } from '../PlaceholderScreen';

// A screen's props are the navigator's own; the registry only hands them through.
type AnyScreen = ComponentType<any>;

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

/** A screen whose module is fetched the first time the route is shown, so start-up does not carry it. */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  const Lazy = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

export const placeholder: AnyScreen = PlaceholderScreen;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
