// The first-run choice of the UI language; storing one replaces this screen by the app.
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images } from '#/foundation/theme';
import { BoldText } from '#/widgets/BoldText';
import { NormalText } from '#/widgets/NormalText';

import { useChooseLanguage } from '../managers/LanguageManager';

const logo = require('../../assets/images/Monvera_Logo.png');
const khmerFlag = require('../../assets/images/cambodia.png');

/**
 * The names are literals, not translation keys, so each language reads in its own script whatever
 * the UI language is. `code` is what gets stored, and it also forms the React key and the test id,
 * so it must stay unique; a new entry here is enough to add a button.
 */
const choices: { code: string; name: string; flag: ImageSourcePropType }[] = [
  { code: 'km', name: 'ភាសាខ្មែរ', flag: khmerFlag },
  { code: 'en', name: 'English', flag: images.langauge.en },
];

/**
 * There is no navigation call here: once `setting.lang` holds a value, `hasLanguage` in
 * RootNavigator turns true and the `Lang` route is swapped for `Modal`.
 */
export function ChooseLanguageScreen() {
  const { t } = useTranslation();
  const chooseLanguage = useChooseLanguage();
  return (
    <View style={styles.screen} testID="choose-language-screen">
      <View style={styles.top}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.bottom}>
        <BoldText style={styles.caption}>{t('language.lng')}</BoldText>
        <View style={styles.row}>
          {choices.map((choice) => (
            <Pressable
              key={choice.code}
              style={styles.choice}
              onPress={() => void chooseLanguage(choice.code)}
              accessibilityRole="button"
              testID={`choose-language-${choice.code}`}
            >
              <Image source={choice.flag} style={styles.flag} resizeMode="cover" />
              <NormalText style={styles.name}>{choice.name}</NormalText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The flag is a circle because its radius is half its side, 32 of 64, and all three go through
 * `moderateScale`, which keeps that ratio on every screen size. `top` and `bottom` both have
 * `flex: 1`, so the logo sits just above the middle and the choices start at it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
  logo: { width: '55%', height: 120 },
  bottom: { flex: 1, alignItems: 'center' },
  caption: { fontSize: moderateScale(18), color: colors.title.title, marginBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  choice: { alignItems: 'center', marginHorizontal: 24, padding: 8 },
  flag: { width: moderateScale(64), height: moderateScale(64), borderRadius: moderateScale(32) },
  name: { marginTop: 10, fontSize: moderateScale(16), color: colors.primary },
});
