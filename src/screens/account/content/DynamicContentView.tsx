// A page's content items in a scrolling column, each drawn by the view of its kind; unknown kinds take no room.
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ContentItem } from '#/store/records/content';

import { ImageContentItem } from './ImageContentItem';
import { TextContentItem } from './TextContentItem';
import { TextImageContentItem } from './TextImageContentItem';
import { VideoContentItem } from './VideoContentItem';

const VIEWS: Record<string, ComponentType<{ data: ContentItem }>> = {
  text: TextContentItem,
  image: ImageContentItem,
  video: VideoContentItem,
  youtube: VideoContentItem,
  text_image: TextImageContentItem,
};

export function contentViewFor(kind: string | undefined): ComponentType<{ data: ContentItem }> | null {
  return kind !== undefined && Object.prototype.hasOwnProperty.call(VIEWS, kind) ? VIEWS[kind] : null;
}

export interface DynamicContentViewProps {
  contents: ContentItem[];
  /** Scrolls with the items, above them (a page's heading). */
  header?: ReactNode;
  testID?: string;
}

export function DynamicContentView({ contents, header, testID }: DynamicContentViewProps) {
  return (
    <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
      <ScrollView showsVerticalScrollIndicator={false} testID={testID}>
        {header}
        {contents.map((item, index) => {
          const View_ = contentViewFor(item.content_type);
          // Items have no identity of their own; a page's items are replaced together.
          return View_ ? <View_ key={index} data={item} /> : null;
        })}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
