// The About page's state: the tab shown, each tab's page asked for on focus and on a change, and its record.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { fetchShowPublicContentByID } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';

import { useServedPage } from '../ContentPage/useContentPage';
import { pageOfTab } from './aboutTabs';

export function useAbout() {
  const dispatch = useAppDispatch();
  const [activeIndex, setActiveIndex] = useState(0);
  const active = useRef(activeIndex);

  const request = useCallback(
    (index: number, clear = false) =>
      dispatch(fetchShowPublicContentByID({ page_id_or_page_code: pageOfTab(index), clear })),
    [dispatch],
  );

  // On each focus the shown tab's page is asked for afresh, its earlier copy dropped as the request starts (so
  // the banner falls back to the cover until the answer); the request stays pending until it settles.
  useFocusEffect(
    useCallback(() => {
      request(active.current, true);
    }, [request]),
  );

  const onIndexChange = (index: number) => {
    if (index === active.current) return;
    active.current = index;
    setActiveIndex(index);
    request(index);
  };

  const served = useServedPage(pageOfTab(activeIndex));
  return { activeIndex, onIndexChange, retry: () => request(active.current), ...served };
}
