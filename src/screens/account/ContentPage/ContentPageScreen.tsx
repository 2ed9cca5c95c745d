// A served page on a white page: its banner, when it has one, above its content items.
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '#/foundation/theme';
import { AsyncStatusView } from '#/widgets';

import { DynamicContentView } from '../content';
import { useContentPage, type PageCode } from './useContentPage';

/**
 * A served image has no size of its own before it loads, so the banner needs a fixed height to
 * take up any room.
 */
export const BANNER_HEIGHT = 150;

export function ContentPageScreen({ code, testID }: { code: PageCode; testID: string }) {
  // An empty banner address comes back as null, so the && below gives either null or an image, and
  // no bare string ends up inside the view. A change of code makes the hook ask again.
  const { banner, items, pending, failed, retry } = useContentPage(code);
  return (
    <View style={styles.page} testID={testID}>
      <AsyncStatusView isPending={pending} isFail={failed} onRetry={retry}>
        {banner && <Image source={{ uri: banner }} style={styles.banner} testID="content-banner" />}
        <DynamicContentView contents={items} testID={`${testID}-content`} />
      </AsyncStatusView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  banner: { width: '100%', height: BANNER_HEIGHT },
});
