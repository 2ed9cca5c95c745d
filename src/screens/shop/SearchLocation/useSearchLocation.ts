// The place search's logic: suggestions from two typed characters, the newest answer only, then the chosen place.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { showToast } from '#/foundation/utils';
import { placePosition, suggestPlaces, type PlaceSuggestion } from '#/platform/map';
import type { AppParamList } from '#/screens/routes';

/**
 * Turns typed text into place suggestions, and a chosen place into a position for whoever opened
 * the search. Each edit cancels the waiting timer and the running request, then either falls back
 * to idle or waits out the delay before asking. Choosing a row looks up its position, passes it to
 * the route's didSearchLocationResult and goes back. Timer, controller and search count live in
 * refs, so changing them redraws nothing.
 */
export const MIN_QUERY_LENGTH = 2;
export const SUGGEST_DELAY_MS = 250;

export type SuggestionState = 'idle' | 'searching' | 'done' | 'failed';

export function useSearchLocation() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<AppParamList, 'SearchLocation'>>();
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [state, setState] = useState<SuggestionState>('idle');
  const [opening, setOpening] = useState<string | null>(null);

  // The count tells searches apart. Typing "p", "ph", "phn" moves it to 1, 2, 3, so a late answer
  // to "ph" still carries 2 and is dropped, even if the abort came too late to stop it.
  const asked = useRef({ count: 0, controller: null as AbortController | null });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Cancels either stage of a search: the timer before the request, or the request itself. Its
  // identity must stay fixed, because the unmount effect depends on it and a changed one would run
  // that cleanup early, leaving mounted false.
  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    asked.current.controller?.abort();
    asked.current.controller = null;
    asked.current.count += 1;
  }, []);

  useEffect(
    () => () => {
      mounted.current = false;
      stop();
    },
    [stop],
  );

  const onChangeQuery = useCallback(
    (text: string) => {
      setQuery(text);
      stop();
      // The field keeps the text as typed, spaces included, while the length check and the request
      // use the trimmed text: " a " counts as 1 and goes idle.
      const input = text.trim();
      if (input.length < MIN_QUERY_LENGTH) {
        setSuggestions([]);
        setState('idle');
        return;
      }
      setState('searching');
      // Read after stop has raised the count; a number read before it would never match, and every
      // answer would be dropped.
      const number = asked.current.count;
      timer.current = setTimeout(() => {
        timer.current = null;
        const controller = new AbortController();
        asked.current.controller = controller;
        void suggestPlaces(input, controller.signal).then((answer) => {
          // An answer for text the field no longer holds is dropped.
          if (!mounted.current || number !== asked.current.count) return;
          setSuggestions(answer.ok ? answer.value : []);
          setState(answer.ok ? 'done' : 'failed');
        });
      }, SUGGEST_DELAY_MS);
    },
    [stop],
  );

  const choose = useCallback(
    async (suggestion: PlaceSuggestion) => {
      if (opening !== null) return;
      setOpening(suggestion.placeId);
      const answer = await placePosition(suggestion.placeId);
      // The screen may have closed during the lookup; a late answer must then neither toast nor
      // navigate.
      if (!mounted.current) return;
      setOpening(null);
      if (!answer.ok) {
        showToast(t('text.list-fail'));
        return;
      }
      const point = answer.value;
      // A place without a position is not handed back: it would move the map to the sea off Africa.
      if (point === null) {
        showToast(t('text.pleaseChooseLocation'));
        return;
      }
      const handBack = params?.didSearchLocationResult;
      requestAnimationFrame(() => {
        handBack?.({ lat: point.latitude, lng: point.longitude });
        navigation.goBack();
      });
    },
    [navigation, opening, params, t],
  );

  // Goes through the same length check and delay as typing.
  const retry = useCallback(() => onChangeQuery(query), [onChangeQuery, query]);

  return { query, onChangeQuery, retry, suggestions, state, opening, choose };
}
