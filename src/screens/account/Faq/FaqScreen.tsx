// The questions and answers: one box per question, whose answer opens and closes under it.
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, images } from '#/foundation/theme';
import type { FaqRecord } from '#/store/records/content';
import { AsyncStatusView, BoldText, EmptyStateView, Touchable } from '#/widgets';

import { TextContentItem } from '../content';
import { useFaq } from './useFaq';

/**
 * Draws one question without state of its own: open comes from the ids held by useFaq, and
 * onToggle changes them there. The answer is mounted only while open, so a closed one is absent
 * from the tree and not merely hidden. A null question or answer falls back to an empty string,
 * which keeps the row and its toggle in place.
 */
function FaqEntry({ entry, open, onToggle }: { entry: FaqRecord; open: boolean; onToggle: () => void }) {
  return (
    <View style={styles.entry} testID={`faq-entry-${entry.id}`}>
      <Touchable
        onPress={onToggle}
        style={styles.header}
        testID={`faq-question-${entry.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <BoldText style={styles.question}>{entry.question ?? ''}</BoldText>
        <Image
          source={open ? images.icon.arrow() : images.icon.down()}
          tintColor={colors.title.title}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Touchable>
      {open && (
        <View testID={`faq-answer-${entry.id}`}>
          <TextContentItem data={{ text: entry.answer ?? '' }} />
        </View>
      )}
    </View>
  );
}

/**
 * Runs off the single refresh of useFaq: the retry of a failure and the pull gesture both call it,
 * as the hook itself does on focus. The entry id serves as list key, test id and open mark at
 * once, so it must be unique, or two rows would open and close together.
 */
export default function FaqScreen() {
  const { t } = useTranslation();
  // Without data the entries are an empty array and not undefined, so the length check and the map
  // below need no guard of their own.
  const faq = useFaq();
  // Null until the ScrollView mounts, which it does not for an empty list, hence the optional call
  // in the size handler.
  const scroller = useRef<ScrollView>(null);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="faq-screen">
      <AsyncStatusView isPending={faq.pending} isFail={faq.failed} onRetry={faq.refresh}>
        {faq.entries.length === 0 ? (
          <EmptyStateView noData text={t('home.no-data')} />
        ) : (
          <ScrollView
            ref={scroller}
            contentContainerStyle={styles.list}
            onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
            refreshControl={<RefreshControl refreshing={false} onRefresh={faq.refresh} />}
          >
            {faq.entries.map((entry) => (
              <FaqEntry
                key={entry.id}
                entry={entry}
                open={faq.isOpen(entry.id)}
                onToggle={() => faq.toggle(entry.id)}
              />
            ))}
          </ScrollView>
        )}
      </AsyncStatusView>
    </SafeAreaView>
  );
}

/**
 * In the header the arrow takes 14 plus its margin of 8, and the question's flex takes the rest of
 * the row. The height of 50 is a minimum, so a question that wraps makes its row grow. The hidden
 * overflow clips the children to the entry's rounded corners.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  // The last entry keeps below it the gap that stands above each one, off the window's edge.
  list: { paddingBottom: 8 },
  entry: {
    marginHorizontal: 8,
    marginTop: 8,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  question: { flex: 1, fontWeight: '600', color: colors.title.title },
  arrow: { width: 14, height: 14, marginLeft: 8 },
});
