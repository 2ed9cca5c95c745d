// The frame the record rows (video, article, document) share: spacing, centred media, the text column and title.
import { StyleSheet } from 'react-native';

export const rowStyles = StyleSheet.create({
  row: { marginVertical: 8 },
  centre: { alignItems: 'center' },
  texts: { paddingHorizontal: 16 },
  title: { marginTop: 8, fontSize: 16 },
});
