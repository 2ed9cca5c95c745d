// What a stand-in for a screen not built yet shows: its title, its route's name and the parameters it was opened with.
import { Platform, ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '#/foundation/theme';

import { BoldText } from './BoldText';
import { NormalText } from './NormalText';

export type PlaceholderViewProps = {
  /** Starts the testIDs: `<prefix>-<route name>` on the screen, `<prefix>-title` and `<prefix>-params`. */
  testIDPrefix: string;
  routeName: string;
  title: string;
  params: string;
  backgroundColor: string;
  titleColor: string;
  contentStyle?: StyleProp<ViewStyle>;
};

export function PlaceholderView({
  testIDPrefix,
  routeName,
  title,
  params,
  backgroundColor,
  titleColor,
  contentStyle,
}: PlaceholderViewProps) {
  return (
    <ScrollView
      style={[styles.screen, { backgroundColor }]}
      contentContainerStyle={[styles.content, contentStyle]}
      testID={`${testIDPrefix}-${routeName}`}
    >
      <BoldText style={[styles.title, { color: titleColor }]} testID={`${testIDPrefix}-title`}>
        {title}
      </BoldText>
      <NormalText style={styles.caption}>{routeName}</NormalText>
      <Text style={styles.params} testID={`${testIDPrefix}-params`}>
        {params}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, alignItems: 'center' },
  title: { fontSize: 22, textAlign: 'center' },
  caption: { marginTop: 6, fontSize: 14, color: colors.graylight },
  params: {
    marginTop: 16,
    fontSize: 12,
    color: colors.txt,
    fontFamily: Platform.OS === 'web' ? 'monospace' : undefined,
  },
});
