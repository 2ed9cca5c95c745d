// The still of a video link with a play sign over it; its picture address is built from the checked id only.
import type { ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { colors, images } from '#/foundation/theme';
import { videoIdFromLink } from '#/platform/video';
import { stillAddress } from '#/platform/video/embed';
import { Touchable } from '#/widgets';

export interface VideoThumbnailProps {
  url: string;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  /** Drawn over the still in place of the own play sign. */
  PlayIconComponent?: ComponentType;
}

export function VideoThumbnail({ url, imageStyle, onPress, PlayIconComponent }: VideoThumbnailProps) {
  const id = videoIdFromLink(url);
  return (
    <Touchable onPress={onPress} testID="video-thumbnail" accessibilityRole="button">
      <View>
        {id ? (
          <Image source={{ uri: stillAddress(id) }} style={[styles.still, imageStyle]} resizeMode="cover" />
        ) : (
          <View style={[styles.still, styles.blank, imageStyle]} />
        )}
        <View style={styles.centre} pointerEvents="none">
          {PlayIconComponent ? (
            <PlayIconComponent />
          ) : (
            <Image source={images.icon.play} style={styles.play} tintColor={colors.white} />
          )}
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  still: { backgroundColor: '#1F1F1F' },
  blank: { opacity: 0.9 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48 },
});
