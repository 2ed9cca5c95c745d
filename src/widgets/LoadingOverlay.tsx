// The one global busy indicator: mounted once by the root, shown and hidden from anywhere; calls are not counted.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';

import { OverlayLayer } from './overlayLayer';

let shown = false;
const listeners = new Set<() => void>();

function setShown(next: boolean): void {
  if (shown === next) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isShown = () => shown;

function LoadingOverlayView() {
  const visible = useSyncExternalStore(subscribe, isShown, isShown);
  return (
    <OverlayLayer visible={visible}>
      <View testID="loading-overlay" style={styles.mask}>
        <View style={styles.badge}>
          <ActivityIndicator size="large" color={colors.white} />
        </View>
      </View>
    </OverlayLayer>
  );
}

// Several screens hide twice for one show, and some hide without having shown: one flag, never a count.
export const LoadingOverlay = Object.assign(LoadingOverlayView, {
  show: (): void => setShown(true),
  hide: (): void => setShown(false),
});

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.overlay.loadingMask,
  },
  badge: { padding: 20, borderRadius: 10, backgroundColor: colors.overlay.loadingBadge },
});
