// The side menu's state and actions: who is signed in, the language picker, the entries' targets and sign-out.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppAlert } from '#/platform/alert';
import { logout } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { previousValue } from '#/store/requestKit';
import { alreadyLogin } from '#/store/selectors';
import { LoadingOverlay } from '#/widgets';

export type MenuNavigation = Pick<DrawerContentComponentProps['navigation'], 'navigate' | 'closeDrawer'>;

const nextFrame = (run: () => void) => requestAnimationFrame(() => run());

export function useDrawerMenu(navigation: MenuNavigation) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(alreadyLogin);
  const profile = useAppSelector((state) => state.data.profile.data ?? null);
  const unauthenticating = useAppSelector((state) => state.authentication.isUnauthenticating);
  const wasUnauthenticating = previousValue(unauthenticating);
  const [pickerVisible, setPickerVisible] = useState(false);

  useEffect(() => {
    if (wasUnauthenticating === true && !unauthenticating) {
      LoadingOverlay.hide();
      if (!signedIn) navigation.navigate('Home');
    }
  }, [wasUnauthenticating, unauthenticating, signedIn, navigation]);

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
