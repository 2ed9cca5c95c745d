// The training list's state: the category tabs, the active tab, and the pages of each category's trainings.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { isFalseValue, rowsWithId } from '#/foundation/utils';
import { getListTraining, getListTrainingCategory } from '#/store/actions';
import { onRequestSettled, useAppDispatch, useAppSelector } from '#/store/hooks';
import type { TrainingCategoryRecord, TrainingPages, TrainingRecord } from '#/store/records/service';

const PAGE = 10;

/** One tab per category; `key` is the category id as text, so two categories of one name stay two tabs. */
export interface TrainingTab {
  id: number | '';
  name: string;
  key: string;
}

export interface TrainingListRow {
  id: TrainingRecord['id'];
  name: string;
  type: string | 0;
  image_url: string;
  view_count?: number;
  attendees_count?: number;
  created_at?: number;
}

export function trainingTabs(categories: TrainingCategoryRecord[] | null | undefined): TrainingTab[] {
  return (categories ?? []).map((category, index) => {
    // A category without an id still needs a tab key of its own.
    if (typeof category.id !== 'number') return { id: '', name: category.name ?? '', key: `no-id-${index}` };
    return { id: category.id, name: category.name ?? '', key: String(category.id) };
  });
}

export function trainingRows(pages: TrainingPages | null | undefined): TrainingListRow[] {
  return rowsWithId(pages?.list).map((training) => ({
    id: training.id,
    name: training.name ?? '',
    type: training.type ?? 0,
    image_url: training.image_url ?? '',
    view_count: training.view_count,
    attendees_count: training.attendees_count,
    created_at: training.created_at,
  }));
}

/** Whether the back-end said the category holds no further page. */
export function allLoaded(pages: TrainingPages | null | undefined): boolean {
  return typeof pages?.total === 'number' && (pages.list?.length ?? 0) >= pages.total;
}

export function useTraining() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => state.authentication.isAuthenticated === true);
  const categories = useAppSelector((state) => state.data.list_traing_category);
  const list = useAppSelector((state) => state.data.list_traing);
  const [activeIndex, setActiveIndex] = useState(0);

  const tabs = useMemo(() => trainingTabs(categories.data?.list), [categories.data]);
  const activeTab = tabs[activeIndex];

  const entryOf = useCallback(
    (tab: TrainingTab | undefined) => (tab ? list.dataEntity?.[tab.key] : undefined),
    [list.dataEntity],
  );

  const requestPage = useCallback(
    (tab: TrainingTab | undefined, firstOffset: boolean, clear: boolean) => {
      // Without a category there is no tab to show the page in.
      if (!tab || tab.id === '') return;
      dispatch(getListTraining({ category_ids: tab.id, key: tab.key, limit: PAGE, firstOffset, clear }));
    },
    [dispatch],
  );

  useFocusEffect(
    useCallback(() => {
      dispatch(getListTrainingCategory());
    }, [dispatch]),
  );

  // The callback of the drawing after the answer is the one called, so it sees the tabs that answer made.
  onRequestSettled('data.list_traing_category', null, () => requestPage(activeTab, true, true));

  const onIndexChange = useCallback(
    (index: number) => {
      setActiveIndex(index);
      requestPage(tabs[index], true, true);
    },
    [requestPage, tabs],
  );

  const activePages = entryOf(activeTab)?.data;
  const onScrollEnd = useCallback(() => {
    // One page at a time, and none once the back-end has said there are no more.
    if (list.pending || allLoaded(activePages)) return;
    requestPage(activeTab, false, false);
  }, [list.pending, activePages, requestPage, activeTab]);

  const rowsOf = useCallback((tab: TrainingTab) => trainingRows(entryOf(tab)?.data), [entryOf]);

  return {
    signedIn,
    tabs,
    activeIndex,
    onIndexChange,
    rowsOf,
    pending: list.pending === true,
    failed: !isFalseValue(list.error),
    refresh: () => requestPage(activeTab, true, true),
    onScrollEnd,
    openTraining: (row: TrainingListRow) => navigation.navigate('TrainingDetail', { id: row.id }),
  };
}
