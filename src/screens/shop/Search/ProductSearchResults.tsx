// The product search's results: the first page of products matching the text; a product opens its detail.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { ModalStackParamList } from '#/screens/routes';
import { fetchSearchProducts } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

import { SearchResultList } from '../searchScreen/SearchNameList';
import type { SearchResultsViewProps } from '../searchScreen/types';
import { RESULTS_PAGE, firstPageOfNames, useSearchResults } from '../searchScreen/useSearchResults';

export function ProductSearchResults({ onItemPress, initialSearchText, ref }: SearchResultsViewProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ModalStackParamList, 'Search'>>();
  // Opened without a category, the search sends an empty code.
  const categoryCode = route.params?.categoryCode ?? '';
  const products = useAppSelector((state) => state.data.searchProducts.data);
  // Memoised on the store's list, so typing or another render does not cut a new first page while
  // the products are unchanged.
  const rows = useMemo(() => firstPageOfNames(products), [products]);

  // Each search starts again from the first page. The callback changes with the category, so a
  // search never carries the code of an earlier one.
  const search = useCallback(
    (text: string) =>
      dispatch(
        fetchSearchProducts({
          firstOffset: true,
          limit: RESULTS_PAGE,
          categoryCode,
          search: text,
          clear: false,
        }),
      ),
    [categoryCode, dispatch],
  );
  // The shared hook gets the ways to search and to open a result, and gives back the one press
  // handler used by the rows. Here a row needs just its id to open the detail.
  const onPress = useSearchResults({
    ref,
    initialSearchText,
    search,
    onItemPress,
    open: ({ id }) => navigation.navigate('ProductDetail', { id }),
  });

  return <SearchResultList data={rows} onItemPress={onPress} />;
}
