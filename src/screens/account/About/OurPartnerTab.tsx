// The partner tab: the partners' logos in a grid of three columns.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';
import type { CmsSection } from '#/store/records/content';

import { pictureAddress, sw } from '../content';

/**
 * Draws one cell per section, so seven sections give two full rows and a third row with one cell.
 */
export function OurPartnerTab({ data }: { data: CmsSection[] }) {
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="about-partner-tab">
      {data.map((section, index) => {
        // A section without items or without a picture yields no address; its bordered cell is
        // still drawn, empty, and the later logos keep their places.
        const logo = pictureAddress(section?.section_items?.[0]?.content);
        return (
          // Sections are drawn in the page's order and replaced together.
          <View key={index} style={styles.cell} testID="partner-cell">
            {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Each cell takes 31.33% plus a 1% margin on both sides, 33.33% in all. Three make 99.99% and fit
 * in a row; any wider and the third would wrap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: sw(2) },
  cell: {
    width: '31.33%',
    marginHorizontal: '1%',
    marginBottom: sw(2),
    minHeight: 70,
    borderWidth: 1,
    borderColor: colors.partnerborderColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: sw(28), height: 70 },
});
