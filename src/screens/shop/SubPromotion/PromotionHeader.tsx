// The top of a promotion: its banner and its description, three lines until "SEE MORE" opens it.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { colors } from '#/foundation/theme';
import type { PromotionRecord } from '#/store/records/shop';
import { BoldText, NormalText } from '#/widgets';

/**
 * Draws a promotion's banner, heading and description, with a toggle for a long description. The
 * description is laid out twice: once visibly with a line limit, once transparent and without one,
 * whose height reveals the number of lines. That measurement sets long, which brings up the
 * toggle; pressing it flips expanded, which lifts the limit. A null promotion gives empty text and
 * no banner source.
 */
const COLLAPSED_LINES = 3;
/**
 * Shared by the description style and the measurement: dividing the height by it yields lines only
 * while both use the same value.
 */
const LINE_HEIGHT = 20;

export function PromotionHeader({ promotion }: { promotion: PromotionRecord | null }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // False until the hidden copy has been laid out, so the toggle appears only after measuring. A
  // height of 80 gives 4 lines and shows it; 40 gives 2 and does not.
  const [long, setLong] = useState(false);
  // The whole text is laid out unseen and its lines counted from its height: the browser reports no text lines.
  const onFullLayout = (event: LayoutChangeEvent) =>
    setLong(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT) >= COLLAPSED_LINES);
  // The measuring copy is hidden from screen readers, which would otherwise read the description
  // twice.
  return (
    <View testID="promotion-header" style={[styles.header, { width: width * 0.94 }]}>
      <Image
        resizeMode="cover"
        source={promotion?.image ? { uri: promotion.image } : undefined}
        style={styles.banner}
      />
      <BoldText style={styles.heading}>{t('product.promotion-description')}</BoldText>
      <View>
        <NormalText
          testID="promotion-description"
          numberOfLines={expanded ? undefined : COLLAPSED_LINES}
          style={styles.description}
        >
          {promotion?.description ?? ''}
        </NormalText>
        <NormalText
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          onLayout={onFullLayout}
          style={[styles.description, styles.measure]}
        >
          {promotion?.description ?? ''}
        </NormalText>
      </View>
      {long ? (
        <NormalText
          testID="promotion-description-toggle"
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setExpanded((open) => !open)}
        >
          {t(expanded ? 'button.see-less' : 'button.see-more')}
        </NormalText>
      ) : null}
    </View>
  );
}

/**
 * In measure, the absolute position keeps the hidden copy from taking up room, and left and right
 * at 0 give it the visible copy's width, so both wrap at the same words.
 */
const styles = StyleSheet.create({
  header: { alignSelf: 'center', paddingTop: 12 },
  banner: { width: '100%', height: 145, borderRadius: 8 },
  heading: { marginTop: 14, fontSize: 16, color: colors.title.title },
  description: { marginTop: 6, color: colors.txt, lineHeight: LINE_HEIGHT },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  toggle: { alignSelf: 'flex-end', marginTop: 4, color: colors.primary },
});
