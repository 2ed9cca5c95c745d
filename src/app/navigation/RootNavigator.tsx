// The top of the navigation: the splash while start-up runs, then the language choice or the app.
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense, useEffect } from 'react';

import { pageCard } from '#/foundation/navigation';
import { isFalseValue } from '#/foundation/utils';
import { fetchCartList, fetchUNReadNotication } from '#/store/actions';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import type { RootState } from '#/store/reducers';
import { alreadyLogin } from '#/store/selectors';

import { SplashLogo } from '../SplashLogo';
import { ModalNavigator } from './ModalNavigator';
import { SplashScreen } from './SplashScreen';

// Only a first run asks for the language, so the choice loads when it is shown, behind the splash's face.
const ChooseLanguage = lazy(() =>
  import('./ChooseLanguageScreen').then(({ ChooseLanguageScreen }) => ({ default: ChooseLanguageScreen })),
);

function LanguageChoice() {
  return (
    <Suspense fallback={<SplashLogo testID="language-choice-loading" />}>
      <ChooseLanguage />
    </Suspense>
  );
}

const Root = createStackNavigator();

/**
 * Start-up counts as loading while its data is a false value or while its request is pending, so a
 * second run over existing data brings the splash back as well.
 */
const isStartUpLoading = (state: RootState): boolean =>
  isFalseValue(state.startApp.data) || state.startApp.pending === true;

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(isStartUpLoading);
  const signedIn = useAppSelector(alreadyLogin);
  const hasLanguage = useAppSelector((state) => !isFalseValue(state.setting.lang));

  useEffect(() => {
    if (signedIn && !loading) {
      dispatch(fetchUNReadNotication());
      dispatch(fetchCartList());
    }
  }, [dispatch, loading, signedIn]);

  if (loading) return <SplashScreen />;
  return (
    <Root.Navigator screenOptions={{ ...pageCard, headerShown: false }}>
      {hasLanguage ? (
        <Root.Screen name="Modal" component={ModalNavigator} />
      ) : (
        <Root.Screen name="Lang" component={LanguageChoice} />
      )}
    </Root.Navigator>
  );
}
