// The splash's face: the logo centred on white. Kept free of the app's modules, so the boot chunk can draw it
// while the rest of the app still loads.
import { Image, StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '#/foundation/theme';

const logo = require('../assets/images/Monvera_Logo.png');

export function SplashLogo(props: ViewProps) {
  return (
    <View style={styles.screen} {...props}>
      <Image source={logo} style={styles.logo} resizeMode="contain" testID="splash-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '55%', height: 120 },
});
