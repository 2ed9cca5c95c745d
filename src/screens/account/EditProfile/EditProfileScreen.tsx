// The profile form: names, date of birth, gender, the fixed phone number, address and e-mail, and the save.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, commonStyles, spacing } from '#/foundation/theme';
import { DatePickerSheet } from '#/platform/datePicker';
import { NormalText, ValidatedTextInput, validationKit } from '#/widgets';

import { SubmitButton } from '../formButtons';
import { ProfileFormLayout } from './ProfileFormLayout';
import { GENDER_OPTIONS, useEditProfile } from './useEditProfile';

/**
 * Shown only: the number is sent as the profile holds it, without this prefix. Being declared at
 * module level, it stays the same component across renders of the screen.
 */
function PhonePrefix() {
  return <NormalText style={[commonStyles.text, styles.prefix]}>(+855)</NormalText>;
}

/** The date of birth as a field: its text, and a press that opens the date sheet. */
function BirthDateField({ text, onPress }: { text: string; onPress: () => void }) {
  // The one title serves as the visible label and as the accessibility label; the asterisk is
  // added only to the visible text.
  const { t } = useTranslation();
  return (
    <Pressable
      testID="edit-profile-birth-date"
      accessibilityRole="button"
      accessibilityLabel={t('profile.text.dob')}
      style={styles.gap}
      onPress={onPress}
    >
      <NormalText style={commonStyles.text}>
        {t('profile.text.dob')}
        <NormalText style={styles.required}> *</NormalText>
      </NormalText>
      <NormalText testID="edit-profile-birth-date-text" style={[commonStyles.text, styles.value]}>
        {text}
      </NormalText>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Draws the choice from a single boolean, so exactly one of the two options is marked, male
 * included when the profile has no gender. It keeps no state: a tap goes up through onChoose and
 * comes back as a new isFemale.
 */
function GenderChoice({
  isFemale,
  onChoose,
}: {
  isFemale: boolean;
  /**
   * The parameter is the union 'male' | 'female' taken from GENDER_OPTIONS, the same one
   * chooseGender accepts. After a tap that option replaces the stored text, so "Female" becomes
   * "female" once female is tapped.
   */
  onChoose: (option: (typeof GENDER_OPTIONS)[number]) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.gap} accessibilityRole="radiogroup">
      <NormalText style={commonStyles.text}>{t('profile.text.gender')}</NormalText>
      <View style={styles.options}>
        {GENDER_OPTIONS.map((option) => {
          // With isFemale true, 'female' gives true and 'male' gives false. Any option other than
          // 'female' counts as male here, so a third one would be marked together with male.
          const selected = option === 'female' ? isFemale : !isFemale;
          // The text key is built from the option, as in profile.text.male, so each entry of
          // GENDER_OPTIONS needs a text under its own name.
          const label = t(`profile.text.${option}`);
          return (
            <View key={option} style={styles.option}>
              <Pressable
                testID={`edit-profile-gender-${option}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                accessibilityLabel={label}
                hitSlop={8}
                onPress={() => onChoose(option)}
                style={styles.radio}
              >
                {selected ? <View style={styles.radioDot} /> : null}
              </Pressable>
              <NormalText style={[commonStyles.text, styles.optionLabel]}>{label}</NormalText>
            </View>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Lays out the form and leaves state and actions to useEditProfile. Every edit goes through a
 * setter of the hook and returns as a new form value. Pressing the birth date toggles the sheet,
 * which closes on a chosen date or a press on its mask. The button and the e-mail keyboard's done
 * key both call the same submit, which returns at once while a save is running, so the key cannot
 * start a second save although only the button is disabled.
 */
export function EditProfileScreen() {
  const { t } = useTranslation();
  // One ref in two places: the last name input attaches to it, and the first name input receives
  // it as the field to focus next.
  const { lastNameRef, ...profile } = useEditProfile();
  // The phone input shows form.phoneNumber without a change handler, so that value can only come
  // from the profile. The other inputs are controlled and show exactly what the form holds.
  const { form } = profile;
  return (
    <ProfileFormLayout testID="edit-profile-screen">
      <View style={styles.form}>
        <validationKit.ValidationGroup>
          <ValidatedTextInput
            testID="edit-profile-first-name-input"
            label={t('profile.text.first-name')}
            isRequired
            value={form.firstName}
            onChangeText={profile.setFirstName}
            returnKeyType="next"
            nextFocusInputRef={lastNameRef}
          />
          <ValidatedTextInput
            ref={lastNameRef}
            testID="edit-profile-last-name-input"
            label={t('profile.text.last-name')}
            isRequired
            containerStyle={styles.gap}
            value={form.lastName}
            onChangeText={profile.setLastName}
          />
          <BirthDateField text={profile.birthDateText} onPress={profile.toggleSheet} />
          <GenderChoice isFemale={form.isFemale} onChoose={profile.chooseGender} />
          <ValidatedTextInput
            testID="edit-profile-phone-input"
            label={t('auth.text.phone')}
            editable={false}
            containerStyle={styles.gap}
            value={form.phoneNumber}
            LeadingComponent={PhonePrefix}
          />
          <ValidatedTextInput
            testID="edit-profile-address-input"
            label={t('profile.text.address')}
            isRequired
            containerStyle={styles.gap}
            value={form.address}
            onChangeText={profile.setAddress}
          />
          <ValidatedTextInput
            testID="edit-profile-email-input"
            label={t('profile.text.email')}
            isRequired
            keyboardType="email-address"
            containerStyle={styles.gap}
            value={form.email}
            onChangeText={profile.setEmail}
            returnKeyType="done"
            onSubmitEditing={profile.submit}
          />
        </validationKit.ValidationGroup>
        <SubmitButton
          testID="edit-profile-submit-button"
          title={t('button.submit')}
          disabled={profile.saving}
          onPress={profile.submit}
          containerStyle={styles.submit}
        />
      </View>
      <DatePickerSheet
        testID="edit-profile-date-sheet"
        label={t('profile.text.dob')}
        visible={profile.sheetShown}
        defaultDate={profile.sheetDate}
        onSelectedDate={profile.chooseDate}
        onMaskPress={profile.closeSheet}
        cancelTitle={t('button.cancel')}
        doneTitle={t('button.done')}
      />
    </ProfileFormLayout>
  );
}

export default EditProfileScreen;

/**
 * The ring and its dot are both sized from this value: at 20 the ring has a radius of 10, and the
 * dot is 10 wide with a radius of 5, so both stay round at any scale. It must stand above the
 * styles, which read it while the module loads.
 */
const RADIO = moderateScale(20);

/**
 * The components above use these styles only when they render, after the module has loaded, so the
 * later declaration does no harm. The minHeight of value keeps the birth date row from collapsing
 * while its text is empty, and gap sets the same distance above each field that follows the first.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: moderateScale(20), paddingVertical: moderateScale(20) },
  gap: { marginTop: spacing.l },
  required: { color: colors.red },
  value: { color: colors.text, marginTop: moderateScale(10), minHeight: moderateScale(20) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginTop: moderateScale(10) },
  options: { flexDirection: 'row', marginTop: spacing.m },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(40) },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4, backgroundColor: colors.primary },
  optionLabel: { marginLeft: spacing.s },
  prefix: { marginRight: spacing.s, color: colors.text },
  submit: { marginTop: moderateScale(30) },
});
