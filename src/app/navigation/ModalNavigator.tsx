// The modal stack over the app: the main stack first, then the sign-in stack, players, searches and chat groups.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { createStackNavOptions } from '#/foundation/navigation';
import { images } from '#/foundation/theme';
import { AuthNavigator } from '#/screens/account/AuthNavigator';

import { MainStackNavigator } from './MainStackNavigator';
import { routeTitleKeys } from './routeTitles';
import { placeholder } from './screens';

const Modal = createStackNavigator();

// The whole app already loads as one chunk behind the boot splash. A second lazy chunk here would make the
// web bundler hoist everything the two chunks share into a common chunk that the page loads before its first
// paint, so the sign-in stack rides in the app's chunk.
const AuthScreen = AuthNavigator;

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
