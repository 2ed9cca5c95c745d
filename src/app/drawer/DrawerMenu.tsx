// The side menu: the signed-in member, the service and content pages, the language switch and sign-out.
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { colors, images } from '#/foundation/theme';
import { createHitSlop, isFalseValue, isIphoneX } from '#/foundation/utils';
import { Avatar } from '#/widgets/Avatar';
import { BoldText } from '#/widgets/BoldText';
import { NormalText } from '#/widgets/NormalText';

import { Divider } from './Divider';
import { MenuStatusBar } from './MenuStatusBar';
import { DrawerMenuItem } from './DrawerMenuItem';
import { useDrawerMenu, type MenuNavigation } from './useDrawerMenu';

// The language dialog loads when first opened: most visits to the menu never open it.
const LanguagePickerModal = lazy(() =>
  import('./LanguagePickerModal').then(({ LanguagePickerModal: picker }) => ({ default: picker })),
);

/**
 * One picture serves both the entries of the list and the profile row.
 */
const arrow = require('../../assets/images/Arrow.png');

/**
 * A row as data. The title is the last part of a translation key, not the text shown, and
 * routeName also serves as the React key and the end of the testID, so it has to be unique in the
 * list.
 */
type MenuEntry = {
  picture: ImageSourcePropType;
  title: string;
  sigth: ImageSourcePropType;
  routeName: string;
  isPrivate: boolean;
};

/**
 * Fills in the shared arrow and makes an entry public unless told otherwise, so a page that needs
 * a session must pass true as the fourth argument.
 */
const entry = (
  picture: ImageSourcePropType,
  title: string,
  routeName: string,
  isPrivate = false,
): MenuEntry => ({
  picture,
  title,
  sigth: arrow,
  routeName,
  isPrivate,
});

/**
 * The array order is the order on screen. Each title is looked up under "header.", so 'privatcy'
 * becomes 'header.privatcy'; changing the spelling here alone changes the key that is looked up.
 * The pictures are required by literal paths because the bundler resolves them when it builds.
 */
export const menuEntries: MenuEntry[] = [
  entry(require('../../assets/images/Support_Centre.png'), 'support', 'SupportCenter', true),
  entry(require('../../assets/images/Contact_Us.png'), 'contact-us', 'Contact'),
  entry(require('../../assets/images/About_Us.png'), 'about-us', 'About'),
  entry(require('../../assets/images/Privacy_Policies.png'), 'privatcy', 'Policy'),
  entry(require('../../assets/images/Terms.png'), 'term', 'Terms'),
  entry(require('../../assets/images/Feedback.png'), 'feedback', 'Feedback', true),
  entry(require('../../assets/images/FAQs.png'), 'FAQs', 'Faq'),
  entry(require('../../assets/images/set.png'), 'setting', 'Setting'),
];

/**
 * DrawerContent takes these props as Required, so open is optional only for a caller that renders
 * the menu directly, as the tests do.
 */
export type DrawerMenuProps = {
  navigation: MenuNavigation;
  /** Whether the drawer is open, for the status bar. */
  open?: boolean;
};

export function DrawerMenu({ navigation, open = false }: DrawerMenuProps) {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // The hook gets open as well as the status bar, and it supplies the handlers and the picker's
  // state used below; this component keeps no state of its own.
  const menu = useDrawerMenu(navigation, open);
  const { profile, signedIn } = menu;

  // The profile can be null even with a session, for example after its request failed, hence the
  // optional chaining here and in the name.
  const avatarUrl = profile?.media?.file_url;
  // The not_yet_login picture covers two cases: no session, and a session whose profile has no
  // usable picture URL. The cast is there because isFalseValue does not narrow the type for the
  // compiler.
  const avatar: ImageSourcePropType =
    signedIn && !isFalseValue(avatarUrl) ? { uri: avatarUrl as string } : images.allustration.not_yet_login;
  // A missing name part is left out rather than shown as "undefined".
  const fullName = [profile?.first_name, profile?.last_name].filter((part) => !isFalseValue(part)).join(' ');
  // The vertical padding of each row, 12 or 10 before scaling. Padding counts above and below, so
  // a change of 1 moves the next row by 2.
  const itemSpace = moderateScale(isIphoneX() ? 12 : 10);

  // The top row, heading and profile row stay in place while the entries and the sign-out button
  // scroll together. Any language other than 'en' gets the kh flag and the testID ending in km.
  // The picker is mounted only while pickerVisible is true, which is what delays its chunk until
  // the first opening; its own Suspense with an empty fallback keeps the menu drawn during that
  // fetch. Choosing a language and pressing the mask both end in closePicker.
  return (
    <SafeAreaView style={styles.screen} testID="drawer-menu">
      <MenuStatusBar open={open} />
      <View style={styles.topRow}>
        <TouchableOpacity
          onPress={menu.closeDrawer}
          hitSlop={createHitSlop(30)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="drawer-close-button"
        >
          <Image source={images.icon.close()} style={styles.close} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={menu.openPicker}
          accessibilityRole="button"
          accessibilityLabel={t('language.lng')}
          testID="drawer-language-button"
        >
          <Image
            source={i18n.language === 'en' ? images.langauge.en : images.langauge.kh}
            style={styles.flag}
            resizeMode="cover"
            testID={`drawer-flag-${i18n.language === 'en' ? 'en' : 'km'}`}
          />
        </TouchableOpacity>
      </View>
      <BoldText style={styles.heading}>Menu</BoldText>
      <Pressable
        style={styles.profileRow}
        onPress={menu.openProfile}
        accessibilityRole="button"
        testID="drawer-profile-row"
      >
        <Avatar size={moderateScale(60)} source={avatar} testID="drawer-avatar" />
        <View style={styles.profileText}>
          <BoldText style={styles.name} testID="drawer-profile-name">
            {signedIn ? fullName : t('profile.not-yet-login')}
          </BoldText>
          {signedIn && profile?.is_member && !isFalseValue(profile.technician_type) ? (
            <NormalText style={styles.technician} testID="drawer-technician-type">
              {profile.technician_type}
            </NormalText>
          ) : null}
        </View>
        <Image source={arrow} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Divider height={moderateScale(1)} color={colors.divider} style={styles.divider} />
      <ScrollView style={styles.list}>
        {menuEntries.map((item) => (
          <DrawerMenuItem
            key={item.routeName}
            picture={item.picture}
            title={t(`header.${item.title}`)}
            sigth={item.sigth}
            style={{ marginHorizontal: width * 0.01, paddingVertical: itemSpace }}
            onPress={() => menu.openEntry(item.routeName, item.isPrivate)}
            testID={`drawer-item-${item.routeName}`}
          />
        ))}
        {signedIn ? (
          <TouchableOpacity
            style={styles.signOut}
            onPress={menu.confirmSignOut}
            accessibilityRole="button"
            testID="drawer-sign-out-button"
          >
            <BoldText style={styles.signOutText}>{t('button.log-out')}</BoldText>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      {menu.pickerVisible ? (
        <Suspense fallback={null}>
          <LanguagePickerModal
            visible
            title={t('language.lng')}
            onButtonPress={menu.closePicker}
            onBackMaskPress={menu.closePicker}
          />
        </Suspense>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The flex of list gives the scroll area the height left under the fixed rows. The flag's radius
 * of 12.5 is half its 25 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 15 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  close: { width: 20, height: 20 },
  flag: { width: 25, height: 25, borderRadius: 12.5 },
  heading: { fontSize: 34, color: colors.title.title, marginTop: 10 },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  profileText: { flex: 1, marginLeft: 14 },
  name: { fontSize: 22, color: colors.primary },
  technician: { fontSize: 17, color: colors.graylight },
  arrow: { width: 12, height: 12 },
  divider: { marginTop: 15 },
  list: { flex: 1 },
  signOut: {
    backgroundColor: colors.background.search,
    height: 40,
    borderRadius: 8,
    margin: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontWeight: '600', fontSize: 17, color: colors.title.title },
});
