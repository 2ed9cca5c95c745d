// The overview and about-us tabs: the page's name as a heading over its content items.
import { StyleSheet } from 'react-native';

import type { ContentItem } from '#/store/records/content';
import { BoldText } from '#/widgets';

import { DynamicContentView } from '../content';

export function OverviewTab({ title, data }: { title: string; data: ContentItem[] }) {
  return (
    <DynamicContentView
      contents={data}
      header={<BoldText style={styles.heading}>{title}</BoldText>}
      testID="about-overview-tab"
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
});
