// A content row holding one picture, as wide as the page less its margins.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '#/store/records/content';

import { PictureAt } from './AutoSizeImage';
import { pictureAddress } from './contentItems';
import { pictureWidth } from './sizes';

export interface ImageContentItemProps {
  data: ContentItem;
}

function ImageContentItemView({ data }: ImageContentItemProps) {
  const { width } = useWindowDimensions();
  // The item's `text` field carries the picture here, not words.
  const uri = pictureAddress(data.text);
  // Without an address the whole row is dropped, so its vertical margin of 8 leaves no empty band.
  if (!uri) return null;
  // `PictureAt` keeps one source record per address, so a new window width rescales the picture
  // without measuring it again.
  return (
    <View style={styles.row}>
      <PictureAt uri={uri} maxWidth={pictureWidth(width)} testID="content-image" />
    </View>
  );
}

export const ImageContentItem = memo(ImageContentItemView);

const styles = StyleSheet.create({
  row: { alignItems: 'center', overflow: 'hidden', marginVertical: 8 },
});
