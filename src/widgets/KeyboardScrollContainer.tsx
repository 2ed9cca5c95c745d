// The scrolling frame of forms: keeps its content above the keyboard and lets taps reach the fields inside.
import { useCallback, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type KeyboardAvoidingViewProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Props not named here go to the outer keyboard-avoiding view, not to the scroll view.
 */
export type KeyboardScrollContainerProps = Omit<KeyboardAvoidingViewProps, 'children'> & {
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollViewContentContainerStyle?: StyleProp<ViewStyle>;
  showScrollViewVerticalScrollIndicator?: boolean;
  scrollBounces?: boolean;
  isEnable?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScrollViewLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Called with the scroll view when it mounts, never with null, so the owner is not told when it
   * goes away.
   */
  onRef?: (scrollView: ScrollView) => void;
  /**
   * Drawn after the scroll view, so it stays put while the content scrolls.
   */
  renderBottom?: () => ReactNode;
  children?: ReactNode;
};

const isAndroid = Platform.OS === 'android';

/**
 * On Android the default `behavior` is undefined, so the outer view makes no adjustment and the
 * offset does nothing unless the caller passes a behavior. Elsewhere the offset adds to the
 * padding: with the frame's bottom at 800 and the keyboard's top at 500, the padding is 800 - (500
 * - 65) = 365.
 */
export function KeyboardScrollContainer({
  style = styles.fill,
  behavior = isAndroid ? undefined : 'padding',
  keyboardVerticalOffset = isAndroid ? -500 : 65,
  scrollViewStyle = styles.full,
  scrollViewContentContainerStyle,
  showScrollViewVerticalScrollIndicator = false,
  scrollBounces = true,
  isEnable = true,
  onScroll,
  refreshControl,
  onScrollViewLayout,
  onRef,
  renderBottom,
  children,
  ...rest
}: KeyboardScrollContainerProps) {
  const latestOnRef = useRef(onRef);
  // No dependency list: each render stores the newest `onRef`. The ref attaches before this first
  // runs, so the mount call relies on the initial value given to `useRef`.
  useLayoutEffect(() => {
    latestOnRef.current = onRef;
  });
  // A stable callback: the owner hears of the scroll view once per mount, not on every redraw.
  const takeScrollView = useCallback((view: ScrollView | null) => {
    // React passes null when the view detaches; that call is dropped here.
    if (view) latestOnRef.current?.(view);
  }, []);
  return (
    <KeyboardAvoidingView
      {...rest}
      style={style}
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
    >
      <ScrollView
        ref={takeScrollView}
        horizontal={false}
        style={scrollViewStyle}
        contentContainerStyle={scrollViewContentContainerStyle}
        showsVerticalScrollIndicator={showScrollViewVerticalScrollIndicator}
        bounces={scrollBounces}
        scrollEnabled={isEnable}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        refreshControl={refreshControl}
        onLayout={onScrollViewLayout}
      >
        {children}
      </ScrollView>
      {renderBottom?.()}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  full: { width: '100%', height: '100%' },
});
