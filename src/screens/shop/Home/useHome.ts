// The home tab's state: the home content, loaded on focus, on pull, on retry and on a change of language or sign-in.
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { NavigationService } from '#/foundation/navigation';
import { isFalseValue } from '#/foundation/utils';
import { preloadAfterHome } from '#/screens/afterHomeLoad';
import { useCancelOnLeave } from '#/screens/useCancelOnLeave';
import { actionType, getListHome } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { BannerRecord, CategoryRecord } from '#/store/records/shop';
import type { RootState } from '#/store/reducers';

import { useOnFocus } from '../catalogue/useOnFocus';

const NO_BANNERS: BannerRecord[] = [];
const NO_CATEGORIES: CategoryRecord[] = [];

const selectBanners = (state: RootState) => state.data.list_home.data?.banners?.list ?? NO_BANNERS;
const selectCategories = (state: RootState) => state.data.list_home.data?.categories?.list ?? NO_CATEGORIES;
const selectLoading = (state: RootState) => state.data.list_home.pending;

let homeShownMarked = false;

/** The start-up benchmark ends when Home first shows fetched content; the mark is set once per page load. */
export function markHomeShown(): void {
  if (homeShownMarked || Platform.OS !== 'web') return;
  homeShownMarked = true;
  globalThis.performance?.mark?.('home-content-shown');
}

export type ServiceTile = 'Training' | 'Claim' | 'Promotion';

/** Products enough to fill a phone's screen below the banners and tiles: three rows of two. */
const FIRST_SCREEN_PRODUCTS = 6;

/** The leading blocks that together hold a screenful of products. */
export function firstScreenBlocks(categories: CategoryRecord[]): CategoryRecord[] {
  let products = 0;
  let count = 0;
  while (count < categories.length && products < FIRST_SCREEN_PRODUCTS) {
    products += categories[count].items?.length ?? 0;
    count += 1;
  }
  return count === categories.length ? categories : categories.slice(0, count);
}

/**
 * The blocks to draw. At the first display only the blocks of the first screen are drawn with the answer; the
 * rest (dozens of cards below the fold, each with its pictures) follow in a transition, so that the page shows
 * without waiting for them.
 */
function useDrawnBlocks(categories: CategoryRecord[]): CategoryRecord[] {
  const [all, setAll] = useState(false);
  const first = categories.length > 0;
  useEffect(() => {
    if (first && !all) startTransition(() => setAll(true));
  }, [first, all]);
  return all ? categories : firstScreenBlocks(categories);
}

export function useHome() {
  const dispatch = useAppDispatch();
  const banners = useAppSelector(selectBanners);
  const categories = useAppSelector(selectCategories);
  const loading = useAppSelector(selectLoading);
  const failed = useAppSelector((state) => !isFalseValue(state.data.list_home.error));
  const loaded = useAppSelector((state) => state.data.list_home.data !== null);
  const isMember = useAppSelector((state) => state.data.profile.data?.is_member === true);
  const lang = useAppSelector((state) => state.setting.lang);
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  const blocks = useDrawnBlocks(categories);

  const load = useCallback(() => dispatch(getListHome({ isAuthenticated })), [dispatch, isAuthenticated]);

  // Every focus, the first display included, asks again; leaving drops what is still on its way.
  useOnFocus(load);
  useCancelOnLeave(actionType.LIST_HOME, selectLoading);

  // A new language or sign-in asks again even while another screen covers Home; the first run is the focus's.
  const seen = useRef({ lang, isAuthenticated });
  useEffect(() => {
    if (seen.current.lang === lang && seen.current.isAuthenticated === isAuthenticated) return;
    seen.current = { lang, isAuthenticated };
    load();
  }, [lang, isAuthenticated, load]);

  useEffect(() => {
    if (!loaded || loading || failed) return;
    markHomeShown();
    preloadAfterHome();
  }, [loaded, loading, failed]);

  // Until the first answer there is nothing to call empty: the spinner shows, not the "no data" face.
  const waiting = categories.length === 0 && (loading || (!loaded && !failed));

  const tiles: ServiceTile[] = isMember ? ['Training', 'Claim', 'Promotion'] : ['Training', 'Promotion'];
  const openTile = (tile: ServiceTile) => requestAnimationFrame(() => NavigationService.navigate(tile));

  return {
    banners,
    categories,
    blocks,
    waiting,
    loading,
    failed,
    tiles,
    openTile,
    refresh: load,
    retry: load,
  };
}
