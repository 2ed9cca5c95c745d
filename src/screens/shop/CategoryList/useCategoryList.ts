// The product tab's state: the kept category pages, the first page on focus, language change and pull, more per drag.
import { useCallback, useEffect, useRef } from 'react';

import { NavigationService } from '#/foundation/navigation';
import { getListCategory } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { CategoryRecord } from '#/store/records/shop';

import { useOnFocus } from '../catalogue/useOnFocus';

const PAGE = 10;

export function useCategoryList() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.data.list_category_product.data);
  const lang = useAppSelector((state) => state.setting.lang);

  const loadFirst = useCallback(
    () => dispatch(getListCategory({ firstOffset: true, limit: PAGE })),
    [dispatch],
  );
  // The watcher asks only when nothing of the list is pending and more may follow.
  const loadNext = useCallback(
    () => dispatch(getListCategory({ firstOffset: false, limit: PAGE })),
    [dispatch],
  );

  useOnFocus(loadFirst);

  const seenLang = useRef(lang);
  useEffect(() => {
    if (seenLang.current === lang) return;
    seenLang.current = lang;
    loadFirst();
  }, [lang, loadFirst]);

  const open = (category: CategoryRecord) =>
    NavigationService.navigate('ProductList', {
      data: { id: category.id, code: category.code, name: category.name, icon: category.icon },
      title: category.name ?? '',
    });

  return { categories, refresh: loadFirst, loadNext, open };
}
