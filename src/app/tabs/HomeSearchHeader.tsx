// The search box of the Home header; it only opens the search page.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { colors, images } from '#/foundation/theme';
import { Picture } from '#/platform/picture';
import { NormalText } from '#/widgets/NormalText';

import { routeTitleKeys } from '../navigation/routeTitles';

/**
 * No text is typed here: the box is a button drawn to look like a field, and its label is the
 * Search route's own title.
 */
export function HomeSearchHeader() {
  // ParamListBase accepts any route name, so the compiler won't notice if "Search" is renamed in
  // the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // With a window 400 wide, the icon is 16 square and the box 272 by 40.
  const icon = width * 0.04;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => navigation.navigate('Search')}
      style={[styles.box, { height: width * 0.1, borderRadius: width * 0.02, width: width * 0.68 }]}
      accessibilityRole="button"
      accessibilityLabel={t(routeTitleKeys.Search)}
      testID="home-search-header"
    >
      <Picture
        source={images.home.search()}
        resizeMode="contain"
        tintColor={colors.graylight}
        style={{ width: icon, height: icon }}
      />
      <NormalText style={styles.hint} numberOfLines={1}>
        {`${t('hint.search')}...`}
      </NormalText>
    </TouchableOpacity>
  );
}

/**
 * flexShrink lets a long translated hint be cut off on its one line instead of running past the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  hint: { marginLeft: 8, color: colors.graylight, fontSize: 14, flexShrink: 1 },
});
