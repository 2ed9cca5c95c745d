// The numbered unit cards of a claim, each leading to the unit page; the new-claim form lists the open claim's too.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images, spacing } from '#/foundation/theme';
import type { ClaimRecord, ClaimUnitRecord } from '#/store/records/service';
import { BoldText, NormalText, SolidButton, Touchable } from '#/widgets';

import { claimStatusColor, claimStatusKey } from './claimStatus';
import { InfoRow } from './InfoRow';

/**
 * Whether `data` is given decides what is drawn: the heading, the status row and the view button
 * need a claim.
 */
export interface ClaimUnitListProps {
  /**
   * Null, missing or anything that is not an array shows as an empty list.
   */
  dataList?: ClaimUnitRecord[] | null;
  /** The claim the units belong to; the new-claim form gives none. */
  data?: ClaimRecord | null;
  /**
   * Changes only the background; leaving out the claim's parts follows from `data`, not from this
   * flag.
   */
  isCreate?: boolean;
}

/**
 * Draws one card per unit in the order given. The card, its edit link and its view button all call
 * the same `open`, so they cannot hand the unit page different parameters.
 */
export function ClaimUnitList({ dataList, data, isCreate = false }: ClaimUnitListProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const units = Array.isArray(dataList) ? dataList : [];
  const claimStatus = data?.status;
  // Editable without a claim, with a claim that has no status, or with a pending one not yet
  // submitted. A missing `is_submitted` counts as not submitted. For example, `pending` with
  // `is_submitted` true shows no edit link, and no view button either, since that needs another
  // status; the card itself still opens the unit.
  const editable = !data || !claimStatus || (claimStatus === 'pending' && data.is_submitted !== true);
  // Without a claim the `isSubmited` key is left out, not sent as false. Its spelling is part of
  // the route's parameters, so a rename has to be made on the receiving page too.
  const open = (unit: ClaimUnitRecord) =>
    navigation.navigate(
      'SubClaimDetail',
      data ? { data: unit, isSubmited: data.is_submitted === true } : { data: unit },
    );

  // The heading prefers the claim's own total: `total_unit` 5 with two units in the list reads
  // (5), and a total of 0 is kept, because only null or undefined falls back to the length. The
  // number on a card is its place in the list, not its id, so it shifts when the order changes.
  // The ids serve as React keys and must be unique. The edit link lies inside the card, and the
  // innermost touchable takes the tap, so one tap opens the page once.
  return (
    <View style={[styles.list, isCreate && styles.createList]} testID="claim-unit-list">
      {data ? (
        <BoldText
          style={styles.heading}
        >{`${t('claim.units')} (${data.total_unit ?? units.length})`}</BoldText>
      ) : null}
      {units.map((unit, index) => (
        <Touchable
          key={String(unit.id)}
          testID={`claim-unit-card-${unit.id}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => open(unit)}
        >
          <View style={styles.titleRow}>
            <BoldText
              style={styles.title}
              numberOfLines={1}
            >{`${unit.item_category ?? ''} ${index + 1}`}</BoldText>
            {editable ? (
              <Touchable
                testID={`claim-unit-edit-${unit.id}`}
                accessibilityRole="link"
                style={styles.edit}
                onPress={() => open(unit)}
              >
                <Image source={images.icon.edit()} style={styles.editIcon} />
                <NormalText style={styles.editText}>{t('button.edit')}</NormalText>
              </Touchable>
            ) : null}
          </View>
          <InfoRow caption={t('claim.indoor-serial-no')} value={unit.indoor_serial_number ?? ''} />
          <InfoRow caption={t('claim.outdoor-serial-no')} value={unit.outdoor_serial_number ?? ''} />
          <InfoRow caption={t('claim.shop-name')} value={unit.shop_name ?? ''} />
          <InfoRow caption={t('claim.model')} value={unit.item_model ?? ''} numberOfLines={2} />
          {data ? (
            <InfoRow
              caption={t('order.status')}
              value={t(claimStatusKey(unit.status))}
              valueStyle={{ color: claimStatusColor(unit.status) }}
            />
          ) : null}
          {data && claimStatus !== 'pending' ? (
            <SolidButton
              testID={`claim-unit-view-${unit.id}`}
              title={t('button.view-unit-detail')}
              titleColor={colors.white}
              backgroundColor={colors.primary}
              containerStyle={styles.viewButton}
              // The claim's submission travels along, as from the card, so no edit shows for a submitted claim.
              onPress={() => open(unit)}
            />
          ) : null}
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width, which holds the edit link at the right end and cuts
 * a long category to one line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.l, paddingVertical: moderateScale(10) },
  createList: { backgroundColor: colors.background.primary },
  heading: { color: colors.text, fontSize: moderateScale(16), marginBottom: spacing.s },
  card: {
    backgroundColor: colors.white,
    borderRadius: moderateScale(8),
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.m,
    marginBottom: moderateScale(10),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  title: { flex: 1, color: colors.primary, fontSize: moderateScale(15) },
  edit: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.s },
  editIcon: {
    width: moderateScale(14),
    height: moderateScale(14),
    marginRight: spacing.xs,
    tintColor: colors.primary,
  },
  editText: { color: colors.primary, fontSize: moderateScale(13) },
  viewButton: { marginTop: moderateScale(10), height: moderateScale(40) },
});
