// Stands in, for the chat view, for the zoom library its own picture viewer wraps a picture in, on the pan-and-zoom
// view that the app's picture viewer is built on, so that the web build carries one zoom library rather than two.
//
// Kept from the library's defaults: its area fills its place, centres its content and clips it; a pinch zooms
// between 1 and 4 times, a double tap zooms to twice the size at the tapped point and back, and a zoomed picture
// pans within its bounds. The pan-and-zoom view wants the sizes of its area and of its content, which the
// library measures from their layouts; so does this, and until both are known the content shows unzoomed.
const { createElement, useCallback, useState } = require('react');
const { StyleSheet, View } = require('react-native');
const ImageZoom = require('react-native-image-pan-zoom').default;

const MIN_SCALE = 1;
const MAX_SCALE = 4;

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  // Sized by its content on either parent, so that its layout is the content's size.
  content: { alignSelf: 'center' },
});

function useLaidOutSize() {
  const [size, setSize] = useState(null);
  const onLayout = useCallback((event) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((known) =>
      known && known.width === width && known.height === height ? known : { width, height },
    );
  }, []);
  return [size, onLayout];
}

const hasArea = (size) => size !== null && size.width > 0 && size.height > 0;

function Zoom({ children, style, contentContainerStyle }) {
  const [area, onAreaLayout] = useLaidOutSize();
  const [content, onContentLayout] = useLaidOutSize();
  const measured = createElement(
    View,
    { style: [styles.content, contentContainerStyle], onLayout: onContentLayout },
    children,
  );
  return createElement(
    View,
    { style: [styles.area, style], onLayout: onAreaLayout },
    hasArea(area) && hasArea(content)
      ? createElement(
          ImageZoom,
          {
            cropWidth: area.width,
            cropHeight: area.height,
            imageWidth: content.width,
            imageHeight: content.height,
            minScale: MIN_SCALE,
            maxScale: MAX_SCALE,
          },
          measured,
        )
      : measured,
  );
}

module.exports = { __esModule: true, default: Zoom };
