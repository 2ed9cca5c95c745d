// Pick-up or delivery: the two choices, the delivery address with its picker and the fee, or the pick-up note.
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { formatMoney } from '#/foundation/money';
import { colors, commonStyles, images } from '#/foundation/theme';
import type { DeliveryType } from '#/store/records/shop';
import { BoldText, NormalText } from '#/widgets';

import { deliveryTypeTextKey } from './orderRecords';
import type { DeliveryChoice } from './useDeliveryChoice';
import type { DeliveryFee } from './useDeliveryFee';

/**
 * `fee` is a union told apart by the presence of `reason`: with it the section shows that text,
 * without it `feeText` writes the amount.
 */
export type DeliveryChoiceSectionProps = { choice: DeliveryChoice; fee: DeliveryFee };

/**
 * Sets the order the radios are drawn in. Each value also serves as the key, the test id suffix
 * and the input of the text key, so a new type needs a matching translation.
 */
const TYPES: DeliveryType[] = ['pick-up', 'delivery'];

/**
 * Keeps no state of its own: taps go out through `choice.choose` and `choice.openPicker`, and the
 * drawing changes only when the caller passes a new `choice` or `fee`.
 */
export function DeliveryChoiceSection({ choice, fee }: DeliveryChoiceSectionProps) {
  const { t } = useTranslation();
  // Any value other than 'delivery', an unset one included, takes the pick-up branch below, so the
  // note can show while neither radio is checked.
  const delivery = choice.deliveryType === 'delivery';
  // `choice.typeError` is the tail of a translation key, not a finished message. The address falls
  // back with `||`, so an empty string also shows the prompt to choose a location. Both the change
  // link and the address row open the same picker.
  return (
    <View testID="delivery-choice" style={styles.section}>
      <View style={styles.headingRow}>
        <BoldText style={styles.heading}>{t('cart.choose-option')}</BoldText>
        {choice.typeError ? (
          <NormalText testID="delivery-type-error" style={styles.error}>
            {t(`cart.text.${choice.typeError}`)}
          </NormalText>
        ) : null}
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {TYPES.map((type) => {
          // Both radios compare against the one `deliveryType`, so at most one is checked. The
          // result drives the accessibility state, the ring colour and the dot together, which
          // keeps what is announced and what is drawn in step.
          const chosen = choice.deliveryType === type;
          // A tap on the radio already chosen calls `choice.choose` as well; nothing here filters
          // repeats.
          return (
            <Pressable
              key={type}
              testID={`delivery-type-${type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={styles.choice}
              onPress={() => choice.choose(type)}
            >
              <View style={[styles.circle, chosen ? styles.circleChosen : null]}>
                {chosen ? <View style={styles.dot} /> : null}
              </View>
              <NormalText style={commonStyles.text}>{t(deliveryTypeTextKey(type))}</NormalText>
            </Pressable>
          );
        })}
      </View>
      {delivery ? (
        <View testID="delivery-address-part">
          <View style={styles.headingRow}>
            <BoldText style={styles.subHeading}>{t('cart.delivery-address')}</BoldText>
            <NormalText
              accessibilityRole="link"
              testID="delivery-change-address"
              style={styles.change}
              onPress={choice.openPicker}
            >
              {t('cart.change')}
            </NormalText>
          </View>
          <Pressable testID="delivery-address" style={styles.addressRow} onPress={choice.openPicker}>
            <Image source={images.contact_us.address()} resizeMode="contain" style={styles.pin} />
            <NormalText style={[commonStyles.text, styles.address]}>
              {choice.address || t('text.pleaseChooseLocation')}
            </NormalText>
          </Pressable>
          <NormalText testID="delivery-fee" style={commonStyles.text}>
            {`${t('cart.delivery-fee')}: `}
            {'reason' in fee ? (
              <NormalText testID="delivery-fee-reason" style={styles.reason}>
                {fee.reason}
              </NormalText>
            ) : (
              feeText(fee)
            )}
          </NormalText>
        </View>
      ) : (
        <NormalText testID="pick-up-message" style={[commonStyles.text, styles.note]}>
          {t('cart.message.pick-up-message')}
        </NormalText>
      )}
    </View>
  );
}

/** A fee being asked shows as unknown, never as a free delivery; one that can't come shows its reason instead. */
export function feeText(fee: DeliveryFee): string {
  // Only null gives the ellipsis; a fee of zero arrives as a Money value and is formatted like any
  // other amount. `reason` is not looked at here, so a caller has to test for it first, as the
  // section does.
  return fee.fee === null ? '…' : formatMoney(fee.fee);
}

/**
 * The radio's sizes are fixed while the text and margins scale, and each radius is half its box:
 * change one with the other or the shape stops being round. The 20-wide circle loses 1.5 to its
 * border on each side, leaving 17, so the centred dot of 10 has a gap of 3.5 all round.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: moderateScale(12) },
  heading: { fontSize: moderateScale(15), color: colors.title.title },
  subHeading: { fontSize: moderateScale(14), color: colors.title.title },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  error: { color: colors.red, fontSize: moderateScale(12), marginLeft: 8, flexShrink: 1 },
  choices: { flexDirection: 'row', marginVertical: moderateScale(10) },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(30) },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.line,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  change: { color: colors.status.rejected },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(8) },
  pin: { width: 18, height: 22, marginRight: 8 },
  address: { flex: 1 },
  note: { color: colors.graylight },
  reason: { color: colors.red },
});
