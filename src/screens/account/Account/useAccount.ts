// The account tab's state and actions: the profile and its rows, the refetches, the support sheet and its choices.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import { supportPhoneNumber } from '#/foundation/config';
import dayjs from '#/foundation/dates';
import { callPhone, isFalseValue } from '#/foundation/utils';
import { fetchProfile } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { ProfileRecord, RootState } from '#/store/reducers';
import type { Action } from '#/store/requestKit';

import { useAvatarChange } from './useAvatarChange';

export type ProfileRowKind = 'name' | 'gender' | 'birth-date' | 'phone' | 'email' | 'address';

export interface ProfileRow {
  kind: ProfileRowKind;
  /** A text key for the gender, else the text shown. */
  text: string;
}

/** The rows in their order, each left out when its field is not set; the date in the UI language's locale. */
export function profileRows(profile: ProfileRecord | null | undefined): ProfileRow[] {
  const rows: (ProfileRow | null)[] = [
    { kind: 'name', text: profile?.name ?? '' },
    isFalseValue(profile?.gender) ? null : { kind: 'gender', text: `profile.text.${profile?.gender}` },
    isFalseValue(profile?.date_of_birth)
      ? null
      : { kind: 'birth-date', text: dayjs(profile?.date_of_birth).format('DD MMMM YYYY') },
    { kind: 'phone', text: `(+855) ${profile?.phone_number ?? ''}` },
    isFalseValue(profile?.email) ? null : { kind: 'email', text: profile?.email ?? '' },
    isFalseValue(profile?.address) ? null : { kind: 'address', text: profile?.address ?? '' },
  ];
  return rows.filter((row): row is ProfileRow => row !== null);
}

/** Signed out nothing is asked; whether a user is signed in is read when the fetch would go. */
function refetchProfile(store: Store<RootState>, dispatch: (action: Action) => unknown): void {
  if (store.getState().authentication.isAuthenticated) dispatch(fetchProfile());
}

export function useAccount() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const profile = useAppSelector((state) => state.data.profile.data);
  const lang = useAppSelector((state) => state.setting.lang);
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  const [sheetShown, setSheetShown] = useState(false);
  const avatar = useAvatarChange();

  useEffect(
    () => navigation.addListener('focus', () => refetchProfile(store, dispatch)),
    [navigation, store, dispatch],
  );
  // The first drawing counts as a change of language, as every later one does.
  useEffect(() => refetchProfile(store, dispatch), [lang, store, dispatch]);

  const afterSheet = (then: () => void) => {
    setSheetShown(false);
    requestAnimationFrame(then);
  };

  return {
    isAuthenticated,
    profile,
    isMember: profile?.is_member === true,
    rows: isAuthenticated ? profileRows(profile) : [],
    avatarUrl: isAuthenticated && !isFalseValue(profile?.media?.file_url) ? profile?.media?.file_url : null,
    refresh: () => refetchProfile(store, dispatch),
    changeAvatar: avatar.changeAvatar,
    avatarBusy: avatar.busy,
    sheetShown,
    toggleSheet: () => setSheetShown((shown) => !shown),
    closeSheet: () => setSheetShown(false),
    chatToSupport: () => afterSheet(() => navigation.navigate('SupportCenter')),
    callSupport: () => afterSheet(() => void callPhone(supportPhoneNumber())),
    editProfile: () => navigation.navigate('EditProfile'),
    signIn: () => navigation.navigate('Auth'),
  };
}
