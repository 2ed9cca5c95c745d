// The modal stack over the app: the main stack first, then the sign-in stack, players, searches and chat groups.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { createStackNavOptions } from '#/foundation/navigation';
import { images } from '#/foundation/theme';

import { MainStackNavigator } from './MainStackNavigator';
import { routeTitleKeys } from './routeTitles';
import { lazyScreen, placeholder } from './screens';

const Modal = createStackNavigator();

const AuthScreen = lazyScreen(() => import('#/screens/account/AuthNavigator'));

const mediaOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'rgba(0,0,0,0.7)' },
};

const searchOptions = (name: string): StackNavigationOptions => ({
  ...createStackNavOptions({ title: routeTitleKeys[name], usei18n: true, leftImg: images.icon.close() }),
  headerShown: true,
});

export function ModalNavigator() {
  return (
    <Modal.Navigator initialRouteName="Main" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Modal.Screen name="Main" component={MainStackNavigator} />
      <Modal.Screen name="Auth" component={AuthScreen} />
      <Modal.Screen name="YouTubePlayer" component={placeholder} options={mediaOptions} />
      <Modal.Screen name="PDF" component={placeholder} options={mediaOptions} />
      <Modal.Screen name="Search" component={placeholder} options={searchOptions('Search')} />
      <Modal.Screen name="TrainingSearch" component={placeholder} options={searchOptions('TrainingSearch')} />
      <Modal.Screen
        name="ChatPublicChannelListing"
        component={placeholder}
        options={{
          ...createStackNavOptions({ title: routeTitleKeys.ChatPublicChannelListing, usei18n: true }),
          headerShown: true,
        }}
      />
    </Modal.Navigator>
  );
}
