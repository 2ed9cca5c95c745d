// The member's claims: search, a status filter, one card per claim, and the "+" that starts a new claim.
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { colors, images, spacing } from '#/foundation/theme';
import { AsyncStatusView, DarkStatusBar, EmptyStateView, NormalText, SearchBar, Touchable } from '#/widgets';

import { StatusPicker } from '../../StatusPicker';
import { CLAIM_STATUS_FILTERS } from '../claims/claimStatus';
import { ClaimList, countShown } from './ClaimList';
import { useClaimList } from './useClaimList';

/**
 * The screen keeps no state of its own: useClaimList holds the search text, the filter and the
 * rows. The two narrowings happen in different places. The hook has already applied the search to
 * list.rows, while the status is applied here, by countShown and ClaimList.
 */
export function ClaimScreen() {
  const { t } = useTranslation();
  const list = useClaimList();
  // AsyncStatusView wraps the list alone, so the search box, the status picker and the "+" stay in
  // place while a load is pending or has failed. countShown and ClaimList must get the same rows
  // and status, or the screen could show neither cards nor the empty state. With "handled", a tap
  // on a card counts even while the keyboard is up, and onTouchStart closes the keyboard as soon
  // as the list is touched.
  return (
    <View style={styles.screen} testID="claim-screen">
      <DarkStatusBar />
      <View style={styles.controls}>
        <SearchBar
          testID="claim-search-input"
          placeholder={t('hint.search-plachoder')}
          value={list.search}
          onChangeText={list.onChangeSearch}
          containerStyle={styles.search}
          tintColor={colors.graylight}
        />
        <View style={styles.statusRow}>
          <NormalText style={styles.statusLabel}>{t('order.status')}</NormalText>
          <StatusPicker
            testIDPrefix="claim-status"
            values={CLAIM_STATUS_FILTERS}
            value={list.status}
            onChange={list.onChangeStatus}
            accessibilityLabel={t('order.status')}
            maxHeight={moderateScale(260)}
            style={styles.dropdown}
          />
        </View>
      </View>
      <View style={styles.body}>
        <AsyncStatusView isPending={list.pending} isFail={list.failed} onRetry={list.retry}>
          <ScrollView
            testID="claim-list"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
            onTouchStart={Keyboard.dismiss}
          >
            {countShown(list.rows, list.status) === 0 ? (
              <EmptyStateView noData text={t('home.empty-claim')} />
            ) : (
              <ClaimList data={list.rows} status={list.status} onOpen={list.openClaim} />
            )}
          </ScrollView>
        </AsyncStatusView>
      </View>
      <Touchable
        testID="claim-add-button"
        accessibilityRole="button"
        accessibilityLabel="+"
        style={styles.add}
        onPress={list.openNewClaim}
      >
        <Image source={images.icon.add()} style={styles.addIcon} />
      </Touchable>
    </View>
  );
}

export default ClaimScreen;

/**
 * Side of the round "+" button, needed outside its own style too: the list's bottom padding is
 * built from it, so the two change together.
 */
const ADD = moderateScale(56);

/**
 * The "+" is positioned absolutely, so it floats over the list and takes no room in the column.
 * The content's bottom padding makes up for that: before scaling, 56 for the button plus 24 for
 * its distance from the edge gives 80, enough to scroll the last card clear of it. flexGrow lets
 * short content, such as the empty state, fill the height of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  controls: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.m,
    backgroundColor: colors.white,
  },
  search: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    backgroundColor: colors.background.search,
    marginBottom: spacing.s,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: moderateScale(10) },
  statusLabel: { color: colors.text, fontSize: moderateScale(14), marginRight: spacing.m },
  dropdown: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingTop: spacing.m, paddingBottom: ADD + moderateScale(24) },
  add: {
    position: 'absolute',
    right: moderateScale(20),
    bottom: moderateScale(24),
    width: ADD,
    height: ADD,
    borderRadius: ADD / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: ADD * 0.45, height: ADD * 0.45, resizeMode: 'contain', tintColor: colors.white },
});
