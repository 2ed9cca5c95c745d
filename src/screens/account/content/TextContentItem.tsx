// A content row of a bold title and an HTML body, each shown only when it has something to show.
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isFalseValue } from '#/foundation/utils/checks';
import { BoldText } from '#/widgets';

import { HtmlText } from './HtmlText';

export interface TextContentItemProps {
  data: { title?: string | null; text?: unknown };
}

function TextContentItemView({ data }: TextContentItemProps) {
  const { width } = useWindowDimensions();
  const { title, text } = data;
  return (
    <View style={styles.row}>
      {!isFalseValue(title) && <BoldText style={styles.title}>{title}</BoldText>}
      {typeof text === 'string' && text !== '' && <HtmlText source={{ html: text }} maxImageWidth={width} />}
    </View>
  );
}

export const TextContentItem = memo(TextContentItemView);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
  title: { marginTop: 8 },
});
