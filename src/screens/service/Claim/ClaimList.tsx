// The claim cards: number, date, units, amount and status, each opening its claim.
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images, spacing } from '#/foundation/theme';
import type { ClaimRecord } from '#/store/records/service';
import { BoldText, Touchable } from '#/widgets';

import { rowsOfStatus } from '../../useListQuery';
import { claimAmount, claimDate, claimStatusColor, claimStatusKey } from '../claims/claimStatus';
import { InfoRow } from '../claims/InfoRow';

export interface ClaimListProps {
  data?: ClaimRecord[] | null;
  status?: string;
  /**
   * Gets the whole record of the pressed card, so the caller decides what to pass on; openClaim in
   * useClaimList sends just the id.
   */
  onOpen: (claim: ClaimRecord) => void;
}

/**
 * When no row passes the filter the fragment is empty: the empty state is left to the caller,
 * which asks countShown first.
 */
export function ClaimList({ data, status = 'all', onOpen }: ClaimListProps) {
  const { t } = useTranslation();
  // Anything but an array, such as null or undefined, becomes an empty list here, so the filter
  // and the map below have an array to work on.
  const rows = rowsOfStatus(Array.isArray(data) ? data : [], status);
  return (
    <>
      {rows.map((claim) => {
        // Worked out once per claim and used for both the status text and the badge's fill, so the
        // two can't differ.
        const color = claimStatusColor(claim.status);
        return (
          <Touchable
            key={String(claim.id)}
            testID={`claim-card-${claim.id}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => onOpen(claim)}
          >
            <InfoRow caption={t('claim.claim-id')} value={claim.claim_id ?? ''} />
            <InfoRow caption={t('claim.submitted-date')} value={claimDate(claim.submitted_date)} />
            <InfoRow
              caption={t('claim.total-unit')}
              value={claim.total_unit ?? ''}
              end={<Image source={images.icon.right_arrow()} style={styles.arrow} />}
            />
            <InfoRow caption={t('claim.total-amount')} value={claimAmount(claim.total_amount)} />
            <InfoRow
              caption={t('order.status')}
              value={t(claimStatusKey(claim.status))}
              valueStyle={{ color }}
              end={
                <View style={[styles.badge, { backgroundColor: color }]}>
                  <BoldText style={styles.badgeText}>{String(claim.total_unit ?? '')}</BoldText>
                </View>
              }
            />
          </Touchable>
        );
      })}
    </>
  );
}

/**
 * Counts with the same filter that picks the cards, so a caller choosing between cards and empty
 * state agrees with what ClaimList draws. Unlike the component it makes no array check: data must
 * be an array.
 */
export const countShown = (data: ClaimRecord[], status: string) => rowsOfStatus(data, status).length;

/**
 * Shared by the arrow and the badge, so the two row ends take the same width; half of it as the
 * radius makes the square badge a circle.
 */
const END = moderateScale(22);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: moderateScale(8),
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    padding: spacing.m,
    borderWidth: 1,
    borderColor: colors.line,
  },
  arrow: { width: END, height: moderateScale(12), resizeMode: 'contain', marginLeft: moderateScale(6) },
  badge: {
    width: END,
    height: END,
    borderRadius: END / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: moderateScale(6),
  },
  badgeText: { color: colors.white, fontSize: moderateScale(11) },
});
