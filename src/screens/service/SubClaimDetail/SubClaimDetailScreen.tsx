// One claimed unit: its date, status, amount, serial numbers, shop, model and photos; delete or edit while pending.
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { BoldText, DarkStatusBar, NormalText, SolidButton } from '#/widgets';

import { claimAmount, claimDate, claimStatusColor, claimStatusKey } from '../claims/claimStatus';
import { InfoRow } from '../claims/InfoRow';
import { installationPhotos, storedPhotos } from '../claims/unitPayload';
import { useSubClaimDetail } from './useSubClaimDetail';

/**
 * Taken from the hook's return value, so a field added or renamed there reaches the footer and the
 * photo section without a second declaration.
 */
type SubClaimPage = ReturnType<typeof useSubClaimDetail>;

/**
 * Gives a translation key by position: 0 is the indoor unit, 1 the outdoor unit, and every later
 * index the pipe. With four photos, indexes 2 and 3 therefore carry the same caption. The meaning
 * rests wholly on the order installationPhotos returns, so reordering or filtering that list
 * changes which caption a photo gets.
 */
const installationCaption = (index: number) =>
  index === 0 ? 'claim.indoor-photo' : index === 1 ? 'claim.outdoor-photo' : 'claim.pipe-photo';

/**
 * Unit is null until the record for this page has arrived; the heading is drawn even then, and the
 * cells follow from whatever installationPhotos gives.
 */
function InstallationPhotos({ unit }: { unit: SubClaimPage['unit'] }) {
  const { t } = useTranslation();
  // The key joins the media id with the index, so two photos with the same id still differ: id 7
  // at positions 0 and 1 gives 7-0 and 7-1. A photo without an id falls back to its index, such as
  // 2-2. The index also ends the test id, which is how a single photo is found.
  return (
    <View style={styles.section}>
      <BoldText style={styles.heading}>Installation</BoldText>
      <View style={styles.photos}>
        {installationPhotos(unit).map((media, index) => (
          <View key={`${media.media_id ?? index}-${index}`} style={styles.photoCell}>
            <NormalText style={styles.photoCaption} numberOfLines={1}>
              {t(installationCaption(index))}
            </NormalText>
            <View style={styles.photoBox}>
              <Image
                testID={`sub-claim-photo-installation-${index}`}
                source={{ uri: media.file_url }}
                style={styles.photo}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The unit's delete (and edit) buttons where it may be deleted, else the admin's comment where one shows. */
function SubClaimFooter({ page }: { page: SubClaimPage }) {
  const { t } = useTranslation();
  // The two branches cannot both apply: canDelete needs a loaded pending unit, showComment a
  // loaded unit that is not pending. Before loading both are false and there is no footer. Edit
  // sits inside the delete branch because it asks for more, a pending unit whose claim is not
  // submitted. Both buttons are disabled while a deletion runs, so the unit cannot be opened for
  // editing meanwhile. An empty comment still shows its heading, since the hook rules out only
  // null and undefined.
  return page.canDelete ? (
    <View style={styles.footer}>
      <SolidButton
        testID="sub-claim-delete-button"
        title={t('button.delete')}
        titleColor={colors.red}
        backgroundColor={colors.rejectedBackground}
        containerStyle={styles.footerButton}
        disabled={page.busy}
        onPress={page.remove}
      />
      {page.canEdit ? (
        <SolidButton
          testID="sub-claim-edit-button"
          title={t('button.edit')}
          titleColor={colors.white}
          backgroundColor={colors.primary}
          containerStyle={styles.footerButton}
          disabled={page.busy}
          onPress={page.edit}
        />
      ) : null}
    </View>
  ) : page.showComment ? (
    <View style={styles.comment} testID="sub-claim-comment">
      <BoldText style={styles.heading}>Comments from Admin</BoldText>
      <NormalText style={styles.commentText}>{page.unit?.comment ?? ''}</NormalText>
    </View>
  ) : null;
}

/**
 * Draws everything from one useSubClaimDetail call and hands that same object to the footer, so
 * buttons and content agree on the unit and on busy. Until the record arrives, unit is null and
 * the text rows fall back to empty strings, while the layout keeps its shape. The status row reads
 * listedStatus, which comes with the route and is there from the first drawing; the footer goes by
 * the loaded record's status instead.
 */
export function SubClaimDetailScreen() {
  const { t } = useTranslation();
  const page = useSubClaimDetail();
  const { unit } = page;
  // Read before the layout because the invoice may be missing; the box below then stays as an
  // empty background of fixed height, so the sections after it do not move.
  const invoice = storedPhotos(unit).invoice;
  return (
    <View style={styles.screen} testID="sub-claim-detail-screen">
      <DarkStatusBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.section}>
          <BoldText style={styles.title}>{unit?.item_category ?? ''}</BoldText>
          <InfoRow caption={t('claim.submitted-date')} value={claimDate(unit?.submitted_date)} />
          <InfoRow
            testID="sub-claim-status"
            caption={t('order.status')}
            value={t(claimStatusKey(page.listedStatus))}
            valueStyle={{ color: claimStatusColor(page.listedStatus) }}
          />
          <InfoRow
            caption={t('claim.total-amount')}
            value={claimAmount(unit?.total_amount)}
            valueStyle={{ color: colors.primary }}
          />
        </View>
        <View style={styles.section}>
          <BoldText style={styles.heading}>{t('claim.serial-number')}</BoldText>
          <InfoRow caption={t('claim.outdoor-serial-no')} value={unit?.outdoor_serial_number ?? ''} />
          <InfoRow caption={t('claim.indoor-serial-no')} value={unit?.indoor_serial_number ?? ''} />
        </View>
        <View style={styles.section}>
          <BoldText style={styles.heading}>{t('claim.purchase-info')}</BoldText>
          <InfoRow caption={t('claim.shop-name')} value={unit?.shop_name ?? ''} />
          <InfoRow caption={t('claim.model')} value={unit?.item_model ?? ''} numberOfLines={3} />
          <NormalText style={styles.caption}>{t('claim.invoice-photo')}</NormalText>
          <View style={styles.invoiceBox}>
            {invoice ? (
              <Image
                testID="sub-claim-photo-invoice"
                source={{ uri: invoice.file_url }}
                style={styles.photo}
              />
            ) : null}
          </View>
        </View>
        <InstallationPhotos unit={unit} />
      </ScrollView>
      <SubClaimFooter page={page} />
    </View>
  );
}

export default SubClaimDetailScreen;

/**
 * Photo cells take a third of the row and wrap, so four photos make a row of three and a row of
 * one. The row's negative margin offsets the cells' side padding at the section's edges. Photos
 * are sized in percentages, so their box must supply the size: the invoice box by its height, the
 * grid box by aspectRatio 1, which makes it as tall as it is wide. Hidden overflow clips them to
 * the rounded corners. Footer buttons share the width through flex, and a lone delete button fills
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.l },
  section: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    marginBottom: spacing.s,
  },
  title: { color: colors.primary, fontSize: moderateScale(18), marginBottom: moderateScale(6) },
  heading: { color: colors.text, fontSize: moderateScale(15), marginBottom: moderateScale(6) },
  caption: { color: colors.graylight, fontSize: moderateScale(13), marginTop: spacing.s },
  invoiceBox: {
    marginTop: moderateScale(6),
    height: moderateScale(160),
    borderRadius: moderateScale(6),
    backgroundColor: colors.background.primary,
    overflow: 'hidden',
  },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -moderateScale(4) },
  photoCell: { width: '33.33%', paddingHorizontal: spacing.xs, marginBottom: spacing.s },
  photoCaption: { color: colors.graylight, fontSize: moderateScale(11), textAlign: 'center' },
  photoBox: {
    marginTop: spacing.xs,
    aspectRatio: 1,
    borderRadius: moderateScale(6),
    backgroundColor: colors.background.primary,
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%', resizeMode: 'cover' },
  footer: {
    flexDirection: 'row',
    padding: spacing.m,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  footerButton: { flex: 1, marginHorizontal: spacing.xs },
  comment: { padding: spacing.l, backgroundColor: colors.white },
  commentText: { color: colors.text, fontSize: moderateScale(14) },
});
