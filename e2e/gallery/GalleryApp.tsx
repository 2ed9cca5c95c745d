// The gallery's root: the same global hosts the app's root mounts, around a one-screen stack.
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageViewerModal } from '#/app/managers/ImageViewerModal';
import { configureI18n } from '#/foundation/i18n';
import { createStackNavOptions, type HeaderMenuItemIconProps } from '#/foundation/navigation';
import { initFonts, providePictureFilesAfterHome } from '#/foundation/theme';
import { pictureFilesAfterHome } from '#/foundation/theme/pictureFilesAfterHome';
import { AlertHost } from '#/platform/alert';
import { LoadingOverlay } from '#/widgets';

import { GalleryScreen } from './GalleryScreen';
import { galleryEvents } from './galleryEvents';

configureI18n();
void initFonts();
// The widgets here are those of the screens after Home, shown without their chunk: the gallery brings their pictures.
providePictureFilesAfterHome(pictureFilesAfterHome);
// While the overlay covers the page nothing on it can be pressed, so the test hides it through this handle.
(globalThis as { galleryControls?: object }).galleryControls = { hideOverlay: LoadingOverlay.hide };

const Stack = createStackNavigator();

/**
 * Returns a component, not an element. It is called at module level, once per icon; called during
 * a render it would make a new component type each time, and React would remount the icon.
 */
function headerIcon(name: keyof typeof Ionicons.glyphMap) {
  return function HeaderIcon({ tintColor }: HeaderMenuItemIconProps) {
    return <Ionicons name={name} size={22} color={tintColor ?? 'black'} />;
  };
}

/**
 * Built once, outside the component, so the navigator gets the same options object on each render.
 */
const screenOptions = createStackNavOptions({
  title: 'header.product',
  usei18n: true,
  menuItems: [
    { ImageComponent: headerIcon('search'), testID: 'header-search', accessibilityLabel: 'hint.search' },
    {
      ImageComponent: headerIcon('notifications-outline'),
      testID: 'header-notifications',
      accessibilityLabel: 'header.notification',
    },
  ],
  // The event text carries the index handed in, not the testID, so reordering menuItems can change
  // what a test reads.
  onMenuItemSelected: ({ index }) => galleryEvents.emit(`header item ${index}`),
});

/**
 * LoadingOverlay, ImageViewerModal and AlertHost are mounted here once and have no props. The
 * gallery's sections open the first two by calls such as ImageViewerModal.show().
 */
export function GalleryApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill} testID="gallery-root">
          <LoadingOverlay />
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Gallery" component={GalleryScreen} options={screenOptions} />
            </Stack.Navigator>
          </NavigationContainer>
        </View>
        <ImageViewerModal />
      </SafeAreaProvider>
      <AlertHost />
    </GestureHandlerRootView>
  );
}

/**
 * Used on the gesture root and the inner view alike: without flex the page would not fill the
 * window.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
