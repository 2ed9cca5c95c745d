// The dialog confirming a finished order, feedback, claim or event registration; the caller hides it.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { colors, images } from '#/foundation/theme';

import { BoldText } from './BoldText';
import { MaskModal } from './MaskModal';
import { NormalText } from './NormalText';

export type SuccessDialogProps = {
  visible?: boolean;
  title?: string;
  text?: string;
  /**
   * Pressing OK only runs this callback. The dialog holds no state of its own, so it stays up
   * until the caller passes a false `visible`.
   */
  onButtonPress?: () => void;
  /** Accepted and ignored: the dialog has no other content and its mask takes no taps. */
  children?: ReactNode;
  onBackMaskPress?: () => void;
};

export function SuccessDialog({ visible, title, text, onButtonPress }: SuccessDialogProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // An omitted `visible` counts as hidden. This return stands below both hooks because React needs
  // the same hooks called on each render, whether the dialog shows or not.
  if (!visible) return null;
  // Shared by the message and the OK label. It is narrower than the card's 0.75 of the window: on
  // a 400-wide window the text is 260 in a 300 card, which leaves 20 at each side once centred.
  const textStyle = [styles.text, { width: width * 0.65 }];
  // `visible` is fixed to true here because the hidden case has already returned; hiding removes
  // the whole modal from the tree.
  return (
    <MaskModal visible containerStyle={styles.centre}>
      <View testID="success-dialog" style={[styles.card, { width: width * 0.75 }]}>
        <Image source={images.order.order_success()} resizeMode="cover" style={styles.picture} />
        <BoldText style={styles.title}>{title}</BoldText>
        <NormalText style={textStyle}>{text}</NormalText>
        <TouchableOpacity testID="success-dialog-ok" accessibilityRole="button" onPress={onButtonPress}>
          <NormalText style={[textStyle, styles.link]}>{t('button.ok')}</NormalText>
        </TouchableOpacity>
      </View>
    </MaskModal>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  card: {
    minHeight: 250,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 80, height: 80 },
  title: { fontSize: 17, fontWeight: '600', color: colors.title.title },
  text: { fontSize: 15, color: colors.title.txt, textAlign: 'center' },
  link: { color: colors.primary },
});
