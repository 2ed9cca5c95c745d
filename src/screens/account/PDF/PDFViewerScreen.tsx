// The full-screen PDF viewer over the dimmed page: the document with its page counter, or why it cannot show.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '#/foundation/theme';
import { PdfView } from '#/platform/pdf';
import { BoldText, NormalText, RetryView } from '#/widgets';

import { sw } from '../content';
import { MediaCloseButton } from '../MediaCloseButton';
import { usePdfViewer } from './usePdfViewer';

// A refused address has nothing to retry; a document that failed to load can be asked for again.
function Failure({ onRetry }: { onRetry?: () => void }) {
  // The presence of onRetry picks the case: with it the retry view is drawn, without it only the
  // not-found text.
  const { t } = useTranslation();
  return (
    <View style={styles.failure} testID="pdf-failure">
      {onRetry ? (
        <RetryView onRetry={onRetry} style={styles.failure} />
      ) : (
        <NormalText>{t('text.not-found')}</NormalText>
      )}
    </View>
  );
}

/**
 * Shows one of three things in the sheet: the document, a refusal or a failure. Refused and failed
 * cannot meet, since the failure is reported by a view that mounts only with an accepted address.
 * A failure unmounts the view; retry clears the flag and raises attempt, which is the view's key,
 * so the address is loaded by a new instance and not by the one that failed.
 */
export default function PDFViewerScreen() {
  // The counter starts at "0/0", takes its total from the load event and its page from the page
  // event, and returns to "0/0" on a retry.
  const viewer = usePdfViewer();
  return (
    <SafeAreaView style={styles.page} testID="pdf-viewer-screen">
      <View style={styles.sheet}>
        {viewer.uri && !viewer.failed && (
          <PdfView
            key={viewer.attempt}
            uri={viewer.uri}
            style={styles.document}
            onLoadComplete={viewer.onLoadComplete}
            onPageChanged={viewer.onPageChanged}
            onError={viewer.onError}
            testID="pdf-view"
          />
        )}
        {viewer.refused && <Failure />}
        {viewer.failed && <Failure onRetry={viewer.retry} />}
        <View style={styles.counter} pointerEvents="none">
          <BoldText testID="pdf-page-counter" style={styles.counterText}>
            {viewer.counter}
          </BoldText>
        </View>
      </View>
      <MediaCloseButton />
    </SafeAreaView>
  );
}

/**
 * The counter is laid over the document from edge to edge only to centre its badge; as it takes no
 * touches, the pages under it can still be scrolled. The badge needs the hidden overflow for its
 * background to follow the rounded corners. The failure style is used for the wrapper and the
 * retry view inside it, so that both fill the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sheet: { flex: 1, marginTop: sw(10), backgroundColor: colors.white },
  document: { flex: 1, backgroundColor: colors.white },
  counter: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
  counterText: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    color: colors.white,
    backgroundColor: colors.overlay.backdrop,
  },
  failure: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
