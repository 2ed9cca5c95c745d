// One training's state: loaded on each focus, only this training's answer shown, and the member's join of an event.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import dayjs from '#/foundation/dates';
import { eventMapDefaultPoint } from '#/foundation/theme/appConstants';
import { isFalseValue, sameId } from '#/foundation/utils';
import { isFinitePoint, type LatLng } from '#/platform/map';
import {
  clearFetchTrainingShowByID,
  fetchTrainingJoinEventShowByID,
  fetchTrainingShowByID,
} from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { TrainingRecord } from '#/store/records/service';
import { useOneRequest } from '#/screens/account/useOneRequest';

import type { ServiceMainParamList } from '../routes';

const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A coordinate sent as a number or a numeric text; anything else (an empty text included) is no number. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return NaN;
}

/**
 * The event's point, when both coordinates are finite numbers on the globe and not both 0 (what a back-end sends
 * for a place nobody entered); otherwise the configured default point, for the map and its link alike.
 */
export function eventPoint(
  training: Pick<TrainingRecord, 'latitude' | 'longitude'>,
  fallback: LatLng = eventMapDefaultPoint(),
): LatLng {
  const point = { latitude: coordinate(training.latitude), longitude: coordinate(training.longitude) };
  const unset = point.latitude === 0 && point.longitude === 0;
  return isFinitePoint(point) && !unset ? point : fallback;
}

const HTML_SPECIAL: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Plain text for a row that reads HTML: shown as typed, never read as markup. */
export const asHtmlText = (text: string | null | undefined): string =>
  (text ?? '').replace(/[&<>"']/g, (character) => HTML_SPECIAL[character]);

/** Unix seconds written "DD MMMM YYYY hh:mm a" in the language's date locale; empty when there is no time. */
export function eventTimeText(seconds: unknown, language: string): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  return dayjs(seconds * 1000)
    .locale(language === 'km' ? 'km' : 'en')
    .format('DD MMMM YYYY hh:mm a');
}

export function useTrainingDetail() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ServiceMainParamList, 'TrainingDetail'>>();
  const id = params?.id ?? null;
  const hasId = id !== null && id !== '';
  const record = useAppSelector((state) => state.data.show_training_id);
  const joinPending = useAppSelector((state) => state.data.show_joining_event.pending);
  // The record may still hold another training (one left a moment ago, or an answer overtaken): only this one's.
  const training: TrainingRecord | null = record.data && sameId(record.data.id, id) ? record.data : null;

  // Emptied first, so an earlier training never shows while this one loads.
  const load = useCallback(() => {
    dispatch(clearFetchTrainingShowByID());
    if (hasId) dispatch(fetchTrainingShowByID(id));
  }, [dispatch, hasId, id]);

  useFocusEffect(load);

  onRequestSettled('data.show_training_id', null, (failed, error) => {
    if (failed && error?.status === 404 && navigation.isFocused() && navigation.canGoBack())
      navigation.goBack();
  });

  const [joinedId, setJoinedId] = useState<TrainingRecord['id'] | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Busy from the tap until the join settles; a join that settles without a tap here (an earlier one, sent
  // elsewhere) opens nothing.
  const joinSend = useOneRequest('data.show_joining_event', (failed) => {
    if (!joinSend.busy || failed) return;
    setJoinedId(id);
    setDialogVisible(true);
  });

  const isEvent = training?.type === 'event';
  const joined = training?.is_joint === true || (training !== null && sameId(joinedId, id));

  const join = () => {
    // One join at a time across the app: the watcher takes no second join while one runs.
    if (!training || !isEvent || joined || joinPending) return;
    joinSend.send(() => dispatch(fetchTrainingJoinEventShowByID(training.id)));
  };

  const closeDialog = () => {
    setDialogVisible(false);
    requestAnimationFrame(() => {
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  const play = () => {
    const link = training?.attachment_url;
    // The player takes the link and shows only a checked id of it.
    requestAnimationFrame(() => navigation.navigate('YouTubePlayer', { videoId: link ?? '' }));
  };

  return {
    training,
    pending: record.pending,
    failed: !record.pending && training === null && (!isFalseValue(record.error) || !hasId),
    retry: load,
    isVideo: training?.type === 'video',
    isEvent,
    canJoin: isEvent && !joined,
    joinBusy: joinSend.busy || joinPending === true,
    join,
    dialogVisible,
    closeDialog,
    play,
  };
}
