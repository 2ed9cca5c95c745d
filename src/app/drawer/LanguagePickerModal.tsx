// The dialog of the side menu that switches the UI language between Khmer and English.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/foundation/theme';
import { BoldText } from '#/widgets/BoldText';
import { MaskModal } from '#/widgets/MaskModal';
import { NormalText } from '#/widgets/NormalText';

import { useChooseLanguage } from '../managers/LanguageManager';

/**
 * Neither callback receives the chosen language. The dialog does not hide itself either: the owner
 * has to do that in response to them.
 */
export type LanguagePickerModalProps = {
  visible: boolean;
  title: string;
  onButtonPress?: () => void;
  onBackMaskPress?: () => void;
};

type LanguageRow = { code: 'km' | 'en'; name: string };

/**
 * The order matters: changlanguage turns index 0 into 'km' and any other index into 'en', so
 * moving or adding a row means changing it as well.
 */
const rows: LanguageRow[] = [
  { code: 'km', name: 'ភាសាខ្មែរ' },
  { code: 'en', name: 'English' },
];

export function LanguagePickerModal({
  visible,
  title,
  onButtonPress,
  onBackMaskPress,
}: LanguagePickerModalProps) {
  const chooseLanguage = useChooseLanguage();
  const { i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks, which must run in the same order on each render
  // whether the dialog shows or not.
  if (!visible) return null;

  // The language change is started but not awaited, so the owner is told to close at once, even if
  // the new texts are still on their way.
  const changlanguage = (index: number) => {
    void chooseLanguage(index === 0 ? 'km' : 'en');
    onButtonPress?.();
  };

  const renderLanguage = (item: LanguageRow, index: number) => {
    const current = item.code === i18n.language;
    // The dot scales with the window and its radius is half its side, so it stays round: a width
    // of 375 gives a dot of 15 with a radius of 7.5.
    const dot = width * 0.04;
    return (
      <Pressable
        key={item.code}
        style={styles.row}
        onPress={() => changlanguage(index)}
        accessibilityRole="radio"
        // The web build reads the state from aria-checked alone; the phone from either.
        accessibilityState={{ checked: current }}
        aria-checked={current}
        testID={`language-picker-${item.code}`}
      >
        <View style={styles.radio}>
          {current ? <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} /> : null}
        </View>
        <NormalText style={styles.name}>{item.name}</NormalText>
      </Pressable>
    );
  };

  // The mask fills the screen behind the card. The centring layer lies over it, and its box-none
  // lets a press beside the card fall through to the mask, while a press on the card does not
  // reach it.
  return (
    <MaskModal visible>
      <Pressable style={styles.backMask} onPress={onBackMaskPress} testID="language-picker-mask" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.card, { width: width * 0.8 }]} testID="language-picker">
          <View style={styles.titleBar}>
            <BoldText style={styles.title}>{title}</BoldText>
          </View>
          {rows.map(renderLanguage)}
        </View>
      </View>
    </MaskModal>
  );
}

/**
 * The title bar and two rows of 60 make up the card's minimum of 180, and overflow clips the
 * coloured bar to the rounded corners. The name's right margin of 25 equals the radio's width, so
 * the text is centred in the row.
 */
const styles = StyleSheet.create({
  backMask: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay.backdrop },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { minHeight: 180, borderRadius: 14, backgroundColor: colors.white, overflow: 'hidden' },
  titleBar: { height: 60, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: 18, textAlign: 'center' },
  row: {
    height: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  radio: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { backgroundColor: colors.primary },
  name: { flex: 1, fontSize: 17, color: colors.primary, textAlign: 'center', marginRight: 25 },
});
