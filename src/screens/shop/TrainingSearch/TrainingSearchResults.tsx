// The training search's results: the first page of trainings matching the text; a training opens its detail.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { ModalStackParamList } from '#/screens/routes';
import { fetchSearchTrainings } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { EmptyStateView } from '#/widgets';

import { SearchResultList } from '../searchScreen/SearchNameList';
import type { SearchResultsViewProps } from '../searchScreen/types';
import { RESULTS_PAGE, firstPageOfNames, useSearchResults } from '../searchScreen/useSearchResults';

/**
 * Lists the trainings that match a search text, or shows EmptyStateView to a visitor. It gives
 * useSearchResults the search to run and the way to open a training, and gets back the press
 * handler for the rows. A search only dispatches a request; its answer arrives through the store's
 * searchTrainings record, from which the rows are made.
 */
export function TrainingSearchResults({ onItemPress, initialSearchText, ref }: SearchResultsViewProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ModalStackParamList, 'TrainingSearch'>>();
  // Undefined when the route was opened without parameters, and passed on to the request as such.
  const categoryIds = route.params?.categoryIds;
  const signedIn = useAppSelector((state) => state.authentication.isAuthenticated === true);
  const trainings = useAppSelector((state) => state.data.searchTrainings.data);
  // Rebuilt only when the stored answer changes, so other redraws hand the list the same rows.
  const rows = useMemo(() => firstPageOfNames(trainings), [trainings]);

  const search = useCallback(
    (text: string) => {
      // The back-end serves trainings to members alone: a visitor's search would only come back refused.
      if (!signedIn) return;
      dispatch(
        fetchSearchTrainings({
          firstOffset: true,
          limit: RESULTS_PAGE,
          categoryIds,
          search: text,
          clear: false,
        }),
      );
    },
    [categoryIds, dispatch, signedIn],
  );
  const onPress = useSearchResults({
    ref,
    initialSearchText,
    search,
    onItemPress,
    open: ({ id }) => navigation.navigate('TrainingDetail', { id }),
  });

  // The early return must stay below the hooks, which have to run in the same order on every
  // render.
  if (!signedIn) return <EmptyStateView />;
  return <SearchResultList data={rows} onItemPress={onPress} />;
}
