// The cart tab's state: fetched on each focus and on a pull, the summary, the changes and the way to the checkout.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { NavigationService } from '#/foundation/navigation';
import { AppAlert } from '#/platform/alert';
import { fetchCartList } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

import { useCartActions } from '../ordering/useCartActions';
import { useCartSummary } from '../ordering/useCartSummary';

export function useCart() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.authentication.isAuthenticated);
  const summary = useCartSummary();
  const actions = useCartActions();
  const [refreshing, setRefreshing] = useState(false);

  // useFocusEffect runs its callback again when the function changes, so without useCallback each
  // render would fetch. Signing in while the tab is focused changes a dependency and fetches at
  // once.
  useFocusEffect(
    useCallback(() => {
      if (isAuthenticated) dispatch(fetchCartList());
    }, [dispatch, isAuthenticated]),
  );

  // The spinner goes away on the next frame and does not wait for the answer; new lines appear
  // when the store changes.
  const refresh = () => {
    setRefreshing(true);
    dispatch(fetchCartList());
    requestAnimationFrame(() => setRefreshing(false));
  };

  // Nothing is passed along to the checkout, which reads the selected lines from the same summary
  // hook.
  const checkOut = () => {
    if (summary.cartOrder.length > 0) NavigationService.navigate('ConfirmOrder');
    else AppAlert.alert(t('alert.check-out'), t('alert.please-select-checkout'));
  };

  return { isAuthenticated, ...summary, ...actions, refreshing, refresh, checkOut };
}
