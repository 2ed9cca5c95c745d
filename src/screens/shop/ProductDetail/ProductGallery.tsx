// The product's pictures: a swiped row one screen wide with pressable dots, and the thumbnails under it.
import { useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '#/foundation/theme';
import { selectedState } from '#/widgets';

/**
 * The selection belongs to the parent: the gallery reports a new index and marks it only once it
 * comes back as a prop.
 */
export type ProductGalleryProps = {
  /**
   * Slides, dots and thumbnails are all drawn from this one list, so an index means the same
   * picture in each. A URL may occur twice, hence the index in the keys.
   */
  pictures: string[];
  selected: number;
  onSelect: (index: number) => void;
};

export function ProductGallery({ pictures, selected, onSelect }: ProductGalleryProps) {
  // A slide must be as wide as one page of the row, because offsets and indexes are converted
  // through this width. At 400 the row is 300 high.
  const { width } = useWindowDimensions();
  const height = width * 0.75;
  // Needed to move the row by hand, as a changed selection marks a dot and a thumbnail but does
  // not scroll the slides.
  const slides = useRef<ScrollView>(null);

  // Shared by dots and thumbnails. At a width of 400, index 2 scrolls to 800, which the scroll
  // handler turns back into 2.
  const select = (index: number) => {
    onSelect(index);
    slides.current?.scrollTo({ x: index * width, animated: true });
  };
  // The nearest slide counts: at a width of 400, offset 590 gives 1 and 620 gives 2. A bounce past
  // the start, say -250, rounds to -1 and is dropped by the range check, as is any index when the
  // list is empty.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== selected && index >= 0 && index < pictures.length) onSelect(index);
  };

  return (
    <View testID="product-gallery">
      <View style={{ height }}>
        <ScrollView
          ref={slides}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={100}
          onScroll={onScroll}
        >
          {pictures.map((uri, index) => (
            <Image
              key={`${index}-${uri}`}
              testID={`product-picture-${index}`}
              source={{ uri }}
              resizeMode="contain"
              style={{ width, height }}
            />
          ))}
        </ScrollView>
        {pictures.length > 1 ? (
          <View style={styles.dots}>
            {pictures.map((uri, index) => (
              <Pressable
                key={`${index}-${uri}`}
                testID={`product-picture-dot-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`${index + 1}`}
                {...selectedState(index === selected)}
                hitSlop={6}
                onPress={() => select(index)}
                style={[styles.dot, index === selected ? styles.dotSelected : null]}
              />
            ))}
          </View>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbs}>
        {pictures.map((uri, index) => (
          <Pressable
            key={`${index}-${uri}`}
            testID={`product-thumbnail-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}`}
            {...selectedState(index === selected)}
            onPress={() => select(index)}
            style={[styles.thumb, index === selected ? styles.thumbSelected : null]}
          >
            <Image source={{ uri }} resizeMode="contain" style={styles.thumbPicture} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so the selected dot's width of 18 replaces the 8.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: colors.line },
  dotSelected: { backgroundColor: colors.primary, width: 18 },
  thumbs: { paddingHorizontal: 12, paddingVertical: 10 },
  thumb: { width: 60, height: 60, marginRight: 8, borderWidth: 1, borderColor: colors.line, borderRadius: 4 },
  thumbSelected: { borderColor: colors.primary, borderWidth: 2 },
  thumbPicture: { width: '100%', height: '100%' },
});
