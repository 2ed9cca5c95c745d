// A category's product list: its detail on every focus, the products of the selected sub-category, page by page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';

import { isFalseValue } from '#/foundation/utils';
import { clearFetchListProductItem, fetchListProductItem, fetchShowSubCategoryByID } from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { SubCategoryRecord } from '#/store/records/shop';
import type { RootState } from '#/store/reducers';

import { answersFor } from '../catalogue/catalogueText';
import type { ShopMainParamList } from '../routes';
import { useOnFocus } from '../catalogue/useOnFocus';

const PAGE = 10;
const NO_TABS: SubCategoryRecord[] = [];

const selectProducts = (state: RootState) => state.data.list_item.data;

/**
 * The selected sub-category's products as the grid draws them. A page that comes in is a change of the store, which
 * React draws in one go before anything else; taken as a deferred value, the cards it adds are drawn in slices
 * between which the page goes on scrolling. Only the grid reads it, so the tabs around it are not drawn again.
 */
export function useShownProducts() {
  return useDeferredValue(useAppSelector(selectProducts));
}

export function useProductList() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<ShopMainParamList, 'ProductList'>>();
  const id = params.data.id;
  const record = useAppSelector((state) => state.data.show_sub_category_product);
  // The record keeps the category shown before while a new one loads: only this category's own detail is used.
  const detail = record.data && answersFor(record.data.id, id) ? record.data : null;
  const tabs = detail?.sub_categories ?? NO_TABS;
  const detailFailed = !record.pending && !isFalseValue(record.error);
  const [tabIndex, setTabIndex] = useState(0);
  const selected = tabs[tabIndex] as SubCategoryRecord | undefined;

  const codes = useCallback(
    (index: number) => ({
      category_code: detail?.code,
      sub_category_code: detail?.sub_categories?.[index]?.code,
    }),
    [detail],
  );

  const loadDetail = useCallback(() => dispatch(fetchShowSubCategoryByID(id)), [dispatch, id]);
  useOnFocus(loadDetail);

  // Another category's products never stay on screen: the kept list is emptied when the detail starts or settles,
  // when the category changes and when the screen goes; emptying also drops a page still on its way.
  useEffect(() => {
    if (record.pending) dispatch(clearFetchListProductItem());
  }, [dispatch, record.pending]);
  useEffect(() => {
    dispatch(clearFetchListProductItem());
    return () => void dispatch(clearFetchListProductItem());
  }, [dispatch, id]);

  onRequestSettled('data.show_sub_category_product', null, (failed) => {
    dispatch(clearFetchListProductItem());
    // A failed detail shows the retry view; asking with another category's codes would show its products.
    if (failed) return;
    dispatch(fetchListProductItem({ firstOffset: true, limit: PAGE, ...codes(tabIndex) }));
  });

  const selectTab = useCallback(
    (index: number) => {
      if (index === tabIndex) return;
      setTabIndex(index);
      dispatch(clearFetchListProductItem());
      dispatch(fetchListProductItem({ firstOffset: true, limit: PAGE, ...codes(index) }));
    },
    [dispatch, codes, tabIndex],
  );

  const refresh = useCallback(
    () => dispatch(fetchListProductItem({ firstOffset: true, limit: PAGE, ...codes(tabIndex) })),
    [dispatch, codes, tabIndex],
  );
  const loadNext = useCallback(
    () => dispatch(fetchListProductItem({ firstOffset: false, limit: PAGE, ...codes(tabIndex) })),
    [dispatch, codes, tabIndex],
  );

  return {
    tabs,
    tabIndex,
    selected,
    selectTab,
    loadingDetail: record.pending,
    detailFailed,
    retry: loadDetail,
    refresh,
    loadNext,
  };
}
