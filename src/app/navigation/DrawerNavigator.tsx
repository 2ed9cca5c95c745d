// The side-menu drawer around the bottom tabs.
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';

import { DrawerContent } from '../drawer/DrawerContent';
import { BottomTabNavigator } from '../tabs/BottomTabNavigator';

const Drawer = createDrawerNavigator();

/**
 * Kept at module level so the drawer gets the same function on each render. The open status is
 * worked out from the drawer's own state and handed down as a plain boolean.
 */
const renderMenu = ({ navigation, state }: DrawerContentComponentProps) => (
  <DrawerContent navigation={navigation} open={getDrawerStatusFromState(state) === 'open'} />
);

/**
 * At full width the menu covers the tabs completely when open.
 */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={renderMenu}
      screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: { width: '100%' } }}
    >
      <Drawer.Screen name="BottomTab" component={BottomTabNavigator} />
    </Drawer.Navigator>
  );
}
