// The root component: the process-wide settings applied at load and the fixed frame of providers and managers.
import './randomValues';

import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { setAutoFreeze } from 'immer';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
// The root view alone: the library's index brings every gesture handler with it, and in the browser only the
// screens after Home (and Home's banner carousel, which loads with them) use one.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import { navigationRef } from '#/foundation/navigation';
import { initFonts } from '#/foundation/theme';
import { logWarn, setToastLayerSource, ToastHost } from '#/foundation/utils';
import { AlertHost } from '#/platform/alert';
import { afterHomeArrived, loadAfterHome } from '#/screens/afterHomeLoad';
import { registerChat } from '#/store/chat';
import { rootWatcher } from '#/store/session';
import { configureStore, configureWarningFilter, runRootWatcher } from '#/store/store';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';

// The default exports of these three are the managers wired to the store.
import ConnectedGlobalErrorAlertManager from './managers/GlobalErrorAlertManager';
import { ImageViewerModal } from './managers/ImageViewerModal';
import { applyStoredLanguage, LanguageManager } from './managers/LanguageManager';
import ConnectedNotificationManager from './managers/NotificationManager';
import ConnectedSocketIOManager, { SocketIOManager } from './managers/SocketIOManager';
import { RootNavigator } from './navigation/RootNavigator';
import { SplashLogo } from './SplashLogo';

initFonts().catch((error: unknown) => logWarn('Fonts could not be loaded', error));
configureWarningFilter();
// Reducers copy on change and some code mutates the copies it made, so produced states stay writable.
setAutoFreeze(false);
enableScreens();
(console as { disableYellowBox?: boolean }).disableYellowBox = true;
const { store, persistor } = configureStore();

// Routes are opened by name from anywhere; a name that no navigator registers changes nothing.
const reportUnhandled = (action: NavigationAction) =>
  logWarn('No navigator handles', action.type, action.payload);
// The chat's watchers run in every signed-in period, over the one socket manager.
registerChat(SocketIOManager);
runRootWatcher(rootWatcher);
// The toast library comes with the after-Home chunk; a toast asked for before it has (on a screen before Home)
// fetches it.
setToastLayerSource({ load: () => loadAfterHome('ToastLayer'), arrived: afterHomeArrived('ToastLayer') });

// The page keeps the app's title from the web template: most routes have no title of their own (the tabs draw theirs
// in the header), and an empty one would blank the browser's tab.
const PAGE_TITLE = { enabled: false };

// Nothing under the gate draws before the stored language is applied with its texts (they may have to be fetched
// first); the splash's face stays meanwhile.
const applyLanguageOnLift = () => applyStoredLanguage(store.getState().setting.lang);

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <PersistGate persistor={persistor} onBeforeLift={applyLanguageOnLift} loading={<SplashLogo />}>
          <View style={styles.fill} testID="app-root">
            <LanguageManager />
            <ConnectedSocketIOManager />
            <ConnectedGlobalErrorAlertManager />
            <ConnectedNotificationManager />
            <SafeAreaProvider>
              <LoadingOverlay />
              <ImageViewerModal />
              <MenuProvider>
                <NavigationContainer
                  ref={navigationRef}
                  navigationInChildEnabled
                  onUnhandledAction={reportUnhandled}
                  documentTitle={PAGE_TITLE}
                >
                  <RootNavigator />
                </NavigationContainer>
              </MenuProvider>
            </SafeAreaProvider>
          </View>
        </PersistGate>
      </Provider>
      {/* Above everything else, so the web alert and toasts draw over modals and the busy overlay. */}
      <AlertHost />
      <ToastHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
