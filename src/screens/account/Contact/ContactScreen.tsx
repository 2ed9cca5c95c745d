// The contact page: the head office, branch and dealer segments, each with its map.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '#/foundation/theme';
import { AsyncStatusView, EmptyStateView, NormalText, selectedState } from '#/widgets';

import { HeadOfficeContactView } from './HeadOfficeContactView';
import { LocationMapView } from './LocationMapView';
import { useContact } from './useContact';

/**
 * Rounds just the outer corners of the first and last segment, so the joined buttons look like one
 * bar.
 */
const SEGMENT_RADIUS = 8;

/**
 * Takes `contact` from the page instead of calling `useContact` again, so the marked segment and
 * the locations below it come from the same result.
 */
function SegmentBar({ contact }: { contact: ReturnType<typeof useContact> }) {
  const { t, i18n } = useTranslation();
  const { width } = useWindowDimensions();
  // A share of the window for each segment: at a width of 375 three segments take at least 3 ×
  // 117.4, about 352, which fits the 359 left by the bar's padding. Khmer gets the smaller
  // minimum, about 110 each. A longer title can still widen its segment.
  const minWidth = width * (i18n.language === 'km' ? 0.293 : 0.313);
  const last = contact.segments.length - 1;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {contact.segments.map((segment, index) => {
        // Later entries of the style list win, so the selected fill has to come after the base
        // style's white background.
        const selected = index === contact.segmentIndex;
        return (
          <Pressable
            key={segment.type}
            accessibilityRole="tab"
            {...selectedState(selected)}
            onPress={() => contact.selectSegment(index)}
            testID={`contact-segment-${segment.type}`}
            style={[
              styles.segment,
              { minWidth, height: width * 0.1 },
              selected ? styles.selected : null,
              index === 0 ? styles.first : null,
              index === last ? styles.last : null,
            ]}
          >
            <NormalText style={selected ? styles.selectedText : styles.segmentText}>
              {t(segment.title)}
            </NormalText>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ContactScreen() {
  const { t } = useTranslation();
  const contact = useContact();
  // Loading replaces the whole page, segment bar included, so no other segment can be tapped until
  // it ends. The hooks stand above this return because React needs them to run in the same order
  // on every render.
  if (contact.loading) {
    return (
      <View style={styles.loading} testID="contact-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Emptiness is decided before failure: with no locations the empty state shows even if the fetch
  // failed, and the retry is offered while there are locations. The bar stands outside both, so
  // the user can move on from an empty segment.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="contact-screen">
      <SegmentBar contact={contact} />
      {contact.locations.length === 0 ? (
        <EmptyStateView noData text={t('home.no-data')} />
      ) : (
        <AsyncStatusView isFail={contact.failed} onRetry={contact.retry}>
          {contact.segment === 'head-office' ? (
            <HeadOfficeContactView data={contact.locations} />
          ) : (
            <LocationMapView
              data={contact.locations}
              status={contact.segment === 'branch' ? 'isBranch' : 'isDealer'}
            />
          )}
        </AsyncStatusView>
      )}
    </SafeAreaView>
  );
}

export default ContactScreen;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  segment: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  selected: { backgroundColor: colors.primary },
  first: { borderTopLeftRadius: SEGMENT_RADIUS, borderBottomLeftRadius: SEGMENT_RADIUS },
  last: { borderTopRightRadius: SEGMENT_RADIUS, borderBottomRightRadius: SEGMENT_RADIUS },
  segmentText: { color: colors.primary },
  selectedText: { color: colors.white },
});
