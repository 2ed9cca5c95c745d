// The root component; the store, managers and navigators mount here as they land.
import { StyleSheet, Text, View } from 'react-native';

import { ToastHost } from '#/foundation/utils';
import { AlertHost } from '#/platform/alert';

export default function App() {
  return (
    <>
      <View style={styles.root} testID="app-root">
        <Text>MonveraTechnical</Text>
      </View>
      <AlertHost />
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
