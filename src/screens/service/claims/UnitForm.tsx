// The unit form of the new-claim and editing screens: model, serial numbers, shop, and the four photo slots.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { BoldText, NormalText, ValidatedTextInput, validationKit } from '#/widgets';

import { PhotoBox } from './PhotoBox';
import { INSTALLATION_SLOTS, PHOTO_SLOTS, type PhotoSlot } from './unitPayload';
import type { useUnitForm } from './useUnitForm';

/**
 * The values live in the caller's useUnitForm, so the form keeps no copy: each edit goes out
 * through a setter or pickFor and comes back as new values on the next render.
 */
export interface UnitFormProps {
  /**
   * Typed from the hook's return value, so a renamed or dropped setter there becomes a type error
   * here.
   */
  form: ReturnType<typeof useUnitForm>;
  modelPlaceholder: string;
  emptyPhotoText: string;
  /**
   * Called with the kind of sample wanted. For an installation photo that is the slot's
   * sampleKind, for the invoice the fixed word 'invoice'.
   */
  onOpenSamples: (slot: PhotoSlot) => void;
}

/**
 * This relies on the invoice standing first in PHOTO_SLOTS. Only the caption is read from the
 * entry, while the photo, the picking and the sample link below name 'invoice' themselves, so
 * moving the entry would put another slot's caption over the invoice photo.
 */
const invoiceSlot = PHOTO_SLOTS[0];

/**
 * The link only passes its slot on; fetching and showing the samples is left to the callback. The
 * slot is also part of the test id, so the invoice link is found as claim-sample-invoice.
 */
function SampleLink({ slot, onOpen }: { slot: PhotoSlot; onOpen: (slot: PhotoSlot) => void }) {
  const { t } = useTranslation();
  return (
    <NormalText
      testID={`claim-sample-${slot}`}
      accessibilityRole="link"
      style={styles.sample}
      onPress={() => onOpen(slot)}
    >
      {t('claim.sample-photo')}
    </NormalText>
  );
}

/**
 * The picker hands the whole chosen item to onChange, but only its id is stored; the label shown
 * is found again in form.models by that id. An empty itemId, the form's word for nothing chosen,
 * is turned into null so that the placeholder appears. A stored id that the models do not contain
 * has no label to show.
 */
function ModelPicker({ form, placeholder }: { form: UnitFormProps['form']; placeholder: string }) {
  const { t } = useTranslation();
  const { values } = form;
  return (
    <Dropdown
      testID="claim-model-picker"
      itemTestIDField="label"
      accessibilityLabel={t('claim.model')}
      style={styles.dropdown}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.dropdownText}
      itemTextStyle={styles.dropdownText}
      inputSearchStyle={styles.dropdownText}
      data={form.models}
      search
      searchPlaceholder={t('hint.search')}
      labelField="label"
      valueField="id"
      placeholder={placeholder}
      value={values.itemId === '' ? null : values.itemId}
      maxHeight={moderateScale(300)}
      onChange={(item) => form.setItemId(item.id)}
    />
  );
}

/**
 * Draws one column for each entry of INSTALLATION_SLOTS, so the order on screen is the order of
 * that list: indoor, outdoor, pipe. Pressing a box calls pickFor with the slot, which opens the
 * camera directly because these entries have fromLibrary false. The photo is looked up by slot,
 * the samples by sampleKind; the two are equal today but are separate fields.
 */
function InstallationSlots({ form, emptyPhotoText, onOpenSamples }: UnitFormProps) {
  const { t } = useTranslation();
  const { values } = form;
  return (
    <View style={styles.slots}>
      {INSTALLATION_SLOTS.map((info) => (
        <View key={info.slot} style={styles.slot}>
          <NormalText style={styles.slotCaption} numberOfLines={1}>
            {t(info.captionKey)}
          </NormalText>
          <PhotoBox
            testID={`claim-photo-${info.slot}`}
            label={t(info.captionKey)}
            uri={values.photos[info.slot]}
            emptyText={emptyPhotoText}
            onPress={() => form.pickFor(info.slot)}
            style={styles.slotBox}
          />
          <SampleLink slot={info.sampleKind} onOpen={onOpenSamples} />
        </View>
      ))}
    </View>
  );
}

/**
 * Lays out the model, the serial numbers, the shop and the photos, with all values and setters
 * taken from the form prop. Whether the unit may be sent is not decided here: isUnitComplete asks
 * for a model and both serials, which matches the three fields marked as required, while shop and
 * photos are optional.
 */
export function UnitForm(props: UnitFormProps) {
  const { t } = useTranslation();
  const { form } = props;
  const { values } = form;
  // The two refs chain the keyboard focus: indoor serial to outdoor serial to shop. The shop input
  // is the last one, so it has no next ref and shows a "done" key instead. A new input between
  // them needs its own ref and a changed nextFocusInputRef on the one before.
  const outdoorRef = useRef<TextInput>(null);
  const shopRef = useRef<TextInput>(null);

  // ValidationGroup wraps just the three text inputs. The model picker stands outside it, which is
  // why its red star is written by hand, and the photo boxes take no part in it either.
  return (
    <View style={styles.form}>
      <BoldText style={styles.heading}>{t('claim.model')}</BoldText>
      <NormalText style={styles.label}>
        {t('claim.model')}
        <NormalText style={styles.required}> *</NormalText>
      </NormalText>
      <ModelPicker form={form} placeholder={props.modelPlaceholder} />

      <validationKit.ValidationGroup>
        <BoldText style={styles.heading}>{t('claim.serial-number')}</BoldText>
        <ValidatedTextInput
          testID="claim-indoor-serial-input"
          label={t('claim.indoor-serial-no')}
          isRequired
          value={values.indoorSerial}
          onChangeText={form.setIndoorSerial}
          nextFocusInputRef={outdoorRef}
          containerStyle={styles.field}
        />
        <ValidatedTextInput
          ref={outdoorRef}
          testID="claim-outdoor-serial-input"
          label={t('claim.outdoor-serial-no')}
          isRequired
          value={values.outdoorSerial}
          onChangeText={form.setOutdoorSerial}
          nextFocusInputRef={shopRef}
          containerStyle={styles.field}
        />

        <BoldText style={styles.heading}>{t('claim.purchase-info')}</BoldText>
        <ValidatedTextInput
          ref={shopRef}
          testID="claim-shop-input"
          label={t('claim.shop-name')}
          value={values.shopName}
          onChangeText={form.setShopName}
          returnKeyType="done"
          containerStyle={styles.field}
        />
      </validationKit.ValidationGroup>

      <NormalText style={styles.label}>{t(invoiceSlot.captionKey)}</NormalText>
      <PhotoBox
        testID="claim-photo-invoice"
        label={t(invoiceSlot.captionKey)}
        uri={values.photos.invoice}
        emptyText={props.emptyPhotoText}
        onPress={() => form.pickFor('invoice')}
        style={styles.invoiceBox}
      />
      <SampleLink slot="invoice" onOpen={props.onOpenSamples} />

      <BoldText style={styles.heading}>{t('claim.install')}</BoldText>
      <InstallationSlots {...props} />
    </View>
  );
}

/**
 * Each slot is 33.33% wide, so three add up to 99.99% and fit in one row; a fourth would wrap to
 * the next. The negative margin of the row offsets the slots' side padding, so that the outer
 * photos line up with the form's edges. slotBox has no height of its own: aspectRatio 1 makes it
 * as high as the column leaves it wide.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.l, paddingBottom: spacing.s },
  heading: {
    color: colors.text,
    fontSize: moderateScale(16),
    marginTop: spacing.l,
    marginBottom: moderateScale(6),
  },
  label: {
    color: colors.text,
    fontSize: moderateScale(14),
    marginTop: spacing.s,
    marginBottom: moderateScale(6),
  },
  required: { color: colors.red },
  field: { marginTop: spacing.s },
  dropdown: {
    height: moderateScale(44),
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: moderateScale(6),
    paddingHorizontal: moderateScale(10),
    backgroundColor: colors.white,
  },
  placeholder: { color: colors.graylight, fontSize: moderateScale(14) },
  dropdownText: { color: colors.text, fontSize: moderateScale(14) },
  invoiceBox: { height: moderateScale(150) },
  sample: {
    marginTop: moderateScale(6),
    color: colors.primary,
    textDecorationLine: 'underline',
    fontSize: moderateScale(13),
  },
  slots: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -moderateScale(4) },
  slot: {
    width: '33.33%',
    paddingHorizontal: spacing.xs,
    marginBottom: moderateScale(10),
    alignItems: 'center',
  },
  slotCaption: {
    color: colors.text,
    fontSize: moderateScale(12),
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  slotBox: { width: '100%', aspectRatio: 1 },
});
