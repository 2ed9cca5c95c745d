// A test build's stand-in for the screens that open the location picker: it opens it and shows what came back.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';
import type { PickedLocation } from '#/store/records/shop';
import { NormalText, SolidButton } from '#/widgets';

export default function LocationPickerCallerScreen() {
  const navigation = useNavigation();
  // Null until the first answer; it disables the change button and leaves both texts blank.
  const [picked, setPicked] = useState<PickedLocation | null>(null);
  // Counts answers apart from the location, so a callback run twice with the same point still
  // shows.
  const [calls, setCalls] = useState(0);
  // Null opens the picker with no starting point, while the change button passes the last answer
  // back in.
  const open = (initialLocation: PickedLocation | null) =>
    navigation.navigate('AddLocation', {
      initialLocation,
      // The callback travels as a route param and runs while this screen is still mounted beneath
      // the picker.
      onGoBack: ({ location }) => {
        setPicked(location);
        // The updater form counts two answers that arrive before a redraw as 2, not 1.
        setCalls((count) => count + 1);
      },
    });
  return (
    <View style={styles.screen}>
      <SolidButton title="Pick a location" onPress={() => open(null)} testID="caller-pick" />
      <SolidButton
        title="Change the location"
        disabled={!picked}
        onPress={() => open(picked)}
        containerStyle={styles.gap}
        testID="caller-change"
      />
      <NormalText testID="caller-address">{picked?.address ?? ''}</NormalText>
      <NormalText testID="caller-point">{picked ? `${picked.latitude},${picked.longitude}` : ''}</NormalText>
      <NormalText testID="caller-calls">{String(calls)}</NormalText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 12, backgroundColor: colors.white },
  gap: { marginTop: 4 },
});
