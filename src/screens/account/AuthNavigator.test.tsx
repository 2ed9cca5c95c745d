/*
 * Mounts the real sign-in stack with the root reducer and checks the colour of the back arrow.
 * Both screens are awaited with findByTestId, because the navigator loads its screens lazily.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { configureI18n } from '#/foundation/i18n';
import { colors } from '#/foundation/theme';
import { rootReducer } from '#/store/reducers';

import { AuthNavigator } from './AuthNavigator';

beforeAll(() => configureI18n());

test('the sign-in headers tint their back arrow in the heading colour', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={legacy_createStore(rootReducer)}>
      <NavigationContainer ref={ref}>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('login-screen');
  // Login is the first route and has nothing to go back to, so a second screen is opened to get a
  // header with a back arrow.
  await act(async () => ref.navigate('Terms'));
  const back = await screen.findByTestId('header-back-image');
  expect(StyleSheet.flatten(back.props.style)).toMatchObject({ tintColor: colors.title.title });
});
