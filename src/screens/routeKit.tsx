// Route entries of the feature areas, and the one place their loaders become screens loaded on demand.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';

import { loadAfterHome, type AfterHomeScreen } from './afterHomeLoad';

// A screen's props are its navigator's own; the loader only hands them through.
export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

export type RouteOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: StackNavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

/** One route of an area: its name in the area's parameter list, how its screen loads, its header. */
export interface RouteEntry<ParamList extends object = ParamListBase> {
  name: Extract<keyof ParamList, string>;
  load: ScreenLoader;
  options?: RouteOptions;
}

function ScreenFallback() {
  return (
    <View style={styles.fallback} testID="screen-loading">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

// One fetch per loader, whether a preload or the first render asks first.
const fetches = new Map<ScreenLoader, ReturnType<ScreenLoader>>();
const loaded = new Map<ScreenLoader, ScreenComponent>();

function fetchScreen(load: ScreenLoader): ReturnType<ScreenLoader> {
  let fetching = fetches.get(load);
  if (!fetching) {
    fetching = load();
    fetching.then((module) => loaded.set(load, module.default)).catch(() => undefined);
    // A failed preload does not doom the route: its first render fetches again.
    fetching.catch(() => fetches.delete(load));
    fetches.set(load, fetching);
  }
  return fetching;
}

/** The loader of a screen that Home's content does not wait for, by its name in afterHome.ts. */
export function laterScreen(name: AfterHomeScreen): ScreenLoader {
  return () => loadAfterHome(name).then((screen) => ({ default: screen }));
}

/** Starts fetching a screen before its route opens (the first tab, while the splash shows). */
export function preloadScreen(load: ScreenLoader): void {
  fetchScreen(load).catch(() => undefined);
}

// One component per loader, so a route keeps its screen's identity across renders of its navigator.
const screens = new Map<ScreenLoader, ScreenComponent>();

export function lazyScreen(load: ScreenLoader): ScreenComponent {
  const known = screens.get(load);
  if (known) return known;
  const Lazy = lazy(() => fetchScreen(load));
  function LazyScreen(props: object) {
    // A screen already fetched (preloaded) draws at once: a lazy one suspends at least once, and the renderer
    // holds back revealing suspended content for a while. Chosen once per mount, so the screen is never remounted.
    const [Screen] = useState<ScreenComponent>(() => loaded.get(load) ?? Lazy);
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  screens.set(load, LazyScreen);
  return LazyScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
