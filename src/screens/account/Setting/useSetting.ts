// The settings' state and actions: the push notification switch and, signed in, the way to the password change.
import { useNavigation } from '@react-navigation/native';

import { setNotificationEnabled } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

export function useSetting() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isNotificationEnabled = useAppSelector((state) => state.setting.isNotificationEnabled);
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  return {
    isNotificationEnabled,
    isAuthenticated,
    // The app core keeps the choice on the phone and switches the push subscription with it.
    onToggleNotification: (enabled: boolean) => {
      dispatch(setNotificationEnabled(enabled));
    },
    openChangePassword: () => navigation.navigate('ChangePassword'),
  };
}
