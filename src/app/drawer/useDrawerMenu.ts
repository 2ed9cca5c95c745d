// The side menu's state and actions: who is signed in, the language picker, the entries' targets and sign-out.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { AppAlert } from '#/platform/alert';
import { fetchProfile, logout } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/reducers';
import { alreadyLogin } from '#/store/selectors';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';

export type MenuNavigation = Pick<DrawerContentComponentProps['navigation'], 'navigate' | 'closeDrawer'>;

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Follows the end of a sign-out at the store, not between drawings: a successful sign-out also rebuilds the
 * navigation tree in the same batch, and a menu that compared drawings would be gone before it saw the change,
 * leaving the busy overlay up.
 */
function useSignOutSettled(navigation: MenuNavigation): void {
  const store = useStore<RootState>();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  useEffect(() => {
    let was = store.getState().authentication.isUnauthenticating;
    return store.subscribe(() => {
      const { isUnauthenticating, isAuthenticated } = store.getState().authentication;
      const ended = was && !isUnauthenticating;
      was = isUnauthenticating;
      if (!ended) return;
      LoadingOverlay.hide();
      if (!isAuthenticated) latest.current.navigate('Home');
    });
  }, [store]);
}

/**
 * A profile that failed to come (an outage at sign-in or start) is asked again each time the menu opens, so the
 * name and badge come back once the server does.
 */
function useProfileOnOpen(open: boolean, signedIn: boolean, hasProfile: boolean): void {
  const dispatch = useAppDispatch();
  // A menu built already open (the drawer builds it at its first opening) counts that opening.
  const was = useRef(false);
  useEffect(() => {
    const opened = open && !was.current;
    was.current = open;
    if (opened && signedIn && !hasProfile) dispatch(fetchProfile());
  }, [dispatch, open, signedIn, hasProfile]);
}

export function useDrawerMenu(navigation: MenuNavigation, open = false) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(alreadyLogin);
  const profile = useAppSelector((state) => state.data.profile.data ?? null);
  const [pickerVisible, setPickerVisible] = useState(false);
  useSignOutSettled(navigation);
  useProfileOnOpen(open, signedIn, profile?.id !== undefined && profile?.id !== null);

  const openAuth = () => {
    navigation.closeDrawer();
    nextFrame(() => navigation.navigate('Auth'));
  };

  const openEntry = (routeName: string, isPrivate: boolean) => {
    if (isPrivate && !signedIn) openAuth();
    else nextFrame(() => navigation.navigate(routeName));
  };

  const openProfile = () => {
    if (signedIn) navigation.navigate('Account');
    else openAuth();
  };

  const confirmSignOut = () =>
    AppAlert.alert(
      t('button.log-out'),
      t('text.are-you-logout'),
      [
        { text: t('button.no'), style: 'cancel' },
        {
          text: t('button.yes'),
          style: 'destructive',
          onPress: () => {
            LoadingOverlay.show();
            nextFrame(() => dispatch(logout()));
          },
        },
      ],
      { cancelable: false },
    );

  return {
    signedIn,
    profile,
    pickerVisible,
    openPicker: () => setPickerVisible(true),
    closePicker: () => setPickerVisible(false),
    closeDrawer: () => navigation.closeDrawer(),
    openEntry,
    openProfile,
    confirmSignOut,
  };
}
