// The first screen: the logo on white while the start-up cycle runs, which this screen starts.
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';
import { startApp } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';

const logo = require('../../assets/images/Monvera_Logo.png');

export const SPLASH_DELAY_MS = 2000;

export function SplashScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setTimeout(() => {
      // The start-up benchmark measures from here to Home.
      if (Platform.OS === 'web') globalThis.performance?.mark?.('START_APP');
      dispatch(startApp());
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '55%', height: 120 },
});
