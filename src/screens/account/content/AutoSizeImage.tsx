// A picture drawn at a given width and the height its own proportions give, once its size is known.
import { memo, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { logWarn } from '#/foundation/utils/log';

import { encodePictureAddress, heightAt } from './contentItems';

export interface AutoSizeImageProps {
  source: { uri?: string | null } | null | undefined;
  maxWidth: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

interface Measured {
  width: number;
  height: number;
}

function AutoSizeImageView({ source, maxWidth, style, testID }: AutoSizeImageProps) {
  const [size, setSize] = useState<Measured | null>(null);

  useEffect(() => {
    const uri = source?.uri;
    if (typeof uri !== 'string' || uri === '') return undefined;
    // An answer for a picture this view no longer shows (a new source, or the view gone) is dropped.
    let current = true;
    let query: string;
    try {
      query = encodePictureAddress(uri);
    } catch (error) {
      logWarn('A picture address could not be encoded', uri, error);
      return undefined;
    }
    Image.getSize(
      query,
      (width, height) => {
        if (!current) return;
        if (heightAt(1, width, height) === null) {
          logWarn('A picture reported no usable size', uri, width, height);
          return;
        }
        setSize({ width, height });
      },
      (error) => {
        if (current) logWarn('The size of a picture could not be read', uri, error);
      },
    );
    return () => {
      current = false;
    };
  }, [source]);

  const uri = source?.uri;
  const height = size ? heightAt(maxWidth, size.width, size.height) : null;
  if (height === null || typeof uri !== 'string' || uri === '') return null;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="contain"
      style={[styles.picture, { width: maxWidth, height }, style]}
    />
  );
}

// Only a new source (by identity) or a new width draws it again; callers build their styles anew each time.
export const AutoSizeImage = memo(
  AutoSizeImageView,
  (before, after) => before.source === after.source && before.maxWidth === after.maxWidth,
);

const styles = StyleSheet.create({
  picture: { borderRadius: 4 },
});

/** The picture at an address: one source record per address, so it is measured again only when that changes. */
export function PictureAt({ uri, ...rest }: Omit<AutoSizeImageProps, 'source'> & { uri: string }) {
  const source = useMemo(() => ({ uri }), [uri]);
  return <AutoSizeImage source={source} {...rest} />;
}
