// In the browser every view opens its own stacking context, so the layer is portalled to the body, above modals.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { OverlayLayerProps } from './types';

// react-dom comes with react-native-web but ships no type declarations here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

// Above react-native-web's modals (z-index 9999) and anything a screen stacks.
const TOP_LAYER = 2147483000;

export function OverlayLayer({ visible, children }: OverlayLayerProps) {
  if (!visible || typeof document === 'undefined') return null;
  return createPortal(<View style={styles.layer}>{children}</View>, document.body);
}

const styles = StyleSheet.create({
  // 'fixed' is a web-only position that the native style types don't list.
  layer: { ...StyleSheet.absoluteFill, position: 'fixed' as ViewStyle['position'], zIndex: TOP_LAYER },
});
