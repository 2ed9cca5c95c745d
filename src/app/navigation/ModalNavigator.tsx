// The modal stack over the app: the main stack first, then the sign-in stack, players, searches and chat groups.
import { createStackNavigator } from '@react-navigation/stack';

import { pageCard } from '#/foundation/navigation';
import { AuthNavigator } from '#/screens/account/AuthNavigator';
import { lazyScreen } from '#/screens/routeKit';
import { modalRoutes, type ModalStackParamList } from '#/screens/routes';

import { MainStackNavigator } from './MainStackNavigator';

const Modal = createStackNavigator<ModalStackParamList>();

export function ModalNavigator() {
  return (
    <Modal.Navigator
      initialRouteName="Main"
      screenOptions={{ ...pageCard, presentation: 'modal', headerShown: false }}
    >
      <Modal.Screen name="Main" component={MainStackNavigator} />
      <Modal.Screen name="Auth" component={AuthNavigator} />
      {modalRoutes.map(({ name, load, options }) => (
        <Modal.Screen key={name} name={name} component={lazyScreen(load)} options={options} />
      ))}
    </Modal.Navigator>
  );
}
