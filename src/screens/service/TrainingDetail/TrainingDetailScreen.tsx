// One training: a video with its still and text, a document or article, or an event with its dates, place, map and
// JOIN, which thanks the member in a dialog once the back-end has taken the registration.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '#/foundation/theme';
import type { TrainingRecord } from '#/store/records/service';
import {
  AsyncStatusView,
  BoldText,
  DarkStatusBar,
  GradientButton,
  NormalText,
  SuccessDialog,
} from '#/widgets';

import { TextContentItem, TextImageContentItem, VideoContentItem } from '../../account/content';
import { PlayMark } from '../trainings/PlayMark';
import { EventLocationMap } from './EventLocationMap';
import { asHtmlText, eventPoint, eventTimeText, useTrainingDetail } from './useTrainingDetail';

/**
 * Kept at module level so its identity is the same on each render. Created inside the screen, it
 * would be a new component type every time and React would remount the mark.
 */
const PlayIcon = () => <PlayMark testID="training-play-icon" />;

/**
 * Drawn only for a loaded event. A missing date leaves its caption with nothing after it, since
 * `eventTimeText` then returns an empty text. The place is escaped first: `Hall <A> & B` goes to
 * the row as `Hall &lt;A&gt; &amp; B`. `eventPoint` always returns a point, so the map needs no
 * empty case.
 */
function EventDetails({ training }: { training: TrainingRecord }) {
  const { t, i18n } = useTranslation();
  // Taken from the hook, so a change of language renders the dates again; `km` gives Khmer month
  // names, any other language English ones.
  const language = i18n.language;
  return (
    <View testID="training-event">
      <View style={styles.dates}>
        <BoldText style={styles.heading}>{`${t('training.event-date')}:`}</BoldText>
        <NormalText testID="training-start-date">
          {`${t('training.start-date')}:  ${eventTimeText(training.start_date, language)}`}
        </NormalText>
        <NormalText testID="training-end-date">
          {`${t('training.end-date')}:  ${eventTimeText(training.end_date, language)}`}
        </NormalText>
      </View>
      {/* The place is plain text; the row reads HTML. */}
      <TextContentItem
        data={{ title: `${t('training.location')}:`, text: asHtmlText(training.location_name) }}
      />
      <TextContentItem data={{ title: t('training.map') }} />
      <EventLocationMap data={eventPoint(training)} />
    </View>
  );
}

export function TrainingDetailScreen() {
  const { t } = useTranslation();
  // The hook reads the id from the route and makes the decisions; the screen only draws its flags.
  // While no training is held, `canJoin` is false, so the footer cannot appear during a load.
  const detail = useTrainingDetail();
  const { training } = detail;
  // An event passes through two branches: the text and image item, then its details below. The
  // footer and dialog sit outside the status view, so neither depends on what that view shows.
  return (
    <View style={styles.screen} testID="training-detail-screen">
      <DarkStatusBar />
      <AsyncStatusView
        isPending={detail.pending}
        isFail={detail.failed}
        onRetry={detail.retry}
        pendingIndicatorColor={colors.primary}
      >
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        >
          {training && detail.isVideo ? (
            <VideoContentItem
              data={training}
              text={training.description}
              onPlay={detail.play}
              PlayIconComponent={PlayIcon}
            />
          ) : (
            <TextImageContentItem data={training ?? EMPTY} />
          )}
          {training && detail.isEvent ? <EventDetails training={training} /> : null}
        </ScrollView>
      </AsyncStatusView>
      {detail.canJoin ? (
        <View style={styles.footer}>
          <GradientButton
            title={t('button.join')}
            useLightTitle
            disabled={detail.joinBusy}
            onPress={detail.join}
            testID="training-join-button"
          />
        </View>
      ) : null}
      <SuccessDialog
        visible={detail.dialogVisible}
        title="Thank you for registering!"
        text="Your register have been received."
        onButtonPress={detail.closeDialog}
      />
    </View>
  );
}

export default TrainingDetailScreen;

/**
 * One shared object, so the item gets the same `data` reference on each render without a training.
 * It may stand below the component because it is read only at render time.
 */
const EMPTY = {};

/**
 * The footer has no `flex`, so it takes just the height of its button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  dates: { paddingHorizontal: 16, marginTop: 8 },
  heading: { marginBottom: 4 },
  footer: { padding: 16, backgroundColor: colors.white },
});
