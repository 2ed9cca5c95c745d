// The FAQ page's state: the list asked for on each focus, and which answers are open.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import { isFalseValue } from '#/foundation/utils/checks';
import { fetchFAQ } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

// Android draws layout animations only once they are switched on; once for the app is enough.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const EMPTY: never[] = [];

export function useFaq() {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.data.faq);
  const [openIds, setOpenIds] = useState<(number | string)[]>([]);

  const refresh = useCallback(() => {
    dispatch(fetchFAQ());
  }, [dispatch]);
  useFocusEffect(refresh);

  const toggle = (id: number | string) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(100, 'linear', 'opacity'));
    setOpenIds((ids) => (ids.includes(id) ? ids.filter((open) => open !== id) : [...ids, id]));
  };

  return {
    entries: record.data?.list ?? EMPTY,
    pending: record.pending,
    failed: !isFalseValue(record.error),
    isOpen: (id: number | string) => openIds.includes(id),
    toggle,
    refresh,
  };
}
