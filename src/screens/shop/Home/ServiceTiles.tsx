// The card of shortcut tiles under the banners: trainings, claims (members only) and promotions.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, images } from '#/foundation/theme';
import { Picture } from '#/platform/picture';
import { NormalText } from '#/widgets/NormalText';
import { Touchable } from '#/widgets/Touchable';

import type { ServiceTile } from './useHome';

/**
 * Being a Record over ServiceTile, this fails to compile if a tile is added without a face.
 * Pictures are functions, called only when a tile is drawn, and texts are translation keys, looked
 * up at drawing so that they follow the language.
 */
const TILE_FACES: Record<ServiceTile, { picture: () => number; text: string }> = {
  Training: { picture: images.home.training, text: 'header.training' },
  Claim: { picture: images.home.claims, text: 'header.claim' },
  Promotion: { picture: images.home.promotion, text: 'header.promotion' },
};

/**
 * Tiles are drawn in the order given; which ones a user gets is settled by the caller.
 */
export function ServiceTiles({
  tiles,
  onOpen,
}: {
  tiles: ServiceTile[];
  onOpen: (tile: ServiceTile) => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Shares of the window, not of the card. At a width of 400 the card is 376: three tiles of 122.8
  // fill 368.4 of it and two of 180 fill 360.
  const tileWidth = width * (tiles.length === 3 ? 0.307 : 0.45);
  return (
    <View testID="home-tiles" style={[styles.card, { width: width * 0.94 }]}>
      {tiles.map((tile) => (
        <Touchable
          key={tile}
          testID={`home-tile-${tile}`}
          accessibilityRole="button"
          style={[styles.tile, { width: tileWidth }]}
          onPress={() => onOpen(tile)}
        >
          <Picture source={TILE_FACES[tile].picture()} style={styles.picture} resizeMode="contain" />
          <NormalText numberOfLines={1} style={styles.text}>
            {t(TILE_FACES[tile].text)}
          </NormalText>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Tile and card share the height of 120, so a tile can be pressed over the card's full height;
 * change them together.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    height: 120,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tile: { height: 120, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 65, height: 65, borderRadius: 8 },
  text: { marginTop: 8, color: colors.title.title },
});
