// One claim: its number, date, units, amount and status, and the numbered cards of its units.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, spacing } from '#/foundation/theme';
import { AsyncStatusView, BoldText, DarkStatusBar } from '#/widgets';

import { claimAmount, claimDate, claimStatusColor, claimStatusKey } from '../claims/claimStatus';
import { ClaimUnitList } from '../claims/ClaimUnitList';
import { InfoRow } from '../claims/InfoRow';
import { useClaimDetail } from './useClaimDetail';

/**
 * Draws what useClaimDetail returns and decides nothing about loading itself. Going back after a
 * 404 also happens in the hook, so no case for it appears here.
 */
export function ClaimDetailScreen() {
  const { t } = useTranslation();
  // claim is null until an answer for this route's id is in the store. The record is shared with
  // the new-claim form, so it may hold another claim, and the hook hides that one.
  const { claim, pending, failed, retry } = useClaimDetail();
  // The null branch covers the time when nothing is pending or failed and yet no matching claim is
  // there: the page stays empty rather than reading fields of null. The unit list gets the whole
  // claim besides its items, unlike in the new-claim form, which passes isCreate instead.
  return (
    <View style={styles.screen} testID="claim-detail-screen">
      <DarkStatusBar />
      <AsyncStatusView isPending={pending} isFail={failed} onRetry={retry}>
        {claim ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.section}>
              <BoldText style={styles.heading}>{t('claim.claim-info')}</BoldText>
              <InfoRow caption={t('claim.claim-id')} value={claim.claim_id ?? ''} />
              <InfoRow caption={t('claim.submitted-date')} value={claimDate(claim.submitted_date)} />
              <InfoRow caption={t('claim.total-unit')} value={claim.total_unit ?? ''} />
              <InfoRow caption={t('claim.total-amount')} value={claimAmount(claim.total_amount)} />
              <InfoRow
                testID="claim-detail-status"
                caption={t('order.status')}
                value={t(claimStatusKey(claim.status))}
                valueStyle={{ color: claimStatusColor(claim.status) }}
              />
            </View>
            <ClaimUnitList dataList={claim.claim_items} data={claim} />
          </ScrollView>
        ) : null}
      </AsyncStatusView>
    </View>
  );
}

export default ClaimDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { paddingBottom: spacing.xl },
  section: {
    backgroundColor: colors.white,
    padding: spacing.l,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  heading: { color: colors.text, fontSize: moderateScale(16), marginBottom: spacing.s },
});
