// The Account tab: the signed-in user's picture, name, membership and data, or an invitation to sign in.
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Image, RefreshControl, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, gradients, images, spacing } from '#/foundation/theme';
import { Avatar, BoldText, NormalText, Touchable } from '#/widgets';

import { SubmitButton } from '../formButtons';
import { ContactSupportSheet } from './ContactSupportSheet';
import { useAccount, type ProfileRowKind } from './useAccount';

/**
 * The paths are written out in full because the bundler gathers images from literal require calls
 * and cannot follow a computed path.
 */
const CAMERA = require('../../../assets/images/cam.png');
const MEMBERSHIP = require('../../../assets/images/Membership.png');
const PENCIL = require('../../../assets/images/pencil-edit-button.png');

/**
 * Typed as a Record over the row kinds, so a kind added in useAccount fails to compile until it
 * has an icon here. Each entry is a function, so a picture is looked up when its row is drawn and
 * not when the module loads.
 */
const ROW_ICONS: Record<ProfileRowKind, () => ImageSourcePropType> = {
  name: () => require('../../../assets/images/account/Username.png'),
  gender: () => require('../../../assets/images/account/Gender.png'),
  'birth-date': () => require('../../../assets/images/account/Birthday.png'),
  phone: () => require('../../../assets/images/account/Phone.png'),
  email: () => images.contact_us.mail(),
  address: () => require('../../../assets/images/account/Address.png'),
};

/**
 * Handed to Avatar unscaled, unlike the camera button's measures in the styles, which go through
 * moderateScale.
 */
const AVATAR_SIZE = 115;

/**
 * Derived from the hook, so the header and body follow any change to what it returns without a
 * second declaration to keep in step.
 */
type Account = ReturnType<typeof useAccount>;

/** The picture with its camera, the name and the membership; an invitation to sign in when signed out. */
function AccountHeader({ account }: { account: Account }) {
  const { t } = useTranslation();
  // Being signed in does not mean that a profile is present: the optional reads below leave the
  // name blank until there is one. Membership counts only together with being signed in.
  const { profile, isAuthenticated, isMember } = account;
  // A signed-in member gets 260 as the minimum height, for the technician type and badge lines;
  // all others get 220. The camera button exists only when signed in and is disabled while
  // avatarBusy holds, so a second change cannot be begun from it during the first.
  return (
    <LinearGradient
      colors={gradients.brand}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { minHeight: isAuthenticated && isMember ? 260 : 220 }]}
    >
      <View>
        <Avatar
          testID="account-avatar"
          size={AVATAR_SIZE}
          source={account.avatarUrl ? { uri: account.avatarUrl } : images.allustration.not_yet_login}
          borderWidth={isAuthenticated ? 4 : 0}
          containerStyle={isAuthenticated ? styles.ring : styles.noRing}
        />
        {isAuthenticated ? (
          <Touchable
            testID="account-avatar-camera"
            accessibilityRole="button"
            accessibilityLabel="TakePhoto"
            disabled={account.avatarBusy}
            style={styles.camera}
            onPress={account.changeAvatar}
          >
            <Image source={CAMERA} resizeMode="contain" style={styles.cameraPicture} />
          </Touchable>
        ) : null}
      </View>
      {isAuthenticated ? (
        <>
          <BoldText testID="account-name" style={styles.name}>
            {profile?.name}
          </BoldText>
          {isMember ? (
            <>
              <NormalText style={styles.subtitle}>{profile?.technician_type}</NormalText>
              <View style={styles.badgeRow}>
                <Image source={MEMBERSHIP} resizeMode="contain" style={styles.badge} />
                <NormalText style={styles.subtitle}>{t('profile.text.member-monvera')}</NormalText>
              </View>
            </>
          ) : null}
        </>
      ) : (
        <>
          <BoldText style={styles.name}>{t('profile.not-yet-login')}</BoldText>
          <NormalText style={styles.subtitle}>{t('profile.login-to-get-more')}</NormalText>
        </>
      )}
    </LinearGradient>
  );
}

/** The profile's rows and the change button; the sign-in button when signed out. */
function AccountBody({ account }: { account: Account }) {
  // Each row's kind serves as its key and test ID, so a kind must not appear twice in
  // account.rows. Only the gender text is a translation key and goes through t; the others are the
  // user's own data and are drawn as they are.
  const { t } = useTranslation();
  const { isAuthenticated, isMember } = account;
  // The one action button has two uses: a member toggles the support sheet to request a change,
  // while a non-member goes straight to the profile form.
  return isAuthenticated ? (
    <View testID="account-rows" style={styles.rows}>
      {account.rows.map((row) => (
        <View key={row.kind} testID={`account-row-${row.kind}`} style={styles.row}>
          <Image source={ROW_ICONS[row.kind]()} resizeMode="contain" style={styles.rowIcon} />
          <NormalText style={styles.rowText}>{row.kind === 'gender' ? t(row.text) : row.text}</NormalText>
        </View>
      ))}
      <Touchable
        testID="account-action-button"
        accessibilityRole="button"
        style={styles.action}
        onPress={isMember ? account.toggleSheet : account.editProfile}
      >
        <Image source={PENCIL} resizeMode="contain" style={styles.rowIcon} />
        <BoldText style={styles.actionText}>
          {isMember ? t('profile.request-change') : t('button.update-profile')}
        </BoldText>
      </Touchable>
    </View>
  ) : (
    <View style={styles.signedOut}>
      <SubmitButton testID="account-login-button" title={t('auth.button.login')} onPress={account.signIn} />
    </View>
  );
}

/**
 * Signed in, the body sits in a scroll view so that it can be pulled to fetch the profile again;
 * signed out there is no profile to refresh and it is drawn plainly. The header stays outside the
 * scroll view either way. The refresh control's refreshing is fixed at false, so its spinner does
 * not follow the running fetch.
 */
export function AccountScreen() {
  // Called once and handed down, so that the header, the body and the sheet all work from the same
  // result.
  const account = useAccount();
  const { isAuthenticated } = account;
  return (
    <View testID="account-screen" style={styles.page}>
      <AccountHeader account={account} />
      {isAuthenticated ? (
        <ScrollView
          testID="account-scroll"
          contentContainerStyle={styles.scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={account.refresh} />}
        >
          <AccountBody account={account} />
        </ScrollView>
      ) : (
        <AccountBody account={account} />
      )}
      <ContactSupportSheet
        visible={account.sheetShown}
        onClose={account.closeSheet}
        onChat={account.chatToSupport}
        onCall={account.callSupport}
      />
    </View>
  );
}

/**
 * Available by name and as the default, so both forms of import give the same component.
 */
export default AccountScreen;

/**
 * The camera button is placed against the view that wraps the avatar, which puts it at the
 * picture's lower right corner; its radius of 17 is half its side of 34, which makes it round. The
 * row text takes the width left beside the icon, so a long address wraps instead of running off
 * the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: moderateScale(20),
    borderBottomLeftRadius: moderateScale(30),
    borderBottomRightRadius: moderateScale(30),
  },
  ring: { borderColor: colors.avatarRing },
  noRing: { shadowOpacity: 0, elevation: 0, backgroundColor: colors.transparent },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: moderateScale(34),
    height: moderateScale(34),
    borderRadius: moderateScale(17),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraPicture: { width: moderateScale(20), height: moderateScale(20) },
  name: {
    color: colors.white,
    fontSize: moderateScale(22),
    marginTop: spacing.m,
    textAlign: 'center',
  },
  subtitle: {
    color: colors.white,
    fontSize: moderateScale(14),
    marginTop: spacing.xs,
    textAlign: 'center',
  },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
    gap: moderateScale(6),
  },
  badge: { width: moderateScale(18), height: moderateScale(18) },
  rows: { paddingHorizontal: spacing.xl, paddingVertical: spacing.l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowIcon: { width: moderateScale(22), height: moderateScale(22), marginRight: moderateScale(14) },
  rowText: { flex: 1, color: colors.text, fontSize: moderateScale(15) },
  action: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: spacing.xl },
  actionText: { color: colors.primary, fontSize: moderateScale(15) },
  signedOut: { padding: moderateScale(30) },
});
