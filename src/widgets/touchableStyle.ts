// Splits a touchable's style between the outer box and the inner box that clips the foreground ripple.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const OUTER_ONLY = new Set([
  'position',
  'start',
  'end',
  'left',
  'right',
  'top',
  'bottom',
  'transform',
  'flex',
  'flexGrow',
  'elevation',
]);
const INNER_ONLY = new Set(['flexDirection', 'justifyContent', 'alignItems']);

const isMargin = (key: string) => key.startsWith('margin');
const isPadding = (key: string) => key.startsWith('padding');
const isBorderWidth = (key: string) => key.startsWith('border') && key.endsWith('Width');

export type SplitStyle = { outer: ViewStyle; inner: ViewStyle };

/** Margins and placement stay outside the ripple, paddings and content layout inside it. */
export function splitTouchableStyle(style: StyleProp<ViewStyle>): SplitStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = { padding: 0 };
  const inner: Record<string, unknown> = { flexDirection: 'column', margin: 0, borderWidth: 0 };
  for (const [key, value] of Object.entries(flat)) {
    if (key === 'overflow') continue;
    if (OUTER_ONLY.has(key) || isMargin(key) || isBorderWidth(key)) outer[key] = value;
    else if (INNER_ONLY.has(key) || isPadding(key)) inner[key] = value;
    else {
      outer[key] = value;
      inner[key] = value;
    }
  }
  inner.overflow = 'hidden';
  inner.flex = 1;
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}
